/*
 * Renders the basket screen inside a real navigation container and checks it against a local API
 * whose cart answers can be replaced, held back or made to fail. The screen loads its cart as soon
 * as it gains focus, so a test that needs a special answer sets it before mounting. After that the
 * tests press buttons and look at three things: what is on screen, which requests went out and
 * which analytics calls were recorded. The stores are shared module objects, so they are reset
 * before each test along with the tokens and the recorded calls.
 */
import {
  NavigationContainer,
  createNavigationContainerRef,
  type NavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { UNKNOWN_ERROR } from '@/models/CheckoutModels';
import { clearRecordedCalls, recordedCalls } from '@/platform/recorder';
import { NavigationService } from '@/services/NavigationService';
import { instance, request } from '@/services/request';
import { Storage, StorageKeys } from '@/services/Storage';
import { newAddressStore } from '@/stores/newAddressStore';
import { newCheckoutStore } from '@/stores/newCheckoutStore';
import { withLocalApi } from '@/testing/localApi';
import { BasketScreen } from './BasketScreen';

// Babel-jest lifts this call above the imports, so BasketScreen and everything it imports get
// these functions instead of the real modal host.
jest.mock('@/components/Modal/modalHost', () => ({
  openModal: jest.fn(),
  closeModal: jest.fn(),
  bindModalHost: jest.fn(),
}));
jest.mock('@/services/Logger', () => ({ Logger: jest.fn() }));

const local = withLocalApi({ settings: { guestCartLines: true } });
const CART = '/api/v3/cart';
const navigation = createNavigationContainerRef<ParamListBase>();
/**
 * The same ref object under another compile-time type; nothing changes at run time.
 */
const handle = navigation as unknown as NavigationContainerRef<ReactNavigation.RootParamList>;
const Stack = createNativeStackNavigator();

/**
 * Serves both routes besides the basket. The route name in the testID lets a test tell which one
 * was reached, for example `screen-Main.Checkout.Shipping`.
 */
function Stand({ route }: { route: { name: string } }) {
  return <Text testID={`screen-${route.name}`}>{route.name}</Text>;
}

/**
 * Basket is the first screen of the stack and so the initial route, which means its focus effect
 * starts the cart load during this call. With `settle: false` the call returns while that load is
 * still out, as the test with held answers needs.
 */
async function mount({ settle = true } = {}) {
  await render(
    <NavigationContainer
      ref={navigation}
      onReady={() => NavigationService.setTopLevelNavigator(handle)}
    >
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Basket" component={BasketScreen as never} />
        <Stack.Screen name="Main.Checkout.Shipping" component={Stand} />
        <Stack.Screen name="Authentication.Login" component={Stand} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  if (settle) await local.settle();
}

/**
 * The spread comes last and is shallow, so a key passed in replaces the whole default: `cart: {
 * products_count: 0 }` also drops total_products and final_price.
 */
function cartAnswer(data: Record<string, unknown>) {
  return {
    status: 200,
    body: {
      status: 'success',
      status_code: 200,
      message: '',
      data: {
        cart: { products_count: 1, total_products: 100, final_price: 100 },
        cart_sellers: [{ name: 'ولترانو', products: [], carriers: [], errors: [] }],
        cart_discount: [],
        ...data,
      },
    },
  };
}

/**
 * Continue asks for addresses before it navigates, so the length of this list tells whether a
 * press got past the cart errors.
 */
const addressCalls = async () =>
  (await local.api.requests()).filter((r) => r.path === '/api/v2/address');

// Each test begins as a guest with empty stores; one that needs an account signs in itself.
beforeEach(async () => {
  clearRecordedCalls();
  await Storage.RemoveItem(StorageKeys.token);
  await Storage.SetItem(StorageKeys.guestToken, { token: 'guest-basket-screen', type: 'guest' });
  newCheckoutStore.reset();
  newAddressStore.resetAddress();
});
// Drops the handle set in onReady, so the service does not carry this test's navigator into the
// next one.
afterEach(() => NavigationService.setTopLevelNavigator(null));

describe('cart errors', () => {
  it('shows every message, seller ones first, and continue only scrolls to them', async () => {
    await local.api.override({
      method: 'GET',
      path: CART,
      ...cartAnswer({
        errors: {
          seller: [{ message: 'فروشنده اول بسته است' }, { message: 'فروشنده دوم بسته است' }],
          product: [{ message: 'کالا ناموجود است' }],
        },
      }),
    });
    await mount();
    // The screen joins seller messages before product messages, whatever order the answer lists
    // them in.
    expect(screen.getAllByTestId('cart-error-text').map((t) => t.props.children)).toEqual([
      'فروشنده اول بسته است',
      'فروشنده دوم بسته است',
      'کالا ناموجود است',
    ]);
    await fireEvent.press(screen.getByTestId('basket-continue'));
    await local.settle();
    // No address request shows that the press ended at the scroll, before any checkout work began.
    expect(await addressCalls()).toEqual([]);
    expect(screen.queryByTestId('screen-Main.Checkout.Shipping')).toBeNull();
  });

  // Whitespace, a missing message and null must all count as no error, since an error nobody can
  // read would block the customer without a reason.
  it.each([
    ['empty lists', { seller: [], product: [] }],
    ['blank messages', { seller: [{ message: '' }], product: [{ message: '  ' }, {}] }],
    ['no record', null],
  ])('with %s nothing is shown and continue goes on to shipping', async (_name, errors) => {
    // Continue stays on the basket when the address load does not succeed, so this path needs a
    // signed-in customer before the screen mounts.
    const answer = await request.post<{ token: string; type: string }>('/v2/auth/', {
      phone: '09121234567',
      password: 'veltrano123',
    });
    await Storage.SetItem(StorageKeys.token, answer.data);
    await local.api.override({ method: 'GET', path: CART, ...cartAnswer({ errors }) });
    await mount();
    expect(screen.queryByTestId('cart-error')).toBeNull();
    await fireEvent.press(screen.getByTestId('basket-continue'));
    await local.settle();
    expect(await addressCalls()).toHaveLength(1);
    expect(screen.getByTestId('screen-Main.Checkout.Shipping')).toBeOnTheScreen();
    expect(recordedCalls('analytics', 'logBeginCheckout')).toHaveLength(1);
  });
});

describe('a cart that cannot be loaded', () => {
  it.each([
    ['a 500', { status: 500 }],
    [
      'a malformed answer',
      { status: 200, body: { status: 'success', status_code: 200, data: { cart: 'x' } } },
    ],
    ['no answer', { noAnswer: true }],
  ])('after %s shows the reason with a retry, and no basket', async (_name, failure) => {
    // Without an answer the request ends only when the client gives up, so a short timeout keeps
    // that case quick.
    instance.defaults.timeout = 400;
    // `times: 1` spends the failure on the first load; the retry below then gets the ordinary
    // sample cart.
    await local.api.override({ method: 'GET', path: CART, times: 1, ...failure });
    await mount();
    await local.settle();
    expect(screen.getByTestId('basket-load-failed')).toBeOnTheScreen();
    expect(screen.queryByTestId('empty-basket')).toBeNull();
    expect(screen.queryByTestId('basket-continue')).toBeNull();
    // The view event depends on a stored cart, so a failed load sends none and the later count of
    // one belongs to the retry.
    expect(recordedCalls('analytics', 'logViewCart')).toEqual([]);

    await fireEvent.press(screen.getByTestId('basket-retry'));
    await local.settle();
    expect(screen.queryByTestId('basket-load-failed')).toBeNull();
    expect(screen.getByTestId('basket-price-details')).toBeOnTheScreen();
    expect(recordedCalls('analytics', 'logViewCart')).toHaveLength(1);
  });
});

describe('the basket before its cart is there', () => {
  it('keeps its header and the loader while its own load runs past one it overtook', async () => {
    // Start-up's load is still out when the basket asks again; it ends first and is not used.
    await local.api.override({ method: 'GET', path: CART, hold: 'start-up', times: 1 });
    const startUp = newCheckoutStore.fetchCartData(false);
    await local.untilHeld('start-up');
    // Set only after the first request is held, so that this hold catches the screen's own request
    // and not the start-up one.
    await local.api.override({ method: 'GET', path: CART, hold: 'basket', times: 1 });
    await mount({ settle: false });
    await local.untilHeld('basket');
    await local.api.release('start-up');
    // Waiting inside act lets React apply whatever the store changes when the overtaken load ends.
    await act(async () => {
      await startUp;
    });

    expect(screen.getByTestId('new-header')).toBeOnTheScreen();
    // If the overtaken load had cleared the loading flag, the failure view would stand here while
    // the real cart was still on its way.
    expect(screen.getByTestId('full-screen-loading')).toBeOnTheScreen();
    expect(screen.queryByTestId('basket-load-failed')).toBeNull();

    await local.api.release('basket');
    await local.settle();
    expect(screen.getByTestId('basket-price-details')).toBeOnTheScreen();
  });

  it('with nothing loading and no cart, shows its header, why and a retry', async () => {
    await mount();
    // Resetting after the load has settled leaves neither a cart nor a running request nor an
    // error, so the text falls back to UNKNOWN_ERROR.
    await act(async () => newCheckoutStore.reset());
    expect(screen.getByTestId('new-header')).toBeOnTheScreen();
    expect(screen.getByTestId('basket-load-failed-text')).toHaveTextContent(UNKNOWN_ERROR);
    expect(screen.queryByTestId('basket-continue')).toBeNull();
    await fireEvent.press(screen.getByTestId('basket-retry'));
    await local.settle();
    expect(screen.getByTestId('basket-price-details')).toBeOnTheScreen();
  });
});

describe('the sample cart', () => {
  it('shows each seller with its lines, the count and the empty layer only for an empty cart', async () => {
    await mount();
    expect(screen.getAllByTestId('basket-seller-name').map((t) => t.props.children)).toEqual([
      'ولترانو',
      'فروشگاه پارسه',
    ]);
    // The screen joins digits and word without a space of its own, so the space seen here has to
    // come from the text constant.
    expect(screen.getByTestId('basket-count-value').props.children).toBe('۴ کالا');
    expect(screen.queryByTestId('empty-basket')).toBeNull();
    expect(screen.getByTestId('free-shipping-notice')).toBeOnTheScreen();
  });

  it('an empty cart lays the empty basket over the screen', async () => {
    await local.api.override({
      method: 'GET',
      path: CART,
      ...cartAnswer({ cart: { products_count: 0 }, cart_sellers: [] }),
    });
    await mount();
    expect(screen.getByTestId('empty-basket')).toBeOnTheScreen();
    // The cart did load here, yet an empty one is not reported as viewed.
    expect(recordedCalls('analytics', 'logViewCart')).toEqual([]);
  });
});
