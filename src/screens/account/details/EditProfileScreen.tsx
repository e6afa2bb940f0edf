/*
 * Shows the editable profile form and turns each input into an action for the delegate hook, which
 * holds the state and does the saving. Text passes through a field's rule, where it has one,
 * before it is dispatched, and comes back from state as the input's value. Messages travel the
 * same way in state.error, with the submit entry shown as a banner above the fields. The birthday
 * is picked in a modal calendar that writes to the same state.
 */
import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef } from 'react';
import { Image, ScrollView, View } from 'react-native';

import { RippleButton } from '@/components/Button/RippleButton';
import { Header } from '@/components/Header/Header';
import { Input } from '@/components/Input/Input';
import { closeModal, openModal } from '@/components/Modal/modalHost';
import { SafeView } from '@/components/ScreenWrapper/SafeView';
import { AppText } from '@/components/Text/AppText';
import { ThemeStyleSheet } from '@/components/theme/styleVariables';
import { addBackKeyListener } from '@/platform/backHandler';
import { NavigationService } from '@/services/NavigationService';
import type { ScreenProps } from '@/services/routeTypes';
import { Calendar, type CalendarProps } from './Calendar';
import { GenderRadioGroup, SwitchButton } from './EditProfileParts';
import {
  cardRule,
  ibanRule,
  numberField,
  profileAvatar,
  type EditProfileState,
} from './editProfileRules';
import { useEditProfileDelegate } from './useEditProfileDelegate';

export const EDIT_SCREEN_TEXTS = {
  title: 'ویرایش حساب کاربری',
  personal: 'اطلاعات شخصی',
  sending: 'اطلاعات ارسال',
  bank: 'اطلاعات حساب بانکی',
  newsletter: 'خبرنامه ولترانو را برای من ارسال کنید.',
  gender: 'جنسیت:',
  submit: 'ثبت تغییرات',
  calendarTitle: 'انتخاب تاریخ تولد',
  calendarButton: 'تایید',
  defaultBirthday: '1370-06-30',
} as const;

/**
 * Leaves the keys whose state can be shown and edited as text. The excluded ones have their own
 * controls or are not inputs, so passing one to field or set is a type error.
 */
type TextField = Exclude<
  keyof EditProfileState,
  'error' | 'submitLoading' | 'newsletter' | 'id_gender'
>;

/** The member's own data, checked here and saved in one request. */
export function EditProfileScreen({
  route,
  navigation,
}: ScreenProps<'Main.Profile.ProfileDetail.EditProfile'>) {
  const { state, dispatch, submitEditProfile } = useEditProfileDelegate();
  const scrollRef = useRef<ScrollView>(null);
  const fromWelcome = route.params?.prevPage === 'welcome';

  // Shared by the header arrow and the device's back key, so both leave by the same route.
  const back = useCallback(() => {
    // Back from a sign-in's welcome screen goes to the tab, not into the finished sign-in.
    if (fromWelcome) NavigationService.navigate('Profile');
    else navigation.goBack();
  }, [fromWelcome, navigation]);

  // The inner useCallback matters: the focus effect runs again whenever it gets a new function, so
  // an inline one would remove and add the listener on every render.
  useFocusEffect(
    useCallback(() => {
      const subscription = addBackKeyListener(() => {
        back();
        // By React Native's convention true marks the press as handled, which keeps the default
        // back action from running on top of this one.
        return true;
      });
      // Removed on losing focus as well as on unmounting, so this screen does not answer the back
      // key while another one is in front.
      return () => subscription.remove();
    }, [back]),
  );

  const banner = state.error.submit;
  // Remembers whether a banner was already showing. The form jumps to the top when a banner
  // appears, since the submit button may be pressed far below it, but a mere change of its text
  // leaves the scroll position alone. Once the banner has gone, the next one scrolls again.
  const hadBanner = useRef(false);
  useEffect(() => {
    if (banner && !hadBanner.current) scrollRef.current?.scrollTo({ y: 0, animated: false });
    hadBanner.current = Boolean(banner);
  }, [banner]);

  // Stores the value and, when asked, sends a second action without a payload for that field's
  // message. The message then need not wait for the next submit to disappear.
  const set = (field: TextField, value: string, clearsError = false) => {
    dispatch({ type: field, payload: value });
    if (clearsError) dispatch({ type: `error.${field}` });
  };

  // The fallback uses || because an unset birthday may be an empty string, which ?? would let
  // through. Opening the picker changes nothing in the form; only a confirmed date does.
  const pickBirthday = () => {
    openModal<CalendarProps>({
      component: Calendar,
      props: {
        defaultDate: state.birthday || EDIT_SCREEN_TEXTS.defaultBirthday,
        title: EDIT_SCREEN_TEXTS.calendarTitle,
        buttonText: EDIT_SCREEN_TEXTS.calendarButton,
        // Calendar does not close itself and stays busy after confirming, so closeModal has to be
        // called here.
        onPress: (date) => {
          dispatch({ type: 'birthday', payload: date });
          dispatch({ type: 'error.birthday' });
          closeModal();
        },
      },
    });
  };

  // The options are spread last so that a caller can replace the default onChangeText. That
  // default stores the raw text and sends no action for the error.
  const field = (
    name: TextField,
    title: string,
    options: Partial<React.ComponentProps<typeof Input>> = {},
  ) => (
    <Input
      type="placeholderAnimation"
      testID={`edit-${name}`}
      inputTitle={title}
      value={state[name]}
      errorMessage={state.error[name]}
      onChangeText={(text) => set(name, text)}
      {...options}
    />
  );

  // Follows the gender currently chosen in the form, so the picture changes before anything is
  // saved. Where there is no picture for the id, the image is left out.
  const avatar = profileAvatar(state.id_gender);

  return (
    <SafeView backgroundColor="#F6F6F6" testID="edit-profile">
      <Header centerText={EDIT_SCREEN_TEXTS.title} leftIcon="arrow-left-1" leftPress={back} />
      <ScrollView
        ref={scrollRef}
        testID="edit-profile-scroll"
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        <AppText bold title={EDIT_SCREEN_TEXTS.personal} style={styles.section} />
        {banner ? (
          <View style={styles.banner} testID="edit-profile-banner">
            <AppText title={banner} style={styles.bannerText} />
          </View>
        ) : null}
        <View style={styles.block}>
          {avatar !== undefined ? (
            <Image
              source={avatar}
              style={styles.avatar}
              testID={`edit-avatar-${state.id_gender}`}
            />
          ) : null}
          {field('firstname', 'نام', { onChangeText: (text) => set('firstname', text, true) })}
          {field('lastname', 'نام خانوادگی', {
            onChangeText: (text) => set('lastname', text, true),
          })}
          {field('national_code', 'کد ملی', {
            keyboardType: 'number-pad',
            maxLength: 10,
            // The rule is applied before storing, and the input shows the stored value, so the
            // user sees what numberField returned and not the raw keystrokes.
            onChangeText: (text) => set('national_code', numberField(text), true),
          })}
          {field('email', 'ایمیل', { keyboardType: 'email-address' })}
          <Input
            type="selectable"
            testID="edit-birthday"
            inputTitle="تاریخ تولد"
            value={state.birthday}
            errorMessage={state.error.birthday}
            onPress={pickBirthday}
          />
          {field('height', '(cm) قد', {
            keyboardType: 'numeric',
            maxLength: 3,
            // clearsError is left out here and for the weight, so typing sends no action to remove
            // a message under these fields.
            onChangeText: (text) => set('height', numberField(text)),
          })}
          {field('weight', '(kg) وزن', {
            keyboardType: 'numeric',
            maxLength: 3,
            onChangeText: (text) => set('weight', numberField(text)),
          })}
          <View style={styles.genderRow}>
            <GenderRadioGroup
              selected={state.id_gender}
              onSelect={(id) => dispatch({ type: 'id_gender', payload: id })}
            />
            <AppText title={EDIT_SCREEN_TEXTS.gender} style={styles.genderLabel} />
          </View>
        </View>
        <AppText bold title={EDIT_SCREEN_TEXTS.sending} style={styles.section} />
        <View style={styles.block}>{field('phone', 'شماره تلفن همراه', { editable: false })}</View>
        <AppText bold title={EDIT_SCREEN_TEXTS.bank} style={styles.section} />
        <View style={styles.block}>
          {field('card_number', 'شماره کارت', {
            keyboardType: 'number-pad',
            maxLength: 19,
            // As the input is bound to state, cardRule's result replaces the typed text at once;
            // card_iban works the same way with ibanRule.
            onChangeText: (text) => set('card_number', cardRule(text)),
          })}
          {field('card_iban', 'شماره شبا', {
            keyboardType: 'number-pad',
            maxLength: 32,
            onChangeText: (text) => set('card_iban', ibanRule(text)),
          })}
        </View>
        <View style={[styles.block, styles.newsletterRow]}>
          <SwitchButton
            testID="edit-newsletter"
            value={state.newsletter === 1}
            onValueChange={() =>
              dispatch({ type: 'newsletter', payload: state.newsletter === 1 ? 0 : 1 })
            }
          />
          <AppText title={EDIT_SCREEN_TEXTS.newsletter} style={styles.newsletterText} />
        </View>
      </ScrollView>
      <View style={styles.foot}>
        <RippleButton
          testID="edit-profile-submit"
          text={EDIT_SCREEN_TEXTS.submit}
          loading={state.submitLoading}
          onPress={() => void submitEditProfile()}
        />
      </View>
    </SafeView>
  );
}

/**
 * The foot style belongs to a view placed after the ScrollView, so the submit button stays in
 * place while the form scrolls.
 */
const styles = ThemeStyleSheet.create({
  content: { padding: 16, paddingBottom: 32 },
  section: { fontSize: 14, textAlign: 'right', marginTop: 12, marginBottom: 8 },
  banner: {
    backgroundColor: '#fdecec',
    borderColor: '$RED_COLOR',
    borderWidth: 1,
    borderRadius: 8,
    padding: 10,
    marginBottom: 8,
  },
  bannerText: { color: '$RED_COLOR', fontSize: 12, textAlign: 'right', lineHeight: 22 },
  block: { backgroundColor: 'white', borderRadius: 10, padding: 12, marginBottom: 8 },
  avatar: { width: 70, height: 70, borderRadius: 35, alignSelf: 'center', marginBottom: 12 },
  genderRow: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    marginTop: 8,
  },
  genderLabel: { fontSize: 13 },
  newsletterRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  newsletterText: { fontSize: 12, flex: 1, textAlign: 'right', marginLeft: 10 },
  foot: { padding: 12, backgroundColor: 'white' },
});
