// The app's reactions to failed calls, as the app root installs them.
import '@/app/appHandlers';
import { refusedSessionEnded } from '@/app/requestFailureRouting';
import { createSplashFlow } from '@/app/splash/splashFlow';
import { NavigationService } from '@/services/NavigationService';
import { request } from '@/services/request';
import { Storage, StorageKeys } from '@/services/Storage';
import { AuthStore } from '@/stores/AuthStore';
import { GlobalStore } from '@/stores/GlobalStore';
import { newCheckoutStore } from '@/stores/newCheckoutStore';
import { orderStore } from '@/stores/orderStore';
import { wishlistStore } from '@/stores/wishlistStore';
import { waitUntil, withLocalApi } from '@/testing/localApi';

const local = withLocalApi();

/**
 * Customer-independent data: the tests that end a session expect it to survive while the
 * customer's own data goes.
 */
const banner = { pic_src: 'https://shop.example/strip.png', link: '/sale', except: [] };
/** A signed-in customer with data in every store that holds some, plus the app's own strip. */
async function customerWithData(): Promise<void> {
  const answer = await request.post<{ token: string; type: string }>('/v2/auth/', {
    phone: '09121234567',
    token: '12345',
  });
  // The token from the sign-in answer is stored before the cart and the order are fetched below.
  await Storage.SetItem(StorageKeys.token, { token: answer.data.token, type: answer.data.type });
  AuthStore.setData({ topBanner: banner, userModel: { firstname: 'Sara' } });
  wishlistStore.updateProducts([{ id_product: 7, color_reference: 'A-1' }]);
  await newCheckoutStore.fetchCartData(false);
  await orderStore.getOrderDetails('VLT702586');
  // Guards the tests themselves: a later check for an empty cart or a null order would prove
  // nothing if both had been empty from the start.
  expect(newCheckoutStore.totalCount).toBeGreaterThan(0);
  expect(orderStore.orderDetail).not.toBeNull();
}

/**
 * Takes the path as request.get does and adds the /api prefix under which the local server is told
 * to answer.
 */
function expired(path: string) {
  return local.api.override({ method: 'GET', path: `/api${path}`, status: 401 });
}

// Storage and stores are shared by the whole file, so a token or customer left by one test would
// otherwise change which session the next one runs in.
beforeEach(async () => {
  await Storage.Clear();
  AuthStore.reset();
  wishlistStore.reset();
  newCheckoutStore.reset();
});

describe('a 401 for the login token ends the session', () => {
  it('forgets the token and empties the customer, keeping the strip', async () => {
    await customerWithData();
    await expired('/v1/ping');

    await expect(request.get('/v1/ping')).rejects.toMatchObject({ status: 401 });

    // Already done when the caller sees the rejection.
    expect(await Storage.GetItem(StorageKeys.token)).toBeNull();
    expect(AuthStore.userModel.firstname).not.toBe('Sara');
    expect(wishlistStore.products).toHaveLength(0);
    expect(newCheckoutStore.totalCount).toBe(0);
    expect(orderStore.orderDetail).toBeNull();
    expect(AuthStore.topBanner?.pic_src).toBe(banner.pic_src);
  });

  // The refusal belongs to the token the call was sent with, not to the one stored when the answer
  // arrives. Here the call leaves with the first token, login-2 is stored meanwhile, and the 401
  // that follows must leave login-2 and the stores untouched.
  it('a late 401 for an older token leaves a customer who has just signed in alone', async () => {
    await customerWithData();
    await local.api.override({ method: 'GET', path: '/api/v1/ping', status: 401, hold: 'ping' });
    const late = request.get('/v1/ping');
    // The customer signs in again while the old call is still out.
    await local.untilHeld('ping');
    // Stored only after the server holds the call; any earlier and the call might have gone out
    // with this newer token, which would test a different case.
    const newer = { token: 'login-2', type: 'signin' };
    await Storage.SetItem(StorageKeys.token, newer);
    // The expectation is attached before the release, so the rejection already has a handler when
    // it comes.
    const refusal = expect(late).rejects.toMatchObject({ status: 401 });
    await local.api.release('ping');

    await refusal;

    expect(await Storage.GetItem(StorageKeys.token)).toEqual(newer);
    expect(AuthStore.userModel.firstname).toBe('Sara');
    expect(wishlistStore.products).toHaveLength(1);
    expect(orderStore.orderDetail).not.toBeNull();
  });
});

describe('a 401 for the guest token', () => {
  it('drops the refused guest token and fetches a new one', async () => {
    await Storage.SetItem(StorageKeys.guestToken, { token: 'guest-old', type: 'guest' });
    await expired('/v1/ping');

    await expect(request.get('/v1/ping')).rejects.toMatchObject({ status: 401 });

    // The rejection reaches the caller without a promise that the new guest token is stored, so
    // the test polls. Null counts as not ready yet, since the old token may be dropped before its
    // successor arrives.
    await waitUntil(async () => {
      const stored = await Storage.GetItem<{ token: string }>(StorageKeys.guestToken);
      return stored !== null && stored.token !== 'guest-old';
    }, 'a new guest token');
    const renewed = await Storage.GetItem<{ token: string; type: string }>(StorageKeys.guestToken);
    expect(renewed?.token).toMatch(/^guest-/);
    expect(renewed?.token).not.toBe('guest-old');
    expect(renewed?.type).toBe('guest');
  });
});

describe('a 403', () => {
  function refused(path: string) {
    return local.api.override({ method: 'GET', path: `/api${path}`, status: 403 });
  }
  const navigate = jest.spyOn(NavigationService, 'navigate');
  beforeEach(() => {
    navigate.mockReset();
    // The start-up test reads the error left by a failed call, so none may remain from an earlier
    // test.
    GlobalStore.fillData({ error: null });
  });

  it('for the login token forgets it and the customer before the login screen opens', async () => {
    await customerWithData();
    await refused('/v1/ping');
    // What the login screen would find at the moment it is asked to open.
    const seenAtOpening: { token: Promise<unknown>; firstname: string; basket: number }[] = [];
    // Takes a snapshot inside the navigate call, because checks made after the request has failed
    // could not tell whether the clearing came before or after the login screen opened. The token
    // is kept as a promise, as the storage read is asynchronous but starts at this moment.
    navigate.mockImplementation(() => {
      seenAtOpening.push({
        token: Storage.GetItem(StorageKeys.token),
        firstname: AuthStore.userModel.firstname ?? '',
        basket: newCheckoutStore.totalCount,
      });
    });

    await expect(request.get('/v1/ping')).rejects.toMatchObject({ status: 403 });

    expect(navigate).toHaveBeenCalledWith('Authentication.Login', { fromCart: true });
    expect(seenAtOpening).toHaveLength(1);
    expect(await seenAtOpening[0].token).toBeNull();
    // The empty name stands for a missing one too, through the fallback in the snapshot.
    expect(seenAtOpening[0]).toMatchObject({ firstname: '', basket: 0 });
    expect(wishlistStore.products).toHaveLength(0);
    expect(orderStore.orderDetail).toBeNull();
    expect(AuthStore.topBanner?.pic_src).toBe(banner.pic_src);
  });

  // A guest is sent to the login screen as well, but there is no login session to end: the guest
  // token, the phone number and the wishlist all stay.
  it("for a guest's call changes no token and no store", async () => {
    const guest = { token: 'guest-1', type: 'guest' };
    await Storage.SetItem(StorageKeys.guestToken, guest);
    AuthStore.setData({ userModel: { phone: '09121234567' } });
    wishlistStore.updateProducts([{ id_product: 7, color_reference: 'A-1' }]);
    await refused('/v1/ping');

    await expect(request.get('/v1/ping')).rejects.toMatchObject({ status: 403 });

    expect(navigate).toHaveBeenCalledWith('Authentication.Login', { fromCart: true });
    expect(await Storage.GetItem(StorageKeys.guestToken)).toEqual(guest);
    expect(AuthStore.userModel.phone).toBe('09121234567');
    expect(wishlistStore.products).toHaveLength(1);
  });

  it('at start-up: the splash opens the login screen only once the refused session is gone', async () => {
    await customerWithData();
    await refused('/v1/ping');
    // This call leaves its 403 in GlobalStore instead of being followed to the login screen here;
    // the splash flow created below then acts on that stored error.
    await expect(request.get('/v1/ping', {}, true, false)).rejects.toMatchObject({ status: 403 });
    expect(GlobalStore.error?.code).toBe(403);

    const opened = new Promise<unknown>((resolve) => {
      const flow = createSplashFlow(
        {
          openNoConnectionSheet: jest.fn(),
          openUpdateSheet: jest.fn(),
          replaceWithMain: jest.fn(),
          // The first navigation settles the promise, with the customer's name as it stands at
          // that moment. If the flow never navigated, the test would fail by timing out.
          navigate: (...[name]) =>
            resolve({ name, firstname: AuthStore.userModel.firstname ?? '' }),
        },
        { os: 'android', buildNumber: '1' },
      );
      flow.proceed();
    });

    expect(await opened).toEqual({ name: 'Authentication.Login', firstname: '' });
    expect(await Storage.GetItem(StorageKeys.token)).toBeNull();
    expect(newCheckoutStore.totalCount).toBe(0);
  });
});

describe('a 403 for an earlier customer’s token', () => {
  const navigate = jest.spyOn(NavigationService, 'navigate');
  beforeEach(() => navigate.mockReset());

  // The second value is what storage holds when the late answer arrives: a newer token, or null
  // after signing out. Neither equals the token that was refused, so neither case may lead to the
  // login screen.
  it.each([
    ['another customer has signed in since', { token: 'login-2', type: 'signin' }],
    ['the customer has signed out since', null],
  ])('ends nothing and opens no login screen when %s', async (_case, now) => {
    await customerWithData();
    await local.api.override({ method: 'GET', path: '/api/v1/ping', status: 403, hold: 'late' });
    // Turning the rejection into a plain value keeps it handled while the call is held, and lets
    // the status be checked after the release.
    const late = request.get('/v1/ping').catch((error: unknown) => error);
    await local.untilHeld('late');
    if (now) await Storage.SetItem(StorageKeys.token, now);
    else await Storage.RemoveItem(StorageKeys.token);

    await local.api.release('late');
    expect(await late).toMatchObject({ status: 403 });
    // Awaited before the checks that nothing happened, which could otherwise pass merely because
    // they ran too early.
    await refusedSessionEnded();

    expect(navigate).not.toHaveBeenCalled();
    expect(await Storage.GetItem(StorageKeys.token)).toEqual(now);
    // Only the stored token was changed above, so the stores still hold the first customer in both
    // cases; an emptied store would mean the late refusal had ended a session.
    expect(AuthStore.userModel.firstname).toBe('Sara');
    expect(wishlistStore.products).toHaveLength(1);
  });
});
