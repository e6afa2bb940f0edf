import React from 'react';
import { Text, View } from 'react-native';

import { RippleButton } from '@/components/Button/RippleButton';
import { closeModal } from '@/components/Modal/modalHost';
import { Colors, Fonts, ThemeStyleSheet } from '@/components/theme';

export const DELETE_HEADING = 'حذف آدرس ';
export const DELETE_QUESTION = 'از حذف آدرس اطمینان دارید؟';

export interface DeleteAddressAlertProps {
  alias?: string | null;
  /** Called on "حذف"; the caller deletes and closes the sheet. */
  deleteAction: () => void;
  /** The shipping step's cards name the sheet and its "حذف" in their own words. */
  testID?: string;
  confirmTestID?: string;
}

/**
 * The body of the sheet that asks before an address is deleted, from the address book and from
 * the shipping step's address cards alike.
 */
export function DeleteAddressAlert({
  alias,
  deleteAction,
  testID = 'delete-address-alert',
  confirmTestID = 'delete-address-confirm',
}: DeleteAddressAlertProps) {
  return (
    <View style={styles.body} testID={testID}>
      <Text style={styles.heading} testID="delete-address-heading">
        {DELETE_HEADING + (alias ?? '')}
      </Text>
      <Text style={styles.question}>{DELETE_QUESTION}</Text>
      <View style={styles.buttons}>
        <RippleButton
          testID="delete-address-cancel"
          type="outline"
          text="انصراف"
          onPress={closeModal}
          style={[styles.button, styles.cancel]}
          textStyle={styles.cancelText}
        />
        <RippleButton
          testID={confirmTestID}
          text="حذف"
          onPress={deleteAction}
          style={styles.button}
        />
      </View>
    </View>
  );
}

const styles = ThemeStyleSheet.create({
  body: {
    height: 150,
    justifyContent: 'space-evenly',
    alignItems: 'center',
    paddingHorizontal: 16,
  },
  heading: { fontFamily: Fonts.bold, fontSize: 15, color: Colors.black, writingDirection: 'rtl' },
  question: {
    fontFamily: Fonts.regular,
    fontSize: 13,
    color: Colors.black,
    writingDirection: 'rtl',
  },
  buttons: { flexDirection: 'row', justifyContent: 'space-evenly', width: '100%' },
  button: { width: 153, height: 50 },
  cancel: { borderColor: Colors.lightGrey, backgroundColor: 'white' },
  cancelText: { color: Colors.black },
});
