/*
 * Shows a form for one national code and passes the typed text to its opener through onSubmit. The
 * sheet sends no request itself: it observes AuthStore for the busy flag and the refusal. The red
 * border needs both a stored refusal and a text unchanged since the last press, so the store's
 * error and the local edited flag are always read together.
 */
import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';
import { Image, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { RippleButton } from '@/components/Button/RippleButton';
import { AppText } from '@/components/Text/AppText';
import { Colors } from '@/components/theme/Colors';
import { Fonts } from '@/components/theme/Fonts';
import { useKeyboardVisible } from '@/services/useKeyboardVisible';
import { useStore } from '@/stores/useStore';
import { profileImages } from './profileImages';

/**
 * Exported so that the tests compare with the same colour the field uses.
 */
export const NATIONAL_CODE_ERROR_BORDER = '#ED4337';
/**
 * Bottom padding while the keyboard is open. It replaces the usual 16, because the later style in
 * the array wins.
 */
const KEYBOARD_ROOM = 280;

export interface NationalCodeSheetProps {
  /** Read by the app-wide sheet: true hides its grab bar. */
  hideHeader?: boolean;
  /**
   * Called by the close mark only; a press on the submit button does not close the sheet from
   * here.
   */
  onClose: () => void;
  /** Given the code exactly as typed; its form is the server's to judge. */
  onSubmit: (code: string) => void;
}

/**
 * Each line is also its React key, so the texts must stay different from one another.
 */
const BULLETS = [
  'دریافت کد ملی برای تمامی فروشگاههای اینترنتی با توجه به مقررات مالیاتی ضروری است.',
  'ولترانو از تمامی اطلاعات کاربری شما همواره محافظت میکند.',
];

/** Asks the member for the national code and hands it to whoever opened the sheet. */
export const NationalCodeSheet = observer(function NationalCodeSheet({
  onClose,
  onSubmit,
}: NationalCodeSheetProps) {
  // The loading flag and the error are read during render inside an observer, so a change of
  // either redraws the sheet.
  const { AuthStore } = useStore();
  // Lives only as long as the sheet is mounted, so a new mounting starts with an empty field.
  const [code, setCode] = useState('');
  // Starts as edited: a refusal from an earlier opening shows only after the next press.
  const [edited, setEdited] = useState(true);
  const { isKeyboardVisible } = useKeyboardVisible();
  // With an error in the store, typing "1" keeps this false, the press makes it true, and the next
  // keystroke makes it false again without touching the store.
  const refused = AuthStore.nationalCodeError !== null && !edited;

  return (
    <View
      style={[styles.body, isKeyboardVisible ? styles.keyboardRoom : null]}
      testID="national-code-sheet"
    >
      <Pressable
        style={styles.close}
        onPress={onClose}
        hitSlop={10}
        accessibilityRole="button"
        testID="national-code-close"
      >
        <Image source={profileImages.sheetClose} style={styles.closeImage} />
      </Pressable>
      <Image source={profileImages.shield} style={styles.shield} />
      <AppText
        bold
        style={styles.title}
        title="برای ساده سازی فرایند خرید، کد ملی خود را وارد کنید"
      />
      <View style={styles.divider} />
      {BULLETS.map((line) => (
        <View key={line} style={styles.bullet}>
          <AppText title="•" style={styles.bulletMark} />
          <AppText title={line} style={styles.bulletText} />
        </View>
      ))}
      <TextInput
        value={code}
        onChangeText={(text) => {
          // The text is kept untrimmed. Only the button's disable test trims, so three blanks
          // count as empty while " 12" is handed on with its blank.
          setCode(text);
          setEdited(true);
        }}
        keyboardType="number-pad"
        placeholder="کد ملی خریدار"
        placeholderTextColor={Colors.brownGrey}
        style={[
          styles.field,
          { borderColor: refused ? NATIONAL_CODE_ERROR_BORDER : Colors.inputStroke },
        ]}
        testID="national-code-field"
      />
      <RippleButton
        text="ثبت کد ملی"
        disable={code.trim() === ''}
        loading={AuthStore.loading}
        onPress={() => {
          // The press marks the text as unedited without waiting for an answer, so a refusal that
          // arrives later shows as soon as the store holds it. An error still in the store from
          // before shows at once.
          onSubmit(code);
          setEdited(false);
        }}
        testID="national-code-submit"
      />
    </View>
  );
});

/**
 * The close mark is positioned absolutely, so it takes no room in the centred column. The rows run
 * in reverse to put the bullet on the right of its Persian text.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: 16, paddingTop: 32, paddingBottom: 16, alignItems: 'center' },
  keyboardRoom: { paddingBottom: KEYBOARD_ROOM },
  close: { position: 'absolute', top: 12, right: 12, padding: 4 },
  closeImage: { width: 20, height: 20 },
  shield: { width: 40, height: 40, marginBottom: 12 },
  title: { fontSize: 14, color: Colors.charcoalGrey, textAlign: 'center', marginBottom: 12 },
  divider: {
    alignSelf: 'stretch',
    height: StyleSheet.hairlineWidth,
    backgroundColor: Colors.silverTwo,
    marginBottom: 12,
  },
  bullet: { alignSelf: 'stretch', flexDirection: 'row-reverse', marginBottom: 6 },
  bulletMark: { color: Colors.brownGrey, marginLeft: 6, fontSize: 12 },
  bulletText: { flex: 1, fontSize: 12, color: Colors.charcoalGrey },
  field: {
    alignSelf: 'stretch',
    height: 48,
    borderWidth: 1,
    borderRadius: 8,
    paddingHorizontal: 12,
    marginTop: 12,
    textAlign: 'right',
    fontFamily: Fonts.regular,
    fontSize: 14,
    color: Colors.charcoalGrey,
  },
});
