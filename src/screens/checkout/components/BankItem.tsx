import React from 'react';
import { Image, LayoutAnimation, Pressable, View } from 'react-native';

import { AppText } from '@/components/Text/AppText';
import { Colors } from '@/components/theme/Colors';
import { ThemeStyleSheet } from '@/components/theme/styleVariables';
import { enableAnimation } from '@/components/animations';

/** The gateway whose refunds for returned goods are paid as wallet credit. */
export const WALLET_CREDIT_GATEWAY_ID = 500;
export const WALLET_CREDIT_NOTE =
  'در صورت انتخاب این درگاه برای کالای مرجوعی اعتبار کیف پول ولترانو صادر می شود.';

// The wallet-credit note slides in and out with the selection; Android's old renderer animates
// layout changes only once asked.
enableAnimation();

export interface BankItemProps {
  id: number;
  name: string;
  /** The address of the gateway's logo; empty or missing draws no logo. */
  image?: string | null;
  description?: string | null;
  /** Position in the list, from 0. */
  index: number;
  selected: boolean;
  onPress: () => void;
}

/** One online gateway of the payment step. */
export function BankItem({
  id,
  name,
  image,
  description,
  index,
  selected,
  onPress,
}: BankItemProps) {
  const press = () => {
    LayoutAnimation.configureNext(
      LayoutAnimation.create(300, LayoutAnimation.Types.easeInEaseOut, 'opacity'),
    );
    onPress();
  };
  const showNote = selected && id === WALLET_CREDIT_GATEWAY_ID;
  return (
    <View testID={`bank-item-${index}`}>
      <Pressable
        testID={`bank-item-${index}-row`}
        accessibilityRole="radio"
        accessibilityState={{ checked: selected }}
        onPress={press}
        style={[styles.row, selected ? styles.rowSelected : null]}
      >
        <View style={styles.texts}>
          <AppText bold title={name} style={styles.name} />
          {description ? <AppText title={description} style={styles.description} /> : null}
        </View>
        {image ? (
          <Image
            testID={`bank-item-${index}-logo`}
            source={{ uri: image }}
            resizeMode="contain"
            style={styles.logo}
          />
        ) : null}
      </Pressable>
      {showNote ? (
        <AppText
          testID={`bank-item-${index}-note`}
          title={WALLET_CREDIT_NOTE}
          style={styles.note}
        />
      ) : null}
    </View>
  );
}

const styles = ThemeStyleSheet.create({
  row: {
    width: '100%',
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    marginTop: 10,
    padding: 12,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: Colors.lightGrey,
    backgroundColor: Colors.paleGrey,
  },
  rowSelected: { borderColor: '$GREEN_COLOR', backgroundColor: Colors.white },
  texts: { flex: 1, alignItems: 'flex-end' },
  name: { fontSize: 13, color: '$BLACK_TEXT_COLOR' },
  description: { fontSize: 11, color: '$GRAY_TEXT_COLOR', marginTop: 4 },
  logo: { width: 40, height: 40, marginLeft: 10 },
  note: { fontSize: 11, color: '$GREEN_COLOR', marginTop: 6, paddingHorizontal: 4 },
});
