/*
 * Checks the wizard's rules on their own, then runs the whole wizard against a local API that
 * records its requests. A wizard case signs in with a phone whose stored profile decides the first
 * page, or stays a guest, then loads a product into the store and renders the wizard last.
 * Expectations read both the page and the recorded calls, so a case can also show that a request
 * was not sent. Closing, navigation and the snackbar are mocked, and storage, stores and stack are
 * reset before each case.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { closeModal } from '@/components/Modal/modalHost';
import { NavigationService } from '@/services/NavigationService';
import { request } from '@/services/request';
import { Storage, StorageKeys } from '@/services/Storage';
import { AuthStore } from '@/stores/AuthStore';
import { MPPdpStore } from '@/stores/MPPdpStore';
import { useFakeClock, waitUntil, withLocalApi } from '@/testing/localApi';
import { showPdpSnackbar } from '../pdpSnackbar';
import { SmartSizeChartModal } from './SmartSizeChartModal';
import { SmartSizeTexts, measureProblem, profileBody, startingPlan } from './smartSizeRules';

jest.mock('@/services/Logger', () => ({ Logger: jest.fn() }));
// The mocked `closeModal` does nothing, so the wizard stays mounted after asking to close and the
// cases look at the call instead.
jest.mock('@/components/Modal/modalHost', () => ({ closeModal: jest.fn(), openModal: jest.fn() }));
jest.mock('../pdpSnackbar', () => ({ showPdpSnackbar: jest.fn() }));

const OTP = '12345';
/**
 * For waits that go through requests to the local API and may outlast the testing library's short
 * default.
 */
const LONG = { timeout: 30000 };
/**
 * The API is told which code to accept, and `signIn` sends the same one.
 */
const local = withLocalApi({ settings: { otpCode: OTP } });
const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);

/**
 * Put into the user model before each case and also passed straight to `measureProblem`, so both
 * groups expect the same limits in their messages.
 */
const RANGE = { height: { min: 100, max: 220 }, weight: { min: 30, max: 200 } };
/**
 * Each number selects a profile state at the local API: nothing saved starts at the measures, a
 * partial one at the first open question, a covering one at the result.
 */
const NO_PROFILE = '09121234567';
const PARTIAL_PROFILE = '09351112233';
const COVERING_PROFILE = '09191234500';

/**
 * Stores the token where the app keeps it, so later requests count as signed in. The returned type
 * lets a case tell a new sign-up from a known account.
 */
async function signIn(phone: string) {
  const answer = await request.post<{ token: string; type: string }>('/v2/auth/', {
    phone,
    token: OTP,
  });
  await Storage.SetItem(StorageKeys.token, { token: answer.data.token, type: answer.data.type });
  return answer.data.type;
}

async function openProduct(productId: number) {
  await MPPdpStore.fetchData({ productId });
  await waitUntil(() => MPPdpStore.currentStack?.product !== null, 'the product');
}

/**
 * Returns once the loading mark is gone, whichever page follows. A case that expects the wizard to
 * close waits for `closeModal` instead.
 */
async function openWizard() {
  await render(<SmartSizeChartModal />);
  await waitFor(() => expect(screen.queryByTestId('smart-size-loading')).toBeNull(), LONG);
}

/**
 * Compares the whole path, so '/v2/profile-size' finds the saves but not the reads of
 * '/v2/profile-size/2'. The method is not compared.
 */
async function sizeCalls(path: string) {
  return (await local.api.requests()).filter((call) => call.path === `/api${path}`);
}

/**
 * Gives a list rather than one id, so comparing it with a single entry also proves that no other
 * dash is lit.
 */
const dashOn = () =>
  screen
    .getAllByTestId(/^smart-size-dash-/)
    .filter((dash) => dash.props['aria-current'] === 'step')
    .map((dash) => String(dash.props.testID));

async function typeMeasures(height: string, weight: string) {
  await fireEvent.changeText(screen.getByTestId('smart-size-height-field'), height);
  await fireEvent.changeText(screen.getByTestId('smart-size-weight-field'), weight);
}

/**
 * Positions count from 0 while the answer keys count from 1: position 1 of `chest` is saved as
 * `chest_2`.
 */
async function choose(question: string, position: number) {
  await fireEvent.press(screen.getByTestId(`smart-size-option-${question}-${position}`));
}

beforeEach(async () => {
  await Storage.Clear();
  MPPdpStore.updateStack([]);
  AuthStore.userModel.fillData({ validation: RANGE });
  jest.mocked(closeModal).mockClear();
  jest.mocked(showPdpSnackbar).mockClear();
  navigate.mockClear();
});

// A case that fails between switching to the fake clock and back would otherwise leave later cases
// waiting on time that does not move.
afterEach(() => jest.useRealTimers());

describe('height and weight checks', () => {
  // Both limits are inclusive: 100 and 220 pass, 99 does not. Persian digits count as numbers. The
  // whole-number check comes before the range, so `17.` gets the invalid-value text and not the
  // one about limits.
  it.each([
    ['170', null],
    ['۱۷۰', null],
    ['100', null],
    ['220', null],
    ['99', 'قد وارد شده باید بین 220 - 100 سانتی متر باشد'],
    ['300', 'قد وارد شده باید بین 220 - 100 سانتی متر باشد'],
    ['17.', SmartSizeTexts.invalidValue],
    ['1-7', SmartSizeTexts.invalidValue],
    ['', SmartSizeTexts.invalidValue],
  ])('height %p', (text, problem) => {
    expect(measureProblem(text, 'height', RANGE.height)).toBe(problem);
  });

  // Without limits 999 is accepted; with them 250 is over 200 and is refused.
  it('checks only for a whole number when the profile gives no limits', () => {
    expect(measureProblem('999', 'weight', null)).toBeNull();
    expect(measureProblem('2x', 'weight', null)).toBe(SmartSizeTexts.invalidValue);
    expect(measureProblem('250', 'weight', RANGE.weight)).toBe(
      'وزن وارد شده باید بین 200 - 30 کیلوگرم باشد',
    );
  });
});

describe('where the wizard starts', () => {
  const params = { param_list: ['chest', 'waist', 'hip_form'], type: 'men_upperbody' };
  // Zeros and empty texts mean unanswered. The flag named after the params' `type` tells whether
  // the profile already covers such products.
  const empty = { height: 0, weight: 0, chest: '', waist: '', hip_form: '', men_upperbody: false };

  // `toMatchObject` compares just the fields listed, so each case names what it is about. With
  // `waist` answered, the remaining questions keep their order without it. The covering flag
  // decides alone, even with height and weight at 0.
  it.each([
    [
      'no profile',
      null,
      { remaining: ['chest', 'waist', 'hip_form'], measured: false, covered: false },
    ],
    ['an empty profile', empty, { remaining: ['chest', 'waist', 'hip_form'], measured: false }],
    [
      'height, weight and one answer',
      { ...empty, height: 170, weight: 65, waist: 'waist_2' },
      { remaining: ['chest', 'hip_form'], measured: true, height: 170, weight: 65 },
    ],
    ['a covering profile', { ...empty, men_upperbody: true }, { covered: true }],
  ])('%s', (_, profile, expected) => {
    expect(startingPlan(params, profile)).toMatchObject(expected);
  });

  // Index -1 means no picture is marked, yet the key is kept so that it can still be sent. An
  // unanswered question has the same index with an empty key.
  it('keeps a saved answer as the key sent, with no picture chosen', () => {
    const plan = startingPlan(params, { ...empty, waist: 'waist_2' });
    expect(plan.selectedOptions.waist).toEqual({ selectedIndex: -1, key: 'waist_2' });
    expect(plan.selectedOptions.chest).toEqual({ selectedIndex: -1, key: '' });
  });

  // `waist` has a key but is not among the questions passed in, so it stays out of the body. The
  // Persian digits are sent unchanged.
  it('saves only the questions asked in this pass, measures as typed', () => {
    expect(
      profileBody(1, '۱۷۰', '65', ['chest'], {
        chest: { selectedIndex: 1, key: 'chest_2' },
        waist: { selectedIndex: -1, key: 'waist_1' },
      }),
    ).toEqual({ gender: 1, height: '۱۷۰', weight: '65', chest: 'chest_2' });
  });
});

describe('smart size wizard', () => {
  it.each([
    ['a guest', null],
    ['a fresh sign-up', '09390000001'],
  ])('asks %s to sign in, and its button leads there', async (_, phone) => {
    // A fresh sign-up does get a token, yet the wizard treats it like a guest.
    if (phone) expect(await signIn(phone)).toBe('signup');
    await openProduct(1001);
    await openWizard();
    expect(screen.getByText(SmartSizeTexts.signInTitle)).toBeTruthy();
    // The sign-in page is shown without asking for the product's questions first.
    expect(await sizeCalls('/v2/size-chart/product-params')).toEqual([]);
    await fireEvent.press(screen.getByText(SmartSizeTexts.signIn));
    expect(closeModal).toHaveBeenCalled();
    expect(navigate).toHaveBeenCalledWith('Authentication.Login');
  });

  it('shows the result at once for a profile that covers the product, the last dash green', async () => {
    await signIn(COVERING_PROFILE);
    await openProduct(1012);
    await openWizard();
    // `exact: false` allows more text beside the first suggestion in the same element.
    expect(screen.getByTestId('smart-size-suggestion')).toHaveTextContent(
      `${SmartSizeTexts.firstSuggestion} M`,
      { exact: false },
    );
    expect(screen.getByText(`${SmartSizeTexts.secondSuggestion} L`)).toBeTruthy();
    // Two questions: four dashes, the result's the last.
    expect(screen.getAllByTestId(/^smart-size-dash-/)).toHaveLength(4);
    // Dashes count from 0: one for the measures, two for the questions, then the result at 3.
    expect(dashOn()).toEqual(['smart-size-dash-3']);
  });

  it('skips the measures of a partial profile and asks only the unanswered questions', async () => {
    await signIn(PARTIAL_PROFILE);
    await openProduct(1001);
    await openWizard();
    expect(screen.getByTestId('smart-size-question-shoulder_form')).toBeTruthy();
    // This product has three questions, and `chest` is already answered. That leaves the measures,
    // two questions and the result; the skipped measures keep their dash, so the wizard opens on
    // dash 1.
    expect(screen.getAllByTestId(/^smart-size-dash-/)).toHaveLength(4);
    expect(dashOn()).toEqual(['smart-size-dash-1']);
  });

  it('closes with the server\u2019s words when the product\u2019s questions are refused', async () => {
    await signIn(NO_PROFILE);
    await openProduct(1007);
    // Rendered directly, because here the end of loading is the request to close.
    await render(<SmartSizeChartModal />);
    await waitFor(() => expect(closeModal).toHaveBeenCalled(), LONG);
    expect(showPdpSnackbar).toHaveBeenCalledWith('سایز هوشمند برای این محصول در دسترس نیست.');
  });

  it('moves on only for valid measures, and then question by question', async () => {
    await signIn(NO_PROFILE);
    await openProduct(1001);
    await openWizard();
    expect(dashOn()).toEqual(['smart-size-dash-0']);
    // Two stages of refusal: entries this short keep the button disabled, while 300 or `6.` can be
    // pressed and get their message on the same page.
    await typeMeasures('17', '6');
    expect(screen.getByTestId('smart-size-next')).toBeDisabled();
    await typeMeasures('300', '65');
    await fireEvent.press(screen.getByTestId('smart-size-next'));
    expect(screen.getByText('قد وارد شده باید بین 220 - 100 سانتی متر باشد')).toBeTruthy();
    expect(screen.getByTestId('smart-size-measures')).toBeTruthy();
    await typeMeasures('۱۷۰', '6.');
    await fireEvent.press(screen.getByTestId('smart-size-next'));
    expect(screen.getByText(SmartSizeTexts.invalidValue)).toBeTruthy();
    await typeMeasures('۱۷۰', '65');
    await fireEvent.press(screen.getByTestId('smart-size-next'));
    expect(screen.getByTestId('smart-size-question-chest')).toBeTruthy();
    // Passing the measures page saves nothing yet; the profile goes out once, after the last
    // question.
    expect(await sizeCalls('/v2/profile-size')).toEqual([]);

    // The fake clock starts after the requests so far are done. A choice stays visible for 300 ms
    // before the next question: at 299 the page is unchanged, and one more millisecond turns it.
    useFakeClock();
    await choose('chest', 1);
    expect(screen.getByTestId('smart-size-option-chest-1')).toBeChecked();
    await act(() => jest.advanceTimersByTime(299));
    expect(screen.getByTestId('smart-size-question-chest')).toBeTruthy();
    await act(() => jest.advanceTimersByTime(1));
    expect(screen.getByTestId('smart-size-question-shoulder_form')).toBeTruthy();
    await choose('shoulder_form', 0);
    await act(() => jest.advanceTimersByTime(300));
    // The last answer sets off real requests, which need real time to be answered, so the clock
    // goes back before it.
    jest.useRealTimers();

    await choose('tummy_men_form', 2);
    await screen.findByTestId('smart-size-suggestion', {}, LONG);
    const [save] = await sizeCalls('/v2/profile-size');
    // Positions 1, 0 and 2 became keys ending in 2, 1 and 3, and the height kept the digits it was
    // typed in.
    expect(save.body).toEqual({
      gender: 1,
      height: '۱۷۰',
      weight: '65',
      chest: 'chest_2',
      shoulder_form: 'shoulder_form_1',
      tummy_men_form: 'tummy_men_form_3',
    });
    expect(await sizeCalls('/v2/size-chart/size-calculator')).toHaveLength(1);
    expect(screen.getByText(`${SmartSizeTexts.secondSuggestion} L`)).toBeTruthy();
  });

  it('shows a refused save on page 0 with everything kept, and asks for no size', async () => {
    await signIn(PARTIAL_PROFILE);
    await openProduct(1001);
    // The override is limited to POST, so the save alone is refused. Its path carries the '/api'
    // prefix that `sizeCalls` adds by itself.
    await local.api.override({
      method: 'POST',
      path: '/api/v2/profile-size',
      status: 422,
      body: { status: 'error', status_code: 422, message: 'پروفایل ذخیره نشد.', data: null },
    });
    await openWizard();
    useFakeClock();
    await choose('shoulder_form', 1);
    await act(() => jest.advanceTimersByTime(300));
    jest.useRealTimers();
    await choose('tummy_men_form', 0);
    await screen.findByText('پروفایل ذخیره نشد.', {}, LONG);
    // Nobody typed these: they come from the saved profile, whose measures page was skipped at the
    // start.
    expect(screen.getByTestId('smart-size-height-field').props.value).toBe('178');
    expect(screen.getByTestId('smart-size-weight-field').props.value).toBe('72');
    expect(await sizeCalls('/v2/size-chart/size-calculator')).toEqual([]);
    // The answer stays in the product's store entry after the refusal, position 1 as
    // `shoulder_form_2`.
    expect(MPPdpStore.currentStack?.smartSizeChart.selectedOptions?.shoulder_form?.key).toBe(
      'shoulder_form_2',
    );
  });

  it('shows a refused size with the server\u2019s words', async () => {
    await signIn(NO_PROFILE);
    await openProduct(1012);
    await openWizard();
    // Both values lie within the limits, so the wizard lets them through and the refusal comes
    // from the size request.
    await typeMeasures('140', '50');
    await fireEvent.press(screen.getByTestId('smart-size-next'));
    await choose('hip_form', 0);
    // No fake clock here: the search simply waits out the 300 ms pause before the next question.
    await screen.findByTestId('smart-size-question-waist', {}, LONG);
    await choose('waist', 0);
    await screen.findByText(SmartSizeTexts.notFound, {}, LONG);
    expect(screen.getByText('برای اندازه‌های شما سایز مناسبی در این محصول پیدا نشد.')).toBeTruthy();
    expect(screen.queryByTestId('smart-size-suggestion')).toBeNull();
  });

  it('starts again from empty fields on a retry, loading only once the removal is answered', async () => {
    await signIn(COVERING_PROFILE);
    await openProduct(1012);
    await openWizard();
    // A held request stays unanswered until it is released, which leaves time to look at the
    // wizard between the removal and the reload.
    await local.api.override({ method: 'POST', path: '/api/v2/profile-size', hold: 'removal' });
    await fireEvent.press(screen.getByText(SmartSizeTexts.tryAgain));
    await local.untilHeld('removal');
    expect(screen.getByTestId('smart-size-height-field').props.value).toBe('');
    // Still the one call from opening the wizard. Reloading before the removal was answered could
    // read the old profile back.
    expect(await sizeCalls('/v2/size-chart/product-params')).toHaveLength(1);
    await local.api.release('removal');
    // The first read came from opening, the second is the reload. Waiting inside `act` lets the
    // state changes it causes settle before the page is read.
    await act(() =>
      waitUntil(
        async () => (await sizeCalls('/v2/profile-size/2')).length === 2,
        'the reload to read the emptied profile',
      ),
    );
    await screen.findByTestId('smart-size-measures', {}, LONG);
    expect(screen.getAllByTestId(/^smart-size-dash-/)).toHaveLength(4);
    expect(dashOn()).toEqual(['smart-size-dash-0']);
    const removal = (await sizeCalls('/v2/profile-size'))[0];
    // The removal is an ordinary save with zeros and empty texts, the same values that
    // `startingPlan` takes as unanswered. That is why the reload starts at dash 0 with both
    // questions open again.
    expect(removal.body).toEqual({ gender: 2, height: 0, weight: 0, hip_form: '', waist: '' });
  });
});
