// The app's reactions to failed calls and launch links, as the app root installs them.
import '@/app/appHandlers';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { NavigationService } from '@/services/NavigationService';
import { instance, LOGIN_ROUTE, NO_CONNECTION_ROUTE } from '@/services/request';
import { CHECK_NETWORK_TEXT, CheckNetwork, HOME_PAGE_PATH, RETRY_TEXT } from './CheckNetwork';
import { rememberFailedLoad, repeatFailedLoads } from '@/models/failedLoads';
import { withLocalApi } from '@/testing/localApi';

jest.mock('@/services/Logger', () => ({ Logger: jest.fn() }));

/**
 * The request client changes screens through this service, so its calls are recorded here and need
 * no real navigator. The screen itself leaves through its `navigation` prop, hence the separate
 * `goBack` mock.
 */
const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
const goBack = jest.fn();

const local = withLocalApi({});

beforeEach(async () => {
  navigate.mockClear();
  goBack.mockClear();
  await render(<CheckNetwork navigation={{ goBack }} />);
});

const press = () => fireEvent.press(screen.getByText(RETRY_TEXT));

describe('no-connection screen', () => {
  it('shows its text and the retry button', () => {
    expect(screen.getByText(CHECK_NETWORK_TEXT)).toBeOnTheScreen();
    expect(screen.getByText(RETRY_TEXT)).toBeOnTheScreen();
  });

  it.each([
    ['a success', undefined, undefined],
    ['a refused answer (422)', 422, undefined],
    ['an error answer (500)', 500, undefined],
    // A proxy's own page in place of the server's envelope is an answer all the same.
    ['an answer that is no envelope', 200, '<html>proxy</html>'],
  ])('goes back after %s of the home page', async (_name, status, body) => {
    // The answer is held back until `release`, so the state between press and answer can be
    // checked without racing the server. A case that gives no status or body passes undefined for
    // it.
    await local.api.override({
      method: 'GET',
      path: `/api${HOME_PAGE_PATH}`,
      hold: 'home',
      status,
      body,
    });

    await press();
    await local.untilHeld('home');
    expect(screen.getByTestId('check-network-busy')).toBeOnTheScreen();
    expect(screen.queryByText(RETRY_TEXT)).not.toBeOnTheScreen();
    expect(goBack).not.toHaveBeenCalled();

    await local.api.release('home');
    await waitFor(() => expect(goBack).toHaveBeenCalledTimes(1));
    // `goBack` is a mock, so the screen stays mounted after leaving, and the button shows that the
    // busy state ended.
    expect(screen.getByText(RETRY_TEXT)).toBeOnTheScreen();
    // One press makes one request: the check does not repeat itself, whatever the answer was.
    expect((await local.api.requests()).map((r) => r.path)).toEqual([`/api${HOME_PAGE_PATH}`]);
  });

  it('stays while the home page gets no answer, and the request client sends it here again', async () => {
    // With a limit of 200 ms the unanswered call fails well within the second that `waitFor` waits
    // by default.
    instance.defaults.timeout = 200;
    await local.api.override({ method: 'GET', path: `/api${HOME_PAGE_PATH}`, noAnswer: true });

    await press();

    await waitFor(() => expect(screen.getByText(RETRY_TEXT)).toBeOnTheScreen());
    expect(goBack).not.toHaveBeenCalled();
    // The request client reports the outage by opening this same screen, so the route is asked for
    // although the customer is already on it.
    expect(navigate).toHaveBeenCalledWith(NO_CONNECTION_ROUTE, expect.anything());
  });

  it('stays under the login screen that a refusal (403) opens', async () => {
    await local.api.override({ method: 'GET', path: `/api${HOME_PAGE_PATH}`, status: 403 });

    await press();

    await waitFor(() => expect(screen.getByText(RETRY_TEXT)).toBeOnTheScreen());
    // A 403 is an answer, yet going back now would act on the login screen just opened above this
    // one.
    expect(navigate).toHaveBeenCalledWith(LOGIN_ROUTE, { fromCart: true });
    expect(goBack).not.toHaveBeenCalled();
  });

  it('repeats the loads that got no answer once the server answers and it has gone back', async () => {
    const load = jest.fn();
    rememberFailedLoad('a screen’s load', load);
    await local.api.override({ method: 'GET', path: `/api${HOME_PAGE_PATH}`, hold: 'home' });

    await press();
    await local.untilHeld('home');
    // While the answer is held nothing is repeated: the server has not yet shown that it is
    // reachable.
    expect(load).not.toHaveBeenCalled();
    await local.api.release('home');

    await waitFor(() => expect(goBack).toHaveBeenCalledTimes(1));
    expect(load).toHaveBeenCalledTimes(1);
    // The screen's own repeat has already emptied the list, so a second one finds 0 loads and
    // `load` is not run twice.
    expect(repeatFailedLoads()).toBe(0);
  });
});
