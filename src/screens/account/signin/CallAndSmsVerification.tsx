import { useFocusEffect } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Keyboard, Pressable, ScrollView, Text, TextInput, View } from 'react-native';

import { NewHeader } from '@/components/Header/NewHeader';
import { openModal } from '@/components/Modal/modalHost';
import { ThemeStyleSheet } from '@/components/theme/styleVariables';
import { DotsAnimation, greenDotsAnimation } from '@/components/animations';
import { ConstantStrings } from '@/components/constants';
import { addSmsListener, removeAllSmsListeners, startSmsRetriever } from '@/platform/smsRetriever';
import { NavigationService } from '@/services/NavigationService';
import { Numbers } from '@/services/Numbers';
import type { ScreenProps } from '@/services/routeTypes';
import { Storage, StorageKeys, type AuthToken } from '@/services/Storage';
import { useStore } from '@/stores/useStore';
import { CodeField } from './CodeField';
import { ResendCodeSheet, type ResendCodeSheetProps, type ResendType } from './ResendCodeSheet';
import { authTexts, signInStyles } from './signInLook';
import {
  CODE_CHECK_DELAY_MS,
  CODE_LENGTH,
  cleanTyped,
  codeAcceptedExit,
  resendLabel,
  startCountdown,
  tickCountdown,
} from './signInRules';
import { reportSignIn } from './signInTracking';
import { codeFromMessage } from './smsCode';

const LOGO = require('@/assets/images/veltranoLogo/veltranoLogo1.png');

export const CODE_TEXTS = {
  title: 'کد تایید ارسال شد',
  introBefore: 'کد تایید 5 رقمی ارسالی به',
  introAfter: 'را وارد کنید',
} as const;

type Props = ScreenProps<'Authentication.CallAndSmsVerification'>;

const accepted = (statusCode: number) => statusCode === 200 || statusCode === 201;

/** The one-time code: signs in (or up) with the number of the Login screen, or proves it. */
export const CallAndSmsVerification = observer(function CallAndSmsVerification({
  navigation,
  route,
}: Props) {
  const { AuthStore } = useStore();
  const { flag, fromProfile, fromCart, ttl } = route.params ?? {};
  const [code, setCode] = useState('');
  const [countdown, setCountdown] = useState(() => startCountdown(ttl));
  const field = useRef<TextInput>(null);
  const checkTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The login token this screen itself stored; a token found stored on focus that is not this
  // one (an older session, one the server has refused) must not carry the customer past Login.
  const storedHere = useRef<string | null>(null);
  const failed = AuthStore.incorrectVerificationCode;

  useEffect(() => {
    const timer = setInterval(() => setCountdown(tickCountdown), 1000);
    return () => {
      clearInterval(timer);
      clearTimeout(checkTimer.current);
    };
  }, []);

  useEffect(() => {
    if (failed) setCode('');
  }, [failed]);

  useFocusEffect(
    useCallback(() => {
      if (fromProfile) return undefined;
      let focused = true;
      void Storage.GetItem<AuthToken>(StorageKeys.token).then((stored) => {
        if (!focused || !stored?.token || stored.token !== storedHere.current) return;
        navigation.pop(2);
      });
      return () => {
        focused = false;
      };
    }, [fromProfile, navigation]),
  );

  const signIn = async (latinCode: string) => {
    try {
      const result = await AuthStore.checkVerificationCode({ code: latinCode });
      Keyboard.dismiss();
      if (!accepted(result.statusCode)) return;
      const stored = await Storage.GetItem<AuthToken>(StorageKeys.token);
      storedHere.current = stored?.token ?? null;
      reportSignIn(result.type, AuthStore.userModel.id_customer);
      const exit = codeAcceptedExit({ flag, fromCart });
      NavigationService.navigate(exit.route, exit.params);
    } catch {
      // A refused code is shown from the store's flag; a failed call by the request client.
    }
  };

  const proveForRecovery = async (latinCode: string) => {
    try {
      await AuthStore.checkRecoveryPasswordVerificationCode({ code: latinCode });
      const exit = codeAcceptedExit({ fromProfile: true, fromCart });
      NavigationService.navigate(exit.route, exit.params);
    } catch {
      // The store shows the refusal.
    }
  };

  const submit = (typed: string) => {
    const latinCode = Numbers.toEnglishDigits(typed);
    if (fromProfile) {
      void proveForRecovery(latinCode);
      return;
    }
    clearTimeout(checkTimer.current);
    checkTimer.current = setTimeout(() => void signIn(latinCode), CODE_CHECK_DELAY_MS);
  };
  // The message listener is set up once; it must reach the submit of the latest render.
  const submitRef = useRef(submit);
  submitRef.current = submit;

  useEffect(() => {
    let heard = false;
    const subscription = addSmsListener((message) => {
      if (heard) return;
      heard = true;
      removeAllSmsListeners();
      const found = codeFromMessage(message);
      if (found) submitRef.current(found);
    });
    void startSmsRetriever();
    return () => subscription.remove();
  }, []);

  const onChangeText = (text: string) => {
    const next = cleanTyped(text, CODE_LENGTH);
    setCode(next);
    if (AuthStore.incorrectVerificationCode)
      AuthStore.setData({ incorrectVerificationCode: false });
    if (next.length === CODE_LENGTH) submit(next);
  };

  const resend = (type: ResendType) => {
    if (fromProfile) {
      AuthStore.requestProfileRecoveryPassword().catch(() => undefined);
      return;
    }
    AuthStore.requestSMSVerification(flag, type).then(
      (data) => setCountdown(startCountdown(data.ttl)),
      // A refused or failed resend leaves the countdown as it was.
      () => undefined,
    );
  };

  const openResendSheet = () =>
    openModal<ResendCodeSheetProps>({
      component: ResendCodeSheet,
      props: { hideHeader: true, onChoose: resend },
    });

  return (
    <View style={signInStyles.screen} testID="screen-Authentication.CallAndSmsVerification">
      <NewHeader withoutBorder onBackPress={() => navigation.pop(1)} />
      <ScrollView contentContainerStyle={signInStyles.content} keyboardShouldPersistTaps="handled">
        <Image source={LOGO} style={signInStyles.logo} resizeMode="contain" />
        <Text style={signInStyles.title}>{CODE_TEXTS.title}</Text>
        <Text style={signInStyles.label} testID="code-intro">
          {`${CODE_TEXTS.introBefore} `}
          <Text style={styles.phone}>{AuthStore.userModel.phone}</Text>
          {` ${CODE_TEXTS.introAfter}`}
        </Text>
        {AuthStore.loading ? (
          <View style={styles.busy} testID="code-busy">
            <DotsAnimation source={greenDotsAnimation} width={55} />
          </View>
        ) : (
          <CodeField ref={field} value={code} onChangeText={onChangeText} error={failed} />
        )}
        {failed ? (
          <Text style={[signInStyles.error, styles.centred]} testID="code-error">
            {AuthStore.incorrectVerificationCodeMessage}
          </Text>
        ) : null}
        <View style={styles.actions}>
          <Pressable
            testID="code-resend"
            accessibilityRole="button"
            onPress={openResendSheet}
            style={styles.resend}
          >
            <Text
              style={[
                styles.resendText,
                { color: countdown.running ? authTexts.placeholder : authTexts.dark },
              ]}
            >
              {resendLabel(countdown)}
            </Text>
          </Pressable>
          <Text
            testID="code-edit-phone"
            accessibilityRole="link"
            style={styles.editPhone}
            onPress={() => NavigationService.navigate('Authentication.Login', { fromCart })}
          >
            {ConstantStrings.editPhone}
          </Text>
        </View>
      </ScrollView>
    </View>
  );
});

const styles = ThemeStyleSheet.create({
  phone: { fontFamily: '$SEMIBOLD_FONT', color: '$BLACK_TEXT_COLOR' },
  busy: { height: 52, alignItems: 'center', justifyContent: 'center', marginVertical: 8 },
  centred: { textAlign: 'center' },
  actions: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: 20,
  },
  resend: {
    backgroundColor: '#F2F2F2',
    borderRadius: 16,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  resendText: { fontFamily: '$ULTRA_REGULAR_FONT', fontSize: 12, writingDirection: 'rtl' },
  editPhone: {
    fontFamily: '$SEMIBOLD_FONT',
    fontSize: 12,
    color: '$GREEN_COLOR',
    writingDirection: 'rtl',
  },
});
