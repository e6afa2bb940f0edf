/*
 * Runs the tracking page against a local API, with a real login and the real store, and checks
 * what the customer sees and which calls reach the server. Each test starts from cleared storage,
 * a reset store and a fresh token, then opens a request through showRequest. Overrides make the
 * server refuse, fail or hold one answer, while until, seen and shown wait for the screen to catch
 * up. Navigation is replaced by mocks, so leaving the page shows up as a recorded call.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';

import { NavigationService } from '@/services/NavigationService';
import { request } from '@/services/request';
import { Storage, StorageKeys } from '@/services/Storage';
import { mpRmaStore } from '@/stores/mpRmaStore';
import { useFakeClock, withLocalApi } from '@/testing/localApi';
import { RMATrackDetailScreen } from './RMATrackDetailScreen';

// Jest hoists this call above the imports, so the modules loaded there already receive the mocked
// Logger.
jest.mock('@/services/Logger', () => ({ Logger: jest.fn() }));

/**
 * Given to the local API as a setting and sent again in the login below; the two have to match for
 * a token to be issued.
 */
const OTP = '12345';
const local = withLocalApi({ settings: { otpCode: OTP } });
const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);

// The order matters: storage is cleared before the login, because clearing it afterwards would
// remove the token just stored. clearAllMocks drops recorded calls but keeps the empty
// implementation of navigate.
beforeEach(async () => {
  await Storage.Clear();
  jest.clearAllMocks();
  mpRmaStore.reset();
  const answer = await request.post<{ token: string; type: string }>('/v2/auth/', {
    phone: '09121234567',
    token: OTP,
  });
  await Storage.SetItem(StorageKeys.token, { token: answer.data.token, type: answer.data.type });
});

type Props = React.ComponentProps<typeof RMATrackDetailScreen>;

async function showRequest(reference: string) {
  // One navigation object serves the first render and every rerender, so goBack calls are counted
  // across a change of reference.
  const navigation = { goBack: jest.fn() };
  const props = (ref: string) =>
    ({
      navigation,
      route: { key: 'track', name: 'Main.Profile.RMA.TrackDetail', params: { reference: ref } },
    }) as unknown as Props;
  const view = await render(<RMATrackDetailScreen {...props(reference)} />);
  await local.settle();
  return {
    navigation,
    // Renders the same mounted screen with another route parameter, which exercises the change of
    // reference instead of a new mount.
    rerender: (ref: string) => view.rerender(<RMATrackDetailScreen {...props(ref)} />),
  };
}

// What the server's answer draws lands while the test waits; the testing library's wait lets the
// screen draw it as it comes, where a plain poll would leave it to draw outside act.
const until = (check: () => boolean, what: string) =>
  waitFor(() => {
    // waitFor tries again as long as its callback throws. A callback that simply returned false
    // would count as finished, hence the error, which also names what was awaited.
    if (!check()) throw new Error(`still waiting for ${what}`);
  });

/**
 * queryAllByText accepts several matches, where the single query would throw if a text stood on
 * the page twice.
 */
const seen = async (text: string) =>
  until(() => screen.queryAllByText(text).length > 0, `"${text}" on the page`);

async function shown(testID: string) {
  await until(() => screen.queryByTestId(testID) !== null, testID);
  return screen.getByTestId(testID);
}

describe('the request tracking page', () => {
  // Two of the tests switch to a fake clock. Restoring it here and not at their end also covers a
  // test that fails half way.
  afterEach(() => jest.useRealTimers());

  it('shows a post request at step 2 with its summary, lines and the code entry', async () => {
    await showRequest('RMA5122');
    expect(screen.getByTestId('rma-header-title')).toHaveTextContent('درخواست تعویضی  RMA5122');
    const summary = screen.getByTestId('track-summary');
    for (const text of ['شناسه تعویضی:', 'RMA5122', '1403/10/03', 'درخواست تایید شده']) {
      // Searched within the summary because the reference also appears in the page header.
      expect(within(summary).getByText(text)).toBeTruthy();
    }
    expect(screen.getByTestId('post-code-enter')).toBeTruthy();
    expect(screen.queryByTestId('track-refund')).toBeNull();
    expect(screen.getByText('کالاهای تعویضی')).toBeTruthy();
    expect(screen.getByText('علت تعویضی:')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('track-exchange-order'));
    expect(navigate).toHaveBeenCalledWith('Main.Profile.OrderTracking.OrderCartDetail', {
      reference: 'VLT801',
    });
  });

  it('a failed load shows the header, the message and a retry that brings the request', async () => {
    // With times set to 1, the first load gets the 500 and the retry reaches the ordinary answer.
    await local.api.override({
      method: 'GET',
      path: '/api/v1/rma/get/RMA5121',
      status: 500,
      times: 1,
    });
    await showRequest('RMA5121');
    expect(screen.getByTestId('rma-header-title')).toHaveTextContent(/RMA5121/);
    expect(within(screen.getByTestId('track-failed')).getByText('خطای ناشناخته')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('track-retry'));
    await seen('در انتظار دریافت کالای مرجوعی');
    expect(screen.queryByTestId('track-failed')).toBeNull();
  });

  it('a refused load shows the server words; another reference held is never shown', async () => {
    const { rerender } = await showRequest('RMA0001');
    expect(screen.getByText('درخواست مورد نظر یافت نشد.')).toBeTruthy();

    // Holds the answer for RMA5120 so that it arrives after the page has moved on to RMA5123.
    await local.api.override({ method: 'GET', path: '/api/v1/rma/get/RMA5120', hold: 'detail' });
    await rerender('RMA5120');
    // Without this wait the route could change before the request for RMA5120 had reached the
    // server, and there would be no late answer to test.
    await local.untilHeld('detail');
    await rerender('RMA5123');
    await seen('درخواست مرجوعی  RMA5123');
    await local.api.release('detail');
    // Gives the released answer time to land; checking the header straight away could pass before
    // the late data had any chance to replace it.
    await local.settle();
    expect(screen.getByTestId('rma-header-title')).toHaveTextContent(/RMA5123/);
  });

  it('takes a post code of 24 digits in any digit set, tells a refusal and shows the new code', async () => {
    // The sheets slide on the test's clock, so no frame of theirs falls outside act.
    useFakeClock();
    await showRequest('RMA5122');
    await fireEvent.press(screen.getByTestId('post-code-enter'));
    const field = await shown('post-code-field');
    // The padded text is 3 Persian digits, 3 letters and 24 fours. Without the letters 27 digits
    // remain, cut to 24: 123 followed by 21 fours.
    await fireEvent.changeText(field, '۱۲۳abc'.padEnd(30, '4'));
    expect(screen.getByTestId('post-code-field').props.value).toBe('123'.padEnd(24, '4'));
    // One digit short. Confirming it must send nothing, which the list of PUT calls at the end
    // proves.
    await fireEvent.changeText(field, '1'.repeat(23));
    await fireEvent.press(screen.getByTestId('post-code-confirm'));
    await fireEvent.changeText(field, '0'.repeat(24));
    await fireEvent.press(screen.getByTestId('post-code-confirm'));
    await seen('کد رهگیری وارد شده معتبر نیست.');
    expect(screen.getByTestId('post-code-field').props.value).toBe('0'.repeat(24));
    // Twenty Persian digits and four Arabic-Indic ones make exactly 24, all expected as Latin
    // digits in the field's result and in the body sent.
    await fireEvent.changeText(field, '۱۲۳۴۵۶۷۸۹۰'.repeat(2) + '٤٥٦٧');
    await fireEvent.press(screen.getByTestId('post-code-confirm'));
    await shown('post-code-shown');
    expect(screen.getByTestId('post-code-shown')).toHaveTextContent('123456789012345678904567');
    expect(screen.queryByTestId('post-code-enter')).toBeNull();
    expect(screen.getByTestId('post-code-edit')).toBeTruthy();
    const sent = (await local.api.requests()).filter((call) => call.method === 'PUT');
    // Comparing the whole list pins the number of calls as well as their bodies: the refused code
    // and the accepted one, with no entry for the 23 digits.
    expect(sent.map((call) => call.body)).toEqual([
      { tracking_code: '0'.repeat(24) },
      { tracking_code: '123456789012345678904567' },
    ]);
  });

  it('a refused cancel keeps the sheet with the words; the next one leaves and reloads the history', async () => {
    // The sheets slide on the test's clock, so no frame of theirs falls outside act.
    useFakeClock();
    const { navigation } = await showRequest('RMA5123');
    await local.api.override({
      method: 'DELETE',
      path: '/api/v1/rma/remove/900',
      status: 422,
      body: { status: 'error', status_code: 422, message: 'این درخواست در حال ارسال است.' },
      times: 1,
    });
    await fireEvent.press(screen.getByTestId('track-cancel'));
    await fireEvent.press(await shown('cancel-request-yes'));
    await seen('این درخواست در حال ارسال است.');
    expect(navigation.goBack).not.toHaveBeenCalled();
    // The same button is pressed without reopening the sheet, which shows that it stayed open
    // after the refusal. The override is used up, so this call gets the ordinary answer.
    await fireEvent.press(screen.getByTestId('cancel-request-yes'));
    await until(() => navigation.goBack.mock.calls.length === 1, 'the page left');
    // Lets the requests that follow the removal finish before the calls are listed, so the history
    // reload is among them.
    await local.settle();
    const calls = (await local.api.requests()).map((call) => `${call.method} ${call.path}`);
    expect(calls.filter((call) => call.startsWith('DELETE'))).toHaveLength(2);
    expect(calls).toContain('GET /api/v1/rma/list');
  });

  it('the grey button of a request that cannot be cancelled does nothing', async () => {
    await showRequest('RMA5121');
    await fireEvent.press(screen.getByTestId('track-cancel'));
    expect(screen.queryByTestId('cancel-request')).toBeNull();
  });

  // The first column fills %s in the test name. The second row expects brackets around a single
  // space, the form the name takes for that request.
  it.each([
    ['RMA4101', 'زمان دریافت کالای مرجوعی توسط اکسپرس ولترانو', '(سارا رضایی)'],
    ['RMA4102', 'زمان تحویل کالای مرجوعی توسط شما', '( )'],
  ])('%s shows its address and time box', async (reference, title, name) => {
    await showRequest(reference);
    const address = screen.getByTestId('track-address');
    expect(within(address).getByText(title)).toBeTruthy();
    expect(within(address).getByText(name)).toBeTruthy();
    expect(screen.queryByTestId('track-post')).toBeNull();
  });
});
