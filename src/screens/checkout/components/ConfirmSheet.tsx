import React, { useEffect, useRef, useState, type ReactNode } from 'react';
import { View } from 'react-native';

import { RippleButton } from '@/components/Button/RippleButton';
import { closeModal } from '@/components/Modal/modalHost';
import { AppText } from '@/components/Text/AppText';
import { Colors } from '@/components/theme/Colors';
import { ThemeStyleSheet } from '@/components/theme/styleVariables';
import { ConstantStrings } from '@/components/constants';

export interface SheetAttempt {
  busy: boolean;
  /** Why the last attempt failed; null before any and while one is under way. */
  failure: string | null;
  /** Starts an attempt; false, and nothing starts, while another is under way. */
  begin: () => boolean;
  /**
   * Ends the attempt, with the reason it failed, if it did. False once the sheet has gone: an
   * answer that comes after the customer closed it changes nothing on screen.
   */
  end: (failure?: string | null) => boolean;
}

/** The busy flag and failure line of a sheet whose confirm waits on the server. */
export function useSheetAttempt(): SheetAttempt {
  const [busy, setBusy] = useState(false);
  const [failure, setFailure] = useState<string | null>(null);
  const running = useRef(false);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );
  return {
    busy,
    failure,
    begin: () => {
      if (running.current) return false;
      running.current = true;
      setBusy(true);
      setFailure(null);
      return true;
    },
    end: (reason = null) => {
      running.current = false;
      if (!mounted.current) return false;
      setBusy(false);
      setFailure(reason);
      return true;
    },
  };
}

export interface ConfirmSheetProps {
  /**
   * Names the sheet's parts: `<testID>-sheet`, `-question` (or `-failed` while a failure shows),
   * `-cancel` and `-confirm`.
   */
  testID: string;
  title: string;
  question: string;
  /** Its failure is said in red in place of the question; the sheet stays open for another try. */
  attempt: Pick<SheetAttempt, 'busy' | 'failure'>;
  onConfirm: () => void;
  /**
   * "danger" draws the confirm button as a red outline and lets both buttons share the width,
   * for a sheet whose gentler way out stands below them (`children`).
   */
  tone?: 'primary' | 'danger';
  children?: ReactNode;
}

/** A sheet that asks before something is taken off the cart ("حذف"); cancel closes it. */
export function ConfirmSheet({
  testID,
  title,
  question,
  attempt: { busy, failure },
  onConfirm,
  tone = 'primary',
  children,
}: ConfirmSheetProps) {
  const danger = tone === 'danger';
  return (
    <View style={styles.sheet} testID={`${testID}-sheet`}>
      <AppText bold title={title} style={styles.title} />
      <AppText
        testID={failure ? `${testID}-failed` : `${testID}-question`}
        title={failure ?? question}
        style={[styles.question, failure ? styles.failure : null]}
      />
      {/* Reversed: the first button stands at the right. */}
      <View style={[styles.buttons, danger && styles.wideButtons]}>
        <RippleButton
          testID={`${testID}-cancel`}
          type="outline"
          text={ConstantStrings.cancel}
          onPress={closeModal}
          style={danger ? styles.wideButton : styles.button}
          textStyle={danger ? styles.cancelText : undefined}
        />
        <RippleButton
          testID={`${testID}-confirm`}
          type={danger ? 'outline' : undefined}
          text={ConstantStrings.remove}
          loading={busy}
          onPress={onConfirm}
          style={danger ? [styles.wideButton, styles.dangerButton] : styles.button}
          textStyle={danger ? styles.dangerText : undefined}
        />
      </View>
      {children}
    </View>
  );
}

const styles = ThemeStyleSheet.create({
  sheet: { paddingHorizontal: 16, paddingVertical: 16, alignItems: 'center' },
  title: { fontSize: 16, color: Colors.secondaryText, textAlign: 'center' },
  question: { marginTop: 12, fontSize: 14, color: Colors.charcoalGrey, textAlign: 'center' },
  failure: { color: '$RED_COLOR' },
  buttons: { flexDirection: 'row-reverse', marginTop: 16 },
  wideButtons: { alignSelf: 'stretch' },
  button: { width: 150, marginHorizontal: 6 },
  wideButton: { flex: 1, width: undefined, marginHorizontal: 6 },
  cancelText: { color: Colors.charcoalGrey },
  dangerButton: { borderColor: '$RED_COLOR' },
  dangerText: { color: '$RED_COLOR' },
});
