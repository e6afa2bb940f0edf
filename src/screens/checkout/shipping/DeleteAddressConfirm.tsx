/*
 * Shows the body of a delete confirmation: a title carrying the address alias, a question, and two
 * buttons side by side. Cancel goes straight to closeModal, while the other button only runs
 * deleteAction.
 */
import React from 'react';
import { View } from 'react-native';

import { AppText, Colors, RippleButton, ThemeStyleSheet, closeModal } from '@/components';

export interface DeleteAddressConfirmProps {
  /**
   * Null and undefined both become an empty string in the title, so it never prints "null" or
   * "undefined".
   */
  alias?: string | null;
  deleteAction: () => void;
}

/** Asks before an address card's address is deleted; the caller deletes and closes the sheet. */
export function DeleteAddressConfirm({ alias, deleteAction }: DeleteAddressConfirmProps) {
  return (
    <View style={styles.body} testID="delete-address-confirm">
      <AppText bold title={`حذف آدرس ${alias ?? ''}`} style={styles.title} />
      <AppText title="از حذف آدرس اطمینان دارید؟" style={styles.question} />
      <View style={styles.row}>
        <RippleButton
          testID="delete-address-cancel"
          type="public"
          text="انصراف"
          onPress={closeModal}
          style={styles.button}
        />
        <RippleButton
          testID="delete-address-yes"
          text="حذف"
          onPress={deleteAction}
          style={styles.button}
        />
      </View>
    </View>
  );
}

/**
 * As written, the two buttons take 330 of width together: 2 × (153 + 6 + 6).
 */
const styles = ThemeStyleSheet.create({
  body: { height: 150, width: '100%', justifyContent: 'space-evenly', alignItems: 'center' },
  title: { fontSize: 14, color: Colors.charcoalGrey, textAlign: 'center' },
  question: { fontSize: 13, color: Colors.charcoalGrey, textAlign: 'center' },
  row: { flexDirection: 'row', justifyContent: 'center' },
  button: { width: 153, height: 50, marginHorizontal: 6 },
});
