/*
 * Keeps the two typed names, a message for each and the loading state, and saves the names through
 * AuthStore. A submit goes through the local check first, then the request; success closes the
 * modal, while a failure leaves it open with the names still typed. The button and the last
 * field's return key share one submit path, so the same checks and the same guard apply to both.
 */
import React, { useRef, useState } from 'react';
import { View, type TextInput } from 'react-native';

import { RippleButton } from '@/components/Button/RippleButton';
import { Input } from '@/components/Input/Input';
import { closeModal } from '@/components/Modal/modalHost';
import { AppText } from '@/components/Text/AppText';
import { ThemeStyleSheet } from '@/components/theme/styleVariables';
import { useKeyboardVisible } from '@/services/useKeyboardVisible';
import { AuthStore } from '@/stores/AuthStore';
import { fieldMessage, fullNameErrors, type FullNameErrors } from './pickupRules';
import { PickupTexts } from './pickupTexts';

const NO_ERRORS: FullNameErrors = { firstname: '', lastname: '' };

/**
 * Asks a customer without a name on record for one before a pick-up point can be chosen; the
 * point they tapped stays unchosen, so the next tap is theirs to make with the name in place.
 */
export function FullNameRequiredModal() {
  const [firstname, setFirstname] = useState('');
  const [lastname, setLastname] = useState('');
  const [errors, setErrors] = useState<FullNameErrors>(NO_ERRORS);
  const [loading, setLoading] = useState(false);
  // The button's own loading state arrives a draw late; a second quick press must not send twice.
  const busy = useRef(false);
  // Lets the return key of the first field move the cursor to the last name without closing the
  // form.
  const lastNameField = useRef<TextInput | null>(null);
  const { isKeyboardVisible } = useKeyboardVisible();

  const submit = async () => {
    if (busy.current) return;
    const problems = fullNameErrors(firstname, lastname);
    // Set even when both are empty, so messages from an earlier try disappear before the request
    // starts.
    setErrors(problems);
    if (problems.firstname || problems.lastname) return;
    busy.current = true;
    setLoading(true);
    try {
      // The names are trimmed here because the state keeps them exactly as typed. Closing comes
      // after the await, so a rejected save skips it.
      await AuthStore.setFullName(firstname.trim(), lastname.trim());
      closeModal();
    } catch (reason: unknown) {
      // A rejection is read as an object keyed by field name. Both messages are replaced together,
      // so an answer naming only lastname cannot leave an old one under the first name; a
      // rejection that is no object changes neither.
      if (typeof reason === 'object' && reason !== null) {
        const fields = reason as Record<string, unknown>;
        setErrors({
          firstname: fieldMessage(fields.firstname),
          lastname: fieldMessage(fields.lastname),
        });
      }
    } finally {
      // Released after success and failure alike; otherwise one failed save would block every
      // later try.
      busy.current = false;
      setLoading(false);
    }
  };

  return (
    <View
      testID="full-name-sheet"
      style={[styles.content, { height: isKeyboardVisible ? 650 : 300 }]}
    >
      <AppText
        medium
        style={styles.title}
        title={`${PickupTexts.fullNameLine1}\n${PickupTexts.fullNameLine2}`}
      />
      <Input
        type="placeholderAnimation"
        testID="full-name-first"
        inputTitle={PickupTexts.firstName}
        value={firstname}
        onChangeText={setFirstname}
        returnKeyType="next"
        onSubmitEditing={() => lastNameField.current?.focus()}
        errorMessage={errors.firstname}
      />
      <Input
        type="placeholderAnimation"
        testID="full-name-last"
        inputTitle={PickupTexts.lastName}
        value={lastname}
        onChangeText={setLastname}
        inputRef={lastNameField}
        onSubmitEditing={() => void submit()}
        errorMessage={errors.lastname}
      />
      <RippleButton
        testID="full-name-submit"
        text={PickupTexts.fullNameSubmit}
        loading={loading}
        onPress={() => void submit()}
        style={styles.button}
      />
    </View>
  );
}

const styles = ThemeStyleSheet.create({
  content: { width: '100%', paddingHorizontal: 16 },
  title: { textAlign: 'center', fontSize: 14, lineHeight: 24, marginBottom: 20 },
  button: { width: '100%', marginTop: 8 },
});
