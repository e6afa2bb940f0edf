/*
 * Turns the first item of a block into a list of contact rows under a title and an optional note.
 * Each row takes its text and picture from the fields named in a fixed table, and contactAddress
 * builds the address that a tap passes to openOutsideLink. A contact without a value gets no row,
 * while one whose value yields no address is still shown but cannot be pressed.
 */
import React from 'react';
import { Pressable, View } from 'react-native';

import { pictureAddress } from '@/components/HtmlView/pictureAddress';
import { AppText } from '@/components/Text/AppText';
import { Colors } from '@/components/theme/Colors';
import { ThemeStyleSheet } from '@/components/theme/styleVariables';
import { PictureView } from '@/platform/picture';
import { Numbers } from '@/services/Numbers';
import { openOutsideLink } from '@/services/outsideLinks';
import { firstItem, labelOf, textOf } from '@/screens/home/blockData';

export interface CustomerSupportProps {
  component: { attributes?: unknown };
  testID?: string;
}

/**
 * The order here is the order of the rows. The value and picture entries are field names in the
 * server's item, so their mixed capitals must stay as they are. The const assertion keeps each
 * scheme a literal type, which contactAddress requires.
 */
const CONTACTS = [
  { key: 'phone', value: 'phoneNum', picture: 'phonePic', scheme: 'tel:' },
  { key: 'sms', value: 'smsNum', picture: 'smsPic', scheme: 'sms:' },
  { key: 'email', value: 'Email', picture: 'EmailPic', scheme: 'mailto:' },
] as const;

/**
 * One @ with text on both sides, and none of the characters that would start a query, a path or
 * another scheme: "a@b?subject=x" fails on the question mark.
 */
const EMAIL = /^[^\s@:/?#&]+@[^\s@:/?#&]+$/;

/**
 * The address a contact row hands the system. Numbers keep only their digits (Persian digits
 * read as Latin), so a block cannot smuggle a message body or another scheme into the address.
 */
export function contactAddress(scheme: 'tel:' | 'sms:' | 'mailto:', value: string): string | null {
  if (scheme === 'mailto:') return EMAIL.test(value) ? `mailto:${value}` : null;
  // Digits are converted first because \d matches Latin digits alone; the other way round, Persian
  // digits would be stripped. "۰۲۱-۹۱۰۰۰۰۰۰" becomes "02191000000". A plus sign is kept for
  // international numbers.
  const number = Numbers.toEnglishDigits(value).replace(/[^\d+]/g, '');
  // Without a single digit, as in "+" or plain words, there is nothing to dial, so the answer is
  // null.
  return /\d/.test(number) ? `${scheme}${number}` : null;
}

/** The support contacts: phone, text message and e-mail, each opening its app on a tap. */
export function CustomerSupport({ component, testID = 'customer-support' }: CustomerSupportProps) {
  const item = firstItem(component.attributes);
  if (item === null) return null;
  const note = textOf(item.desc1);
  return (
    <View testID={testID} style={styles.box}>
      <View style={styles.header}>
        {note !== null ? (
          <AppText medium testID={`${testID}-note`} title={note} style={styles.note} />
        ) : (
          <View />
        )}
        <AppText bold title={textOf(item.title) ?? ''} style={styles.title} />
      </View>
      <View style={styles.rows}>
        {CONTACTS.map((contact) => {
          // Numbers may arrive as JSON numbers, which labelOf turns into text; textOf would drop
          // them.
          const value = labelOf(item[contact.value]);
          if (value === null) return null;
          const icon = pictureAddress(item[contact.picture]);
          const address = contactAddress(contact.scheme, value);
          return (
            <Pressable
              key={contact.key}
              testID={`${testID}-${contact.key}`}
              accessibilityRole="link"
              disabled={address === null}
              onPress={() => {
                // The row is already disabled in this case; the check also narrows the type to a
                // string for the call.
                if (address !== null) {
                  void openOutsideLink(address, 'CustomerSupport', { contacts: true });
                }
              }}
              style={styles.row}
            >
              <AppText medium title={value} style={styles.value} />
              {icon !== null ? (
                <PictureView source={icon} contentFit="contain" style={styles.icon} />
              ) : (
                <View style={styles.icon} />
              )}
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * Rows are packed to the right end. The empty view used for a missing picture has the icon's size,
 * so the values stay aligned from row to row.
 */
const styles = ThemeStyleSheet.create({
  box: {
    marginTop: 10,
    backgroundColor: Colors.white,
    borderTopWidth: 1,
    borderTopColor: Colors.inputStroke,
    paddingTop: 16,
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
  },
  note: { fontSize: 10, color: Colors.battleshipGrey },
  title: { fontSize: 13, color: Colors.secondaryText },
  rows: { marginTop: 20 },
  row: {
    height: 50,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    borderBottomWidth: 1,
    borderBottomColor: Colors.whiteThree,
  },
  value: { fontSize: 12, color: Colors.secondaryText },
  icon: { width: 16, height: 16, marginLeft: 8 },
});
