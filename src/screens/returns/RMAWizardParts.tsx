/*
 * Supplies the pieces shared by the return wizard's screens: the step bar, the guide for posting a
 * parcel, and the two result sheets shown after submitting. All of them are drawn from props and
 * constants, with no state or server calls. Moving between steps is left to StepIndicator and the
 * navigation object, while the result sheets report their button through a callback. The postal
 * address comes from config, so it can change without touching the guide.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { RippleButton } from '@/components/Button/RippleButton';
import { AppText } from '@/components/Text/AppText';
import { Colors } from '@/components/theme/Colors';
import { Fonts } from '@/components/theme/Fonts';
import { config } from '@/config';
import type { RmaCreateResult } from '@/models/RmaModels';
import {
  StepIndicator,
  type StepEntry,
  type StepNavigation,
} from '@/screens/checkout/components/StepIndicator';

/**
 * The order and the step numbers both run from 1 to 3 and have to agree with the selectedStep
 * values the stepper accepts. Each route must be a name the navigator knows, since StepIndicator
 * gets nothing else to tell it where a step lives.
 */
export const RMA_STEPS: readonly StepEntry[] = [
  {
    step: 1,
    title: 'انتخاب کالای مرجوعی',
    route: 'Main.Profile.RMA.SubmitDetail',
    imageSrc: require('@/assets/images/RMA/ic_select_product_active.png'),
  },
  {
    step: 2,
    title: 'انتخاب آدرس و شیوه مرجوعی',
    route: 'Main.Profile.RMA.SubmitAddress',
    imageSrc: require('@/assets/images/checkout/shippingInfoHelperIconActive.png'),
  },
  {
    step: 3,
    title: 'جزییات درخواست',
    route: 'Main.Profile.RMA.RequestDetail',
    imageSrc: require('@/assets/images/RMA/ic_request_active.png'),
  },
];

/**
 * selectedStep is limited to the three numbers in RMA_STEPS, so a screen asking for step 4 fails
 * to compile. Add to both when the wizard grows.
 */
export interface RMAStepperProps {
  navigation: StepNavigation;
  selectedStep: 1 | 2 | 3;
}

/** The wizard's three steps; an earlier one takes the customer back to its screen. */
export function RMAStepper({ navigation, selectedStep }: RMAStepperProps) {
  return <StepIndicator data={RMA_STEPS} navigation={navigation} selectedStep={selectedStep} />;
}

/**
 * Loaded once at module level, like the result pictures further down, so a redraw reuses the same
 * image source.
 */
const INFO = require('@/assets/images/profile/ic_info.png');

/**
 * The guide's plain sentences, exported so other modules can refer to the same wording. The third
 * rule isn't here because it changes colour in mid-sentence and has to be built from nested text
 * elements. With as const the texts are readonly.
 */
export const POST_GUIDE_TEXTS = {
  notice:
    'کاربر عزیز، به دلیل خارج بودن شما از منطقه تحت پوشش ولت اکسپرس میباست کالاهای مرجوعی خود را طبق دستور العمل ذکر شده بسته بندی کرده و به آدرس ولترانو ارسال کنید.',
  title: 'دستورالعمل مرجوعی کالا',
  rule1: 'کالا (کالاها) ی خود را در بسته بندی اولیه قرار دهید',
  rule2: 'شماره پیگیری سفارش بر روی بسته پستی نوشته شود',
  addressLabel: 'آدرس ولترانو:',
} as const;

/**
 * A bullet dot beside its text. The text part takes the remaining width, so a long rule wraps next
 * to the dot instead of running under it.
 */
function Rule({ children }: { children: React.ReactNode }) {
  return (
    <View style={styles.rule}>
      <View style={styles.dot} />
      <View style={styles.ruleText}>{children}</View>
    </View>
  );
}

/** How to pack and post a return when no courier comes for it. */
export function RMAPostGuide() {
  // The third rule uses React Native's own Text with nested Text, which flows as a single
  // paragraph and lets the orange parts inherit size and alignment. The spaces inside the quoted
  // orange pieces are needed: they separate those words from their neighbours, as JSX drops the
  // line breaks between the pieces.
  return (
    <View style={styles.guide} testID="rma-post-guide">
      <View style={styles.notice}>
        <Image source={INFO} style={styles.info} />
        <AppText title={POST_GUIDE_TEXTS.notice} style={styles.noticeText} />
      </View>
      <AppText title={POST_GUIDE_TEXTS.title} bold style={styles.guideTitle} />
      <Rule>
        <AppText title={POST_GUIDE_TEXTS.rule1} style={styles.body} />
      </Rule>
      <Rule>
        <AppText title={POST_GUIDE_TEXTS.rule2} style={styles.body} />
      </Rule>
      <Rule>
        <Text style={[styles.body, styles.paragraph]}>
          {'پس از تایید درخواست و ارسال بسته مرجوعی'}
          <Text style={styles.orange}>{' کد رهگیری پست '}</Text>
          {'خود را در'}
          <Text style={styles.orange}>{' بخش پیگیری '}</Text>
          {'درخواست های مرجوعی وارد نمایید.'}
        </Text>
      </Rule>
      <View style={styles.addressStrip}>
        <AppText title={POST_GUIDE_TEXTS.addressLabel} bold style={styles.body} />
        <AppText
          title={config.returnPostalAddress}
          style={[styles.body, styles.address]}
          testID="rma-post-address"
        />
      </View>
    </View>
  );
}

/**
 * The pictures of the two result sheets; both are drawn with the same result style, so they take
 * up equal room.
 */
const SUCCESS = require('@/assets/images/RMA/rma_success.png');
const ERROR = require('@/assets/images/RMA/rma_error.png');

/**
 * The small handle at the top of both result sheets. It is decoration and reacts to no touch.
 */
function GrabBar() {
  return <View style={styles.grab} />;
}

/**
 * reference is the answer to the create call, whose fields may be partly empty. onTrack is the one
 * action the sheet offers; closing and navigating are up to the parent.
 */
export interface RMSubmitSuccessModalProps {
  reference: RmaCreateResult;
  onTrack: () => void;
}

/**
 * Fixes both the order and the labels of the references. The keys are typed against
 * RmaCreateResult, so renaming a field there shows up here as a compile error. A new kind of
 * reference needs one more pair and no change to the sheet.
 */
const REFERENCE_ROWS: [keyof RmaCreateResult, string][] = [
  ['return_reference', 'شناسه مرجوعی'],
  ['change_reference', 'شناسه تعویضی'],
  ['order_reference', 'شناسه سفارش تعویض شده'],
];

/** What the customer sees once the request is in, with its references. */
export function RMSubmitSuccessModal({ reference, onTrack }: RMSubmitSuccessModalProps) {
  // Null, undefined and empty references are treated alike and get no row. With a return_reference
  // of 'R1', a null change_reference and an empty order_reference, one row remains. If all three
  // are empty, the grey box is still drawn, without rows.
  const rows = REFERENCE_ROWS.filter(([key]) => (reference[key] ?? '') !== '');
  return (
    <View style={styles.sheet} testID="rma-submit-success">
      <GrabBar />
      <Image source={SUCCESS} style={styles.result} />
      <AppText title="درخواست مرجوعی شما با موفقیت ثبت شد" bold style={styles.successTitle} />
      <AppText
        title="کارشناسان خدمات پس از خرید، پس از بررسی درخواست شما نتیجه را در بخش درخواست مرجوعی اعلام خواهند کرد"
        style={styles.centred}
      />
      <View style={styles.references}>
        {rows.map(([key, label]) => (
          <View key={key} style={styles.referenceRow} testID={`rma-reference-${key}`}>
            <AppText title={`${label}:`} style={styles.referenceLabel} />
            <AppText title={reference[key] ?? ''} bold style={styles.referenceValue} />
          </View>
        ))}
      </View>
      <RippleButton text="پیگیری درخواست مرجوعی" onPress={onTrack} />
    </View>
  );
}

/**
 * message is shown as given, so it has to be ready for the customer to read. onClose is called by
 * the button.
 */
export interface RMASubmitErrorSheetProps {
  message: string;
  onClose: () => void;
}

/**
 * Mirrors the success sheet in layout, but puts the caller's message where the explanation stands
 * and has no references. The title says that the request failed, and the message carries the
 * particular reason.
 */
export function RMASubmitErrorSheet({ message, onClose }: RMASubmitErrorSheetProps) {
  return (
    <View style={styles.sheet} testID="rma-submit-error">
      <GrabBar />
      <Image source={ERROR} style={styles.result} />
      <AppText title="درخواست مرجوعی شما با خطا مواجه شد" bold style={styles.errorTitle} />
      <AppText title={message} style={styles.centred} testID="rma-submit-error-message" />
      <RippleButton text="فهمیدم" onPress={onClose} />
    </View>
  );
}

/**
 * The paragraph style sets the font and the right-to-left direction itself because it is used on a
 * plain Text, not on AppText. Its direction matters for the mixed pieces of the third rule. The
 * sheet style stretches its children, so the button fills the width, while the handle and the
 * picture opt out by centring themselves.
 */
const styles = StyleSheet.create({
  guide: { backgroundColor: Colors.white, borderRadius: 8, padding: 12, margin: 12 },
  notice: {
    flexDirection: 'row-reverse',
    backgroundColor: '#fff2eb',
    borderRadius: 6,
    padding: 8,
    alignItems: 'flex-start',
  },
  info: { width: 18, height: 18, marginLeft: 8 },
  noticeText: { flex: 1, fontSize: 12, color: Colors.reddishOrange, textAlign: 'right' },
  guideTitle: { fontSize: 14, marginVertical: 10, textAlign: 'right' },
  rule: { flexDirection: 'row-reverse', alignItems: 'flex-start', marginBottom: 8 },
  dot: {
    width: 6,
    height: 6,
    borderRadius: 3,
    backgroundColor: Colors.secondaryText,
    marginTop: 8,
    marginLeft: 8,
  },
  ruleText: { flex: 1 },
  body: { fontSize: 12, color: Colors.secondaryText, textAlign: 'right' },
  orange: { color: Colors.reddishOrange },
  paragraph: { fontFamily: Fonts.regular, writingDirection: 'rtl' },
  addressStrip: {
    flexDirection: 'row-reverse',
    justifyContent: 'center',
    backgroundColor: Colors.whiteThree,
    borderRadius: 6,
    padding: 8,
    marginTop: 6,
  },
  address: { marginRight: 6 },
  sheet: { padding: 20, alignItems: 'stretch' },
  grab: {
    alignSelf: 'center',
    width: 60,
    height: 4,
    borderRadius: 2,
    backgroundColor: Colors.inputStroke,
    marginBottom: 16,
  },
  result: { width: 86.2, height: 86.2, alignSelf: 'center' },
  successTitle: { color: Colors.seaweed, fontSize: 15, textAlign: 'center', marginVertical: 12 },
  errorTitle: { color: '#ff4d54', fontSize: 15, textAlign: 'center', marginVertical: 12 },
  centred: { textAlign: 'center', fontSize: 13, color: Colors.secondaryText, marginBottom: 12 },
  references: { backgroundColor: Colors.whiteThree, borderRadius: 8, padding: 8, marginBottom: 16 },
  referenceRow: {
    flexDirection: 'row-reverse',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 4,
  },
  referenceLabel: { color: Colors.steelGrey, fontSize: 13 },
  referenceValue: { fontSize: 16 },
});
