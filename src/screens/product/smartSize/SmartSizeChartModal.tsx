/*
 * Runs the smart size wizard in the app-wide sheet: it collects height and weight, asks the
 * body-form questions still open, saves the profile and shows the suggested sizes or the refusal.
 * A load at opening yields a WizardStart, which apply turns into local state; from then on one
 * page number decides which step is drawn. Answers and the computed size live on the product's
 * chart in the store, so the observer components redraw when the chart changes. Finishing a pass
 * saves the profile before asking for a size, and a retry removes the profile before loading
 * again. Steps that resume after a wait check a live flag before they touch state.
 */
import { observer } from 'mobx-react-lite';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard, Pressable, Text, View, useWindowDimensions } from 'react-native';

import { RippleButton } from '@/components/Button';
import { Input } from '@/components/Input';
import { closeModal } from '@/components/Modal/modalHost';
import { AppText } from '@/components/Text';
import { DotsAnimation, greenDotsAnimation } from '@/components/animations';
import { Colors, Icon, ThemeStyleSheet } from '@/components/theme';
import { PictureView } from '@/platform/picture';
import { NavigationService } from '@/services/NavigationService';
import { useKeyboardVisible } from '@/services/useKeyboardVisible';
import { AuthStore } from '@/stores/AuthStore';
import { MPPdpStore } from '@/stores/MPPdpStore';
import type { SmartSizeChartType } from '@/stores/SmartSizeChart';
import { showPdpSnackbar } from '../pdpSnackbar';
import { loadSmartSizeProfile, type WizardStart } from './loadSmartSizeProfile';
import {
  MEASURE_MAX_LENGTH,
  NEXT_QUESTION_DELAY_MS,
  SmartSizeTexts,
  clearedOptions,
  measureProblem,
  measuresFilled,
  profileBody,
} from './smartSizeRules';

/**
 * The close button takes its test id from the given one plus "-close", so "smart-size-result"
 * gives "smart-size-result-close". Closing goes straight to the modal host; the wizard's own state
 * is not told.
 */
function CaptionRow({ title, testID }: { title: string; testID: string }) {
  return (
    <View style={styles.caption}>
      <Pressable
        testID={`${testID}-close`}
        accessibilityRole="button"
        accessibilityLabel="بستن"
        hitSlop={10}
        onPress={closeModal}
      >
        <Icon name="Cancel" size={16} color={Colors.brownGrey} />
      </Pressable>
      <AppText title={title} style={styles.captionText} />
    </View>
  );
}

/**
 * The option holds no state of its own: the tick and the thicker border follow `chosen`, which the
 * question page works out from the chart.
 */
export interface BodyFormOptionProps {
  imageUrl: string;
  chosen: boolean;
  onPress: () => void;
  testID: string;
}

/** One picture answer of a body-form question. */
export function BodyFormOption({ imageUrl, chosen, onPress, testID }: BodyFormOptionProps) {
  const window = useWindowDimensions();
  // Each picture takes a quarter of the window and is 1.2 times as tall: a 400-wide window gives
  // 100 by 120. The hook makes the size follow a rotation.
  const width = window.width / 4;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="radio"
      aria-checked={chosen}
      onPress={onPress}
      style={[styles.option, { width, height: width * 1.2 }, chosen ? styles.chosenOption : null]}
    >
      <PictureView source={{ uri: imageUrl }} contentFit="cover" style={styles.fill} />
      <View style={styles.optionMark}>
        {chosen ? <Icon name="Check" size={10} color={Colors.seaweed} /> : null}
      </View>
    </Pressable>
  );
}

interface BodyFormStepProps {
  chart: SmartSizeChartType;
  question: string;
  /**
   * `position` is the option's index in the product's own list, not its place on screen, which is
   * reversed.
   */
  onChoose: (position: number, key: string) => void;
}

/**
 * Must stay an observer: a choice is written to the chart by the wizard, and this page learns of
 * it by reading `selectedOptions` while it renders.
 */
export const BodyFormStep = observer(function BodyFormStep({
  chart,
  question,
  onChoose,
}: BodyFormStepProps) {
  const params = chart.productParams;
  const caption = params?.param_list_new[question];
  // A question without an entry in the parameters map yields an empty list, so the page shows its
  // caption and no pictures.
  const options = params?.parameters.get(question) ?? [];
  // -1 matches no position, so nothing is ticked. It stands both for a question with no entry and
  // for one that clearedOptions has reset.
  const chosen = chart.selectedOptions?.[question]?.selectedIndex ?? -1;
  return (
    <View style={styles.page} testID={`smart-size-question-${question}`}>
      <CaptionRow title={SmartSizeTexts.bodyFormTitle} testID="smart-size-question" />
      <AppText title={typeof caption === 'string' ? caption : ''} style={styles.question} />
      {/* Right to left: the first option stands at the right. */}
      <View style={styles.options}>
        {options
          .map((option, position) => ({ option, position }))
          .reverse()
          .map(({ option, position }) => (
            <BodyFormOption
              key={`${option.key}-${position}`}
              imageUrl={option.image_url}
              chosen={chosen === position}
              onPress={() => onChoose(position, option.key)}
              testID={`smart-size-option-${question}-${position}`}
            />
          ))}
      </View>
    </View>
  );
});

interface SmartSizeResultProps {
  chart: SmartSizeChartType;
  onRetry: () => void;
}

/**
 * Reads the outcome from the chart instead of taking it as props. The suggestion and the refusal
 * are tested separately, so both boxes can appear when the chart holds both.
 */
export const SmartSizeResult = observer(function SmartSizeResult({
  chart,
  onRetry,
}: SmartSizeResultProps) {
  const size = chart.calculatedSize;
  // With neither a size nor the bad-data flag there is no outcome to word, so a bare page is
  // drawn.
  if (!size && !chart.badData) return <View style={styles.page} testID="smart-size-result-empty" />;
  // The refusal box needs the flag and a non-empty text together. A set flag with a null or empty
  // error gives null here, and the page then shows the fit note and the buttons without the box.
  const refusal = chart.badData && (chart.badDataError ?? '') !== '' ? chart.badDataError : null;
  return (
    <View style={styles.page} testID="smart-size-result">
      <CaptionRow title={SmartSizeTexts.resultTitle} testID="smart-size-result" />
      {size ? (
        <View style={[styles.box, styles.goodBox]} testID="smart-size-suggestion">
          <View style={styles.badgeHolder}>
            <View style={[styles.badge, styles.goodBadge]}>
              <Icon name="Check" size={12} color="white" />
            </View>
          </View>
          <Text style={[styles.boxText, styles.face]}>
            {`${SmartSizeTexts.firstSuggestion} `}
            <Text style={styles.size}>{size.size}</Text>
          </Text>
        </View>
      ) : null}
      {size ? (
        <AppText
          title={`${SmartSizeTexts.secondSuggestion} ${size.alt_size}`}
          style={styles.second}
        />
      ) : null}
      <AppText title={SmartSizeTexts.fitNote} style={styles.fitNote} />
      {refusal !== null ? (
        <>
          <View style={[styles.box, styles.badBox]} testID="smart-size-not-found">
            <View style={styles.badgeHolder}>
              <View style={[styles.badge, styles.badBadge]}>
                <Icon name="Cancel" size={10} color="white" />
              </View>
            </View>
            <AppText title={SmartSizeTexts.notFound} style={styles.boxText} />
          </View>
          <AppText title={refusal} style={styles.second} />
        </>
      ) : null}
      <View style={styles.buttons}>
        <RippleButton
          type="outlined"
          text={SmartSizeTexts.tryAgain}
          leftIcon="Refresh-Register"
          onPress={onRetry}
          style={styles.button}
          testID="smart-size-retry"
        />
        <RippleButton
          type="general"
          text={SmartSizeTexts.continueShopping}
          onPress={closeModal}
          style={styles.button}
          testID="smart-size-continue"
        />
      </View>
    </View>
  );
});

/**
 * Everything typed is owned by the wizard, so the values survive when this page is unmounted for a
 * question and drawn again after a refused save.
 */
interface MeasuresPageProps {
  /**
   * A number when it came from the saved profile, text once the customer has typed; the inputs
   * receive it through String().
   */
  height: string | number;
  weight: string | number;
  onHeight: (text: string) => void;
  onWeight: (text: string) => void;
  errors: { height: string | null; weight: string | null };
  /**
   * The server's refusal of the whole profile, apart from the per-field texts in `errors`; null
   * hides the line.
   */
  saveError: string | null;
  busy: boolean;
  onNext: () => void;
}

function MeasuresPage({
  height,
  weight,
  onHeight,
  onWeight,
  errors,
  saveError,
  busy,
  onNext,
}: MeasuresPageProps) {
  // Counts characters only: "17" and "65" light the button, "5" leaves it grey. Digits and limits
  // are checked later, in onNext. The colour follows this flag alone, so a busy button keeps its
  // green while its presses are disabled.
  const enabled = measuresFilled(height, weight);
  return (
    <View style={styles.page} testID="smart-size-measures">
      <CaptionRow title={SmartSizeTexts.measuresTitle} testID="smart-size-measures" />
      <Input
        type="placeholderAnimation"
        placeholder={SmartSizeTexts.height}
        value={String(height)}
        onChangeText={onHeight}
        keyboardType="numeric"
        maxLength={MEASURE_MAX_LENGTH}
        errorMessage={errors.height}
        testID="smart-size-height"
      />
      <Input
        type="placeholderAnimation"
        placeholder={SmartSizeTexts.weight}
        value={String(weight)}
        onChangeText={onWeight}
        keyboardType="numeric"
        maxLength={MEASURE_MAX_LENGTH}
        errorMessage={errors.weight}
        testID="smart-size-weight"
      />
      {saveError !== null ? (
        <AppText title={saveError} style={styles.saveError} testID="smart-size-save-error" />
      ) : null}
      <Pressable
        testID="smart-size-next"
        accessibilityRole="button"
        aria-disabled={!enabled || busy}
        disabled={!enabled || busy}
        onPress={onNext}
        style={[styles.next, enabled ? styles.nextOn : styles.nextOff]}
      >
        <Icon name="arrow-left-1" size={14} color="white" />
        <AppText title={SmartSizeTexts.toBodyForms} style={styles.nextText} />
      </Pressable>
    </View>
  );
}

function SignInPrompt() {
  return (
    <View style={styles.prompt} testID="smart-size-sign-in">
      <AppText title={SmartSizeTexts.signInTitle} style={styles.promptTitle} />
      <AppText title={SmartSizeTexts.signInNote} style={styles.promptNote} />
      <RippleButton
        type="general"
        text={SmartSizeTexts.signIn}
        onPress={() => {
          // The sheet belongs to the whole app and not to this screen, so it is closed explicitly
          // before the login screen is opened.
          closeModal();
          NavigationService.navigate('Authentication.Login');
        }}
        style={styles.promptButton}
        testID="smart-size-sign-in-button"
      />
    </View>
  );
}

type Measures = { height: string | number; weight: string | number };

/**
 * The smart size wizard in the app-wide sheet: height and weight, one page per body-form
 * question, then two suggested sizes. It works on the size chart of the product on show.
 */
export const SmartSizeChartModal = observer(function SmartSizeChartModal() {
  const entry = MPPdpStore.currentStack;
  const chart = entry?.smartSizeChart;
  // May be undefined while the entry has no product; it is handed on as it is to the load and to
  // the size request.
  const productId = entry?.product?.id_product;
  const { isKeyboardVisible } = useKeyboardVisible();
  // Starts true so that the dots cover the time before the load answers. Otherwise the sign-in
  // prompt would show first, as `signedIn` starts false.
  const [loading, setLoading] = useState(true);
  const [signedIn, setSignedIn] = useState(false);
  // Page 0 asks the measures, pages 1 to n the n remaining questions, and n + 1 is the result.
  // With three questions the result is page 4.
  const [page, setPage] = useState(0);
  const [measures, setMeasures] = useState<Measures>({ height: '', weight: '' });
  // The questions this pass asks, in order. The load leaves out those the saved profile already
  // answers, so this can be shorter than the product's list, or empty.
  const [remaining, setRemaining] = useState<string[]>([]);
  const [errors, setErrors] = useState<{ height: string | null; weight: string | null }>({
    height: null,
    weight: null,
  });
  const [saveError, setSaveError] = useState<string | null>(null);
  const [busy, setBusy] = useState(false);
  // A ref rather than state, because promise and timer callbacks made in an earlier render must
  // see the current value, and changing it needs no redraw.
  const live = useRef(true);
  const nextTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // The outer function does nothing on mount; the returned one runs on unmount, where it marks the
  // wizard gone and cancels a pending page turn.
  useEffect(
    () => () => {
      live.current = false;
      if (nextTimer.current !== null) clearTimeout(nextTimer.current);
    },
    [],
  );

  // Turns the load's answer into state. It uses just refs, setters and imports, so the empty
  // dependency list is correct and its identity stays stable for load.
  const apply = useCallback((start: WizardStart) => {
    if (!live.current) return;
    // Returning here leaves `loading` true, so the dots stay until the sheet is gone instead of a
    // page flashing up.
    if (start.kind === 'close') {
      closeModal();
      if (start.message !== null) showPdpSnackbar(start.message);
      return;
    }
    // Both remaining kinds end the loading; "signIn" leaves the flag false, which draws the prompt
    // in place of the wizard.
    setSignedIn(start.kind !== 'signIn');
    if (start.kind === 'wizard') {
      setMeasures({ height: start.height, weight: start.weight });
      setRemaining(start.remaining);
      setPage(start.page);
      setSaveError(start.saveError);
    }
    setLoading(false);
  }, []);

  // Returns the promise so that callers can chain on it; without a chart it resolves at once and
  // changes nothing. Failures inside loadSmartSizeProfile are caught there and arrive as a "close"
  // start.
  const load = useCallback(() => {
    if (!chart) return Promise.resolve();
    return loadSmartSizeProfile(chart, productId).then(apply);
  }, [apply, chart, productId]);

  useEffect(() => {
    if (chart) void load();
    else closeModal();
    // The load runs once per opening; the retry runs it again itself.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Every hook stands above this return, because React needs the same hooks in the same order on
  // each render. A new hook must be added above it too.
  if (!chart) return null;
  const params = chart.productParams;
  // With nothing left to ask this is 1, which is the page the load returns after saving a fully
  // answered profile. The row of dashes counts the same pages: two questions give four dashes,
  // numbered 3, 2, 1, 0.
  const resultPage = remaining.length + 1;

  /** Saves what this pass asked, then asks for the size; a refused save goes back to page 0. */
  const finish = async (asked: readonly string[], values: Measures) => {
    if (!params) return;
    setBusy(true);
    // The options are read from the chart at this moment, so the answer that onChoose has just
    // stored is included. Questions outside `asked` are not sent.
    const saved = await chart.addProfileSize(
      profileBody(params.gender, values.height, values.weight, asked, chart.selectedOptions),
    );
    if (!live.current) return;
    if (!saved.ok) {
      setBusy(false);
      // No answer at all: the request client has closed the sheet and shows the outage screen.
      if (saved.message === null) return;
      // Page 0 is the page that displays this text. The measures stay in state, so they can be
      // corrected without retyping both.
      setSaveError(saved.message);
      setPage(0);
      return;
    }
    // Runs after the save has succeeded, since the request names just the gender and the product
    // and carries no measures. Its outcome is read from the chart by the result page.
    await chart.calculateSize({ gender: params.gender, productId });
    if (!live.current) return;
    setBusy(false);
    setSaveError(null);
    // One past the last question asked: after two questions this is page 3, equal to `resultPage`.
    setPage(asked.length + 1);
  };

  const onNext = () => {
    // The limits come from the user's profile and may be absent; measureProblem then checks only
    // that the text is a whole number.
    const range = AuthStore.userModel.validation;
    // Both measures are tested before anything returns, so two bad values are reported together.
    // With limits of 100 to 220, a height of "250" gives the range text and "17a" the
    // invalid-value text.
    const found = {
      height: measureProblem(measures.height, 'height', range?.height),
      weight: measureProblem(measures.weight, 'weight', range?.weight),
    };
    // Stored even when both are null, which clears the messages of an earlier attempt.
    setErrors(found);
    if (found.height !== null || found.weight !== null) return;
    Keyboard.dismiss();
    setSaveError(null);
    // An empty list means the profile already holds every answer, so the pass goes straight to
    // saving.
    if (remaining.length === 0) void finish(remaining, measures);
    else setPage(1);
  };

  const onChoose = (question: string, position: number, key: string) => {
    // The spread keeps the answers to the other questions; leaving it out would drop them from the
    // profile saved at the end.
    chart.fillData({
      selectedOptions: { ...chart.selectedOptions, [question]: { selectedIndex: position, key } },
    });
    // True on every question but the last: with three questions, pages 1 and 2 schedule a page
    // turn and page 3 falls through to the save.
    if (page < remaining.length) {
      // A second tap within the delay restarts the wait, so the changed answer counts and the page
      // turns once.
      if (nextTimer.current !== null) clearTimeout(nextTimer.current);
      // Fixed at the tap rather than computed in the timer, so repeated taps on page 1 all lead to
      // page 2.
      const next = page + 1;
      nextTimer.current = setTimeout(() => {
        nextTimer.current = null;
        if (live.current) setPage(next);
      }, NEXT_QUESTION_DELAY_MS);
      return;
    }
    void finish(remaining, measures);
  };

  const onRetry = () => {
    // Started first, but its promise is used at the end: the form is reset at once while the
    // removal is still under way.
    const removal = chart.removeProfileSize();
    // Resets each question of the product to index -1 and an empty key, and drops the refusal, so
    // the last pass leaves no tick behind.
    chart.fillData({
      selectedOptions: clearedOptions(params?.param_list ?? []),
      badData: false,
      badDataError: null,
    });
    setMeasures({ height: '', weight: '' });
    setErrors({ height: null, weight: null });
    setSaveError(null);
    // Shows the measures page without waiting. When the reload answers, apply sets the page and
    // the questions again.
    setPage(0);
    // The reload must not read the profile that is still being removed.
    void removal.then(() => (live.current ? load() : undefined));
  };

  if (loading) {
    return (
      <View style={styles.loading} testID="smart-size-loading">
        <DotsAnimation source={greenDotsAnimation} width={55} />
      </View>
    );
  }
  if (!signedIn) return <SignInPrompt />;

  let content: React.ReactNode;
  if (page === 0) {
    content = (
      <MeasuresPage
        height={measures.height}
        weight={measures.weight}
        onHeight={(height) => setMeasures((now) => ({ ...now, height }))}
        onWeight={(weight) => setMeasures((now) => ({ ...now, weight }))}
        errors={errors}
        saveError={saveError}
        busy={busy}
        onNext={onNext}
      />
    );
  } else if (page >= resultPage) {
    // Tested before the question branch, so the lookup there stays within the list.
    content = <SmartSizeResult chart={chart} onRetry={onRetry} />;
  } else {
    // Pages count from 1 and the list from 0: page 1 shows `remaining[0]`.
    const question = remaining[page - 1];
    content = (
      <BodyFormStep
        chart={chart}
        question={question}
        onChoose={(position, key) => onChoose(question, position, key)}
      />
    );
  }

  // Only the wizard moves between its pages, so the page on show is the only one drawn.
  return (
    <View
      style={[styles.wizard, isKeyboardVisible ? styles.wizardRaised : null]}
      testID="smart-size-wizard"
      accessibilityValue={{ now: page }}
    >
      <View style={styles.dashes}>
        {Array.from(
          { length: remaining.length + 2 },
          (_, position) => remaining.length + 1 - position,
        ).map((position) => (
          <View
            key={position}
            testID={`smart-size-dash-${position}`}
            aria-current={position === page ? 'step' : undefined}
            style={[styles.dash, position === page ? styles.dashOn : null]}
          />
        ))}
      </View>
      {content}
    </View>
  );
});

/**
 * Values starting with "$" are theme names resolved by ThemeStyleSheet. The badge holder is 26
 * high (22 plus 2 of padding on each side), so its top of -13 sets the badge about halfway over
 * the box's border. `wizardRaised` lifts the minimum height from 380 to 640 while the keyboard is
 * open.
 */
const styles = ThemeStyleSheet.create({
  loading: { height: 200, alignItems: 'center', justifyContent: 'center', alignSelf: 'stretch' },
  prompt: {
    alignItems: 'center',
    paddingVertical: 30,
    paddingHorizontal: 20,
    alignSelf: 'stretch',
  },
  promptTitle: { fontFamily: '$SEMIBOLD_FONT', fontSize: 15, color: Colors.charcoalGrey },
  promptNote: { fontSize: 12, color: Colors.brownGrey, marginTop: 8 },
  promptButton: { marginTop: 24, alignSelf: 'stretch' },
  wizard: { alignSelf: 'stretch', paddingTop: 16, minHeight: 380 },
  wizardRaised: { minHeight: 640 },
  dashes: { flexDirection: 'row', justifyContent: 'center', marginBottom: 12 },
  dash: {
    width: 24,
    height: 4,
    borderRadius: 2,
    marginHorizontal: 3,
    backgroundColor: Colors.lightGrey,
  },
  dashOn: { backgroundColor: Colors.seaweed },
  page: { alignSelf: 'stretch', paddingHorizontal: 20 },
  caption: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: 16,
  },
  captionText: { fontFamily: '$BOLD_FONT', fontSize: 14, color: Colors.charcoalGrey },
  question: { fontFamily: '$BOLD_FONT', fontSize: 13, textAlign: 'right', marginBottom: 12 },
  options: { flexDirection: 'row', justifyContent: 'space-around' },
  option: { borderRadius: 8, overflow: 'hidden', borderWidth: 1, borderColor: Colors.lightGrey },
  chosenOption: { borderColor: Colors.seaweed, borderWidth: 2 },
  fill: { width: '100%', height: '100%' },
  optionMark: {
    position: 'absolute',
    top: 6,
    right: 6,
    width: 16,
    height: 16,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: Colors.seaweed,
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
  },
  next: {
    marginTop: 20,
    height: 48,
    borderRadius: 8,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  nextOn: { backgroundColor: Colors.seaweed },
  nextOff: { backgroundColor: Colors.lightGrey },
  nextText: { color: 'white', fontSize: 14, marginLeft: 8 },
  saveError: { color: '$ORANGE_COLOR', fontSize: 12, textAlign: 'right', marginTop: 8 },
  box: {
    marginTop: 20,
    borderWidth: 1,
    borderRadius: 10,
    paddingVertical: 20,
    alignItems: 'center',
  },
  goodBox: { borderColor: Colors.seaweed },
  badBox: { borderColor: '$ORANGE_COLOR' },
  badgeHolder: {
    position: 'absolute',
    top: -13,
    alignSelf: 'center',
    backgroundColor: 'white',
    padding: 2,
  },
  badge: {
    width: 22,
    height: 22,
    borderRadius: 11,
    alignItems: 'center',
    justifyContent: 'center',
  },
  goodBadge: { backgroundColor: Colors.seaweed },
  badBadge: { backgroundColor: '$ORANGE_COLOR' },
  boxText: { fontSize: 14, color: Colors.charcoalGrey, textAlign: 'center' },
  face: { fontFamily: '$ULTRA_REGULAR_FONT', writingDirection: 'rtl' },
  size: { fontFamily: '$BOLD_FONT', fontSize: 18 },
  second: { fontSize: 12, color: Colors.brownGrey, textAlign: 'center', marginTop: 8 },
  fitNote: { fontSize: 12, color: Colors.seaweed, textAlign: 'center', marginTop: 12 },
  buttons: { flexDirection: 'row', marginTop: 20 },
  button: { flex: 1, marginHorizontal: 4 },
});
