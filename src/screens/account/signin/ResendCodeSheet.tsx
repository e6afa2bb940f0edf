/*
 * Offers the ways to get the code again, plus a cancel button, inside a modal. The sheet keeps no
 * state and requests nothing itself: a choice closes the modal and is handed to the caller through
 * `onChoose`, while cancelling only closes it.
 */
import React from 'react';
import { Image, Pressable, Text, View } from 'react-native';

import { RippleButton } from '@/components/Button/RippleButton';
import { closeModal } from '@/components/Modal/modalHost';
import { ThemeStyleSheet } from '@/components/theme/styleVariables';

const SMS_ICON = require('@/assets/signin/messages.png');
const CALL_ICON = require('@/assets/signin/phone.png');

/**
 * These words also key the row labels and form the row test ids, so another way needs a text in
 * `RESEND_TEXTS`, a place in the list the rows are mapped from, and its own icon, since whatever
 * is not `sms` gets the call icon.
 */
export type ResendType = 'sms' | 'call';

export const RESEND_TEXTS = {
  sms: 'دریافت کد از طریق پیامک',
  call: 'دریافت کد از طریق تماس تلفنی',
  cancel: 'انصراف',
} as const;

export interface ResendCodeSheetProps {
  /**
   * May be left out, in which case a choice simply closes the sheet.
   */
  onChoose?: (type: ResendType) => void;
}

/** How the code comes again: by text message or by a call. */
export function ResendCodeSheet({ onChoose }: ResendCodeSheetProps) {
  const choose = (type: ResendType) => {
    // Closing comes first so that it is aimed at this sheet; after the callback it could hit a
    // modal that `onChoose` had just opened.
    closeModal();
    onChoose?.(type);
  };
  return (
    <View style={styles.sheet} testID="resend-sheet">
      {(['sms', 'call'] as const).map((type) => (
        <Pressable
          key={type}
          testID={`resend-${type}`}
          accessibilityRole="button"
          onPress={() => choose(type)}
          style={styles.row}
        >
          <Text style={styles.rowText}>{RESEND_TEXTS[type]}</Text>
          <Image source={type === 'sms' ? SMS_ICON : CALL_ICON} style={styles.icon} />
        </Pressable>
      ))}
      <RippleButton
        testID="resend-cancel"
        type="outline"
        text={RESEND_TEXTS.cancel}
        backgroundColor="#F2F2F2"
        onPress={closeModal}
        style={styles.cancel}
      />
    </View>
  );
}

const styles = ThemeStyleSheet.create({
  sheet: { paddingHorizontal: 24, paddingTop: 24, paddingBottom: 24, backgroundColor: 'white' },
  row: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingVertical: 14,
    borderBottomWidth: 1,
    borderBottomColor: '#F0F0F0',
  },
  rowText: {
    fontFamily: '$ULTRA_REGULAR_FONT',
    fontSize: 14,
    color: '$BLACK_TEXT_COLOR',
    writingDirection: 'rtl',
    marginRight: 12,
  },
  icon: { width: 24, height: 24 },
  cancel: { marginTop: 20, height: 44, borderRadius: 8, borderWidth: 0 },
});
