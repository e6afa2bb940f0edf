/*
 * Holds the content of two sheets: one confirms the cancelling of a request, the other takes the
 * parcel's tracking code. Both follow the same path: a ref blocks overlapping calls, the old error
 * is cleared, mpRmaStore does the work, and the outcome becomes either a callback to the parent or
 * an error text in the sheet. Neither closes itself; that is left to the parent's callbacks.
 */
import React, { useRef, useState } from 'react';
import { ActivityIndicator, Pressable, TextInput, View } from 'react-native';

import { RippleButton } from '@/components/Button/RippleButton';
import { AppText } from '@/components/Text/AppText';
import { Colors } from '@/components/theme/Colors';
import { ThemeStyleSheet } from '@/components/theme/styleVariables';
import { mpRmaStore } from '@/stores/mpRmaStore';
import { POST_CODE_LENGTH, postCodeDigits } from '@/stores/rmaPostCode';

/**
 * Shared by the yes button, its spinner and the error texts of both sheets.
 */
const CANCEL_RED = '#ff4d54';

/**
 * onRemove runs after the store has cancelled the request without a failure. onCancel belongs to
 * the no button and means the request is kept.
 */
export interface CancelRequestProps {
  onRemove: () => void;
  onCancel: () => void;
}

/** Asks before the request is cancelled; a refusal is told here and the sheet stays. */
export function CancelRequest({ onRemove, onCancel }: CancelRequestProps) {
  const [error, setError] = useState('');
  const [busy, setBusy] = useState(false);
  // A second press before the redraw must not send a second cancel.
  const running = useRef(false);

  // Sends the cancel and waits for the store's verdict: removeRMA resolves to a failure text, or
  // to something falsy when it worked.
  const confirm = async () => {
    if (running.current) return;
    // Set before the first await, in the same turn as the check above, so a second press finds it
    // already true. The busy state can't do this, as its new value arrives with the next render.
    running.current = true;
    setError('');
    setBusy(true);
    const failure = await mpRmaStore.removeRMA();
    // Released before the outcome is examined, so the customer can press yes again after a
    // refusal.
    running.current = false;
    setBusy(false);
    if (failure) {
      setError(failure);
      return;
    }
    // Comes after the last state update, so the parent is free to unmount the sheet inside this
    // callback.
    onRemove();
    // Refreshes the history without holding up the sheet; void marks the promise as deliberately
    // not awaited.
    void mpRmaStore.getRmaHistory();
  };

  return (
    <View style={styles.sheet} testID="cancel-request">
      <View style={styles.grab} />
      <AppText bold title="لغو درخواست" style={styles.title} />
      <AppText title="آیا از لغو این درخواست مطمئنی؟" style={styles.question} />
      <View style={styles.buttons}>
        <Pressable
          testID="cancel-request-no"
          onPress={onCancel}
          style={[styles.choice, styles.choiceLeft]}
        >
          <AppText medium title="خیر" style={styles.no} />
        </Pressable>
        <Pressable
          testID="cancel-request-yes"
          onPress={() => void confirm()}
          disabled={busy}
          style={styles.choice}
        >
          {busy ? (
            <ActivityIndicator color={CANCEL_RED} testID="cancel-request-busy" />
          ) : (
            <AppText medium title="بله" style={styles.yes} />
          )}
        </Pressable>
      </View>
      {error ? <AppText title={error} style={styles.error} testID="cancel-request-error" /> : null}
    </View>
  );
}

/**
 * postTracking is the code already known, if there is one, and fills the field at the start.
 * onSuccess receives the code from the store's outcome, not the text in the field.
 */
export interface RMAPostTrackModalProps {
  postTracking?: string | null;
  onSuccess: (code: string) => void;
}

/** The parcel's post tracking code: 24 digits, typed in any of the digit sets. */
export function RMAPostTrackModal({ postTracking, onSuccess }: RMAPostTrackModalProps) {
  // The initialiser runs on the first render alone, so a later change of postTracking doesn't
  // overwrite what is being typed. It uses the same postCodeDigits as the typing handler, which
  // keeps the field in one form from the start.
  const [value, setValue] = useState(() => postCodeDigits(postTracking ?? ''));
  const [error, setError] = useState('');
  const [busy, setBusy] = useState(false);
  const running = useRef(false);
  // The length must match exactly: with a required length of 24, a value of 23 digits keeps the
  // confirm button disabled.
  const complete = value.length === POST_CODE_LENGTH;

  // Sends the normalised value. It repeats the completeness check of the button, so an incomplete
  // code isn't sent even if the handler is reached another way.
  const send = async () => {
    if (running.current || !complete) return;
    running.current = true;
    setError('');
    setBusy(true);
    const outcome = await mpRmaStore.sendPostTrackingCode(value);
    running.current = false;
    setBusy(false);
    // On success the sheet hands over and changes nothing more; on failure the typed digits stay
    // in the field, ready to be corrected and sent again.
    if (outcome.ok) onSuccess(outcome.code);
    else setError(outcome.message);
  };

  return (
    <View style={styles.sheet} testID="post-code-sheet">
      <View style={styles.grab} />
      <AppText bold title="کدر رهگیری بسته پستی خود را وارد نمایید" style={styles.title} />
      <TextInput
        testID="post-code-field"
        value={value}
        onChangeText={(typed) => setValue(postCodeDigits(typed))}
        keyboardType="number-pad"
        maxLength={POST_CODE_LENGTH}
        style={styles.field}
        autoFocus
      />
      <RippleButton
        testID="post-code-confirm"
        text="تایید"
        disable={!complete}
        loading={busy}
        onPress={() => void send()}
      />
      {error ? <AppText title={error} style={styles.error} testID="post-code-error" /> : null}
    </View>
  );
}

const styles = ThemeStyleSheet.create({
  sheet: { backgroundColor: Colors.white, paddingHorizontal: 16, paddingBottom: 24 },
  grab: {
    alignSelf: 'center',
    width: 40,
    height: 4,
    borderRadius: 2,
    backgroundColor: Colors.inputStroke,
    marginVertical: 10,
  },
  title: { fontSize: 15, color: Colors.charcoalGrey, textAlign: 'center', marginVertical: 8 },
  question: { fontSize: 13, color: Colors.steelGrey, textAlign: 'center', marginBottom: 16 },
  buttons: { flexDirection: 'row' },
  choice: {
    flex: 1,
    height: 44,
    borderWidth: 1,
    borderColor: Colors.inputStroke,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  choiceLeft: { marginRight: 12 },
  yes: { fontSize: 14, color: CANCEL_RED },
  no: { fontSize: 14, color: Colors.charcoalGrey },
  field: {
    height: 48,
    borderWidth: 1,
    borderColor: Colors.inputStroke,
    borderRadius: 8,
    textAlign: 'center',
    fontSize: 15,
    letterSpacing: 1,
    marginVertical: 16,
    color: Colors.charcoalGrey,
  },
  error: { fontSize: 12, color: CANCEL_RED, textAlign: 'center', marginTop: 12 },
});
