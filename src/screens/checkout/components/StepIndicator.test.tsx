/*
 * Checks the stepper at three levels: CheckoutPageHelper on a fake navigation, StepIndicator with
 * other step lists, and the helper inside a real native stack. The fakes show which navigation
 * method a tap calls and with what; the real stack shows which routes are left afterwards, which a
 * fake can't tell. Throughout, steps count from 1 and a tap is expected to act only on a step
 * before the selected one.
 */
import {
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import type { ScreenProps } from '@/services/routeTypes';
import { CheckoutPageHelper } from './CheckoutPageHelper';
import { StepIndicator, type StepEntry, type StepNavigation } from './StepIndicator';

/**
 * Expected colours are written out here instead of imported, so a change of the drawn colour makes
 * these tests fail.
 */
const GREEN = '#1ac977';
const IDLE = '#EDEDEE';

/**
 * Style props may be nested arrays; flattening merges them with later entries winning, so a test
 * reads the value that takes effect.
 */
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

/**
 * satisfies checks the object against StepNavigation yet keeps the mock types, without which
 * navigate.mock.calls would not type-check. Each call builds fresh mocks, so counts start at zero.
 */
function fakeNavigation() {
  return { navigate: jest.fn(), popToTop: jest.fn() } satisfies StepNavigation;
}

/**
 * Connector n joins box n to box n + 1. A connector that isn't solid contains a dashes element
 * instead.
 */
const isSolid = (n: number) => flat(`step-connector-${n}`).backgroundColor === GREEN;

describe('the checkout stepper', () => {
  // The three rows follow one rule. With step s selected, box n is active when n <= s, while
  // connector n is solid and box n tappable when n < s. For s = 2 that gives boxes 1 and 2 active,
  // connector 1 solid, and box 1 alone tappable.
  it.each([
    {
      selected: 1,
      active: [true, false, false],
      solid: [false, false],
      tappable: [false, false, false],
    },
    {
      selected: 2,
      active: [true, true, false],
      solid: [true, false],
      tappable: [true, false, false],
    },
    {
      selected: 3,
      active: [true, true, true],
      solid: [true, true],
      tappable: [true, true, false],
    },
  ] as const)(
    'on step $selected: boxes active $active, connectors solid $solid, tappable $tappable',
    async ({ selected, active, solid, tappable }) => {
      await render(<CheckoutPageHelper navigation={fakeNavigation()} selectedStep={selected} />);
      [1, 2, 3].forEach((step, i) => {
        expect(flat(`step-box-${step}`)).toMatchObject({
          width: 56,
          height: 56,
          borderRadius: 4,
          borderWidth: 2,
          borderColor: active[i] ? GREEN : IDLE,
        });
        // Inactive pictures are tinted; active ones keep their own colours.
        expect(flat(`step-picture-${step}`).tintColor).toBe(active[i] ? undefined : '#494c52');
        expect(screen.getByTestId(`step-box-${step}`)).toHaveProp(
          'accessibilityState',
          expect.objectContaining({ disabled: !tappable[i] }),
        );
      });
      expect([1, 2].map(isSolid)).toEqual(solid);
      // queryAllByTestId returns an empty list when nothing matches, so one length check covers
      // both cases; getAllByTestId would throw for a solid connector.
      [1, 2].forEach((n, i) => {
        expect(screen.queryAllByTestId(`step-connector-${n}-dashes`)).toHaveLength(
          solid[i] ? 0 : 1,
        );
      });
    },
  );

  // The basket is reached with popToTop and shipping by its route name. Taps on the current step
  // or a later one call neither.
  it.each([
    { selected: 1, tap: 1, popToTop: 0, navigate: [] },
    { selected: 2, tap: 1, popToTop: 1, navigate: [] },
    { selected: 2, tap: 2, popToTop: 0, navigate: [] },
    { selected: 2, tap: 3, popToTop: 0, navigate: [] },
    { selected: 3, tap: 1, popToTop: 1, navigate: [] },
    { selected: 3, tap: 2, popToTop: 0, navigate: ['Main.Checkout.Shipping'] },
    { selected: 3, tap: 3, popToTop: 0, navigate: [] },
  ])(
    'on step $selected a tap on step $tap: popToTop $popToTop times, opens $navigate',
    async ({ selected, tap, popToTop, navigate }) => {
      const navigation = fakeNavigation();
      await render(
        <CheckoutPageHelper navigation={navigation} selectedStep={selected as 1 | 2 | 3} />,
      );
      await fireEvent.press(screen.getByTestId(`step-box-${tap}`));
      expect(navigation.popToTop).toHaveBeenCalledTimes(popToTop);
      // Keeps just the route name of each call; the remaining arguments are checked in the tests
      // with other steps.
      expect(navigation.navigate.mock.calls.map(([name]) => name)).toEqual(navigate);
    },
  );

  it('lays the steps out from the right, with their titles under them', async () => {
    await render(<CheckoutPageHelper navigation={fakeNavigation()} selectedStep={1} />);
    expect(screen.getByText('سبد خرید')).toHaveStyle({
      width: 90,
      fontSize: 11,
      textAlign: 'center',
    });
    expect(screen.getByText('اطلاعات ارسال')).toBeTruthy();
    expect(screen.getByText('اطلاعات پرداخت')).toBeTruthy();
    // The parent lays the boxes out. With row-reverse, step 1 stands at the right although it
    // comes first in the data.
    const boxes = screen.getByTestId('step-box-1').parent!;
    expect(StyleSheet.flatten(boxes.props.style).flexDirection).toBe('row-reverse');
  });
});

describe('StepIndicator with other steps', () => {
  // Satisfies the image field of the entries; these tests don't look at the pictures.
  const picture = { uri: 'step.png' };
  // The return-request flow: every route is registered, so none means "back to the root".
  const returnSteps: StepEntry[] = [
    { step: 1, route: 'Main.Profile.RMA', imageSrc: picture, title: 'سفارش' },
    { step: 2, route: 'Main.Profile.RMA.SubmitAddress', imageSrc: picture, title: 'آدرس' },
    { step: 3, route: 'Main.Profile.RMA.RequestDetail', imageSrc: picture, title: 'ثبت' },
  ];

  // Step 3 is selected so that both tapped steps lie before it and respond.
  it.each([1, 2])('opens step %i of a flow with registered routes by name', async (tap) => {
    const navigation = fakeNavigation();
    await render(<StepIndicator data={returnSteps} navigation={navigation} selectedStep={3} />);
    await fireEvent.press(screen.getByTestId(`step-box-${tap}`));
    expect(navigation.popToTop).not.toHaveBeenCalled();
    // Passing undefined as params sends no new ones. pop: true asks the navigator to go back to a
    // screen already in the stack instead of adding another on top.
    expect(navigation.navigate).toHaveBeenCalledWith(
      returnSteps[tap - 1].route,
      undefined,
      expect.objectContaining({ pop: true }),
    );
  });

  it('takes the route of the first entry of the tapped step, and does nothing without one', async () => {
    const navigation = fakeNavigation();
    // Two entries share step 2, and step 1 has a null route. The null must lead to no navigation
    // at all, not to a return to the root.
    const data: StepEntry[] = [
      { step: 1, route: null, imageSrc: picture, title: 'a' },
      { step: 2, route: 'Main.Profile.RMA', imageSrc: picture, title: 'b' },
      { step: 2, route: 'Main.Wishlist', imageSrc: picture, title: 'c' },
      { step: 3, route: 'Main.Profile', imageSrc: picture, title: 'd' },
    ] as StepEntry[];
    await render(<StepIndicator data={data} navigation={navigation} selectedStep={3} />);
    // Both step 2 boxes have the same test id. The second one is pressed, yet the first entry's
    // route is expected, because the route is looked up by step number and not by the box pressed.
    await fireEvent.press(screen.getAllByTestId('step-box-2')[1]);
    await fireEvent.press(screen.getByTestId('step-box-1'));
    expect(navigation.navigate.mock.calls.map(([name]) => name)).toEqual(['Main.Profile.RMA']);
    expect(navigation.popToTop).not.toHaveBeenCalled();
  });
});

describe('the stepper in a real checkout stack', () => {
  type CheckoutRoute = 'Basket' | 'Main.Checkout.Shipping' | 'Main.Checkout.Payment';
  const Stack = createNativeStackNavigator<ParamListBase>();
  // Created once for the whole group; it becomes usable when a container is rendered with it, so
  // openPaymentStep has to run before stack.
  const ref = createNavigationContainerRef<ParamListBase>();

  // Builds a screen that passes its real navigation object to the stepper, so taps act on the
  // stack itself.
  function stepScreen(name: CheckoutRoute, step: 1 | 2 | 3) {
    return function StepScreen({ navigation }: ScreenProps<CheckoutRoute>) {
      return (
        <>
          <Text>{name}</Text>
          <CheckoutPageHelper navigation={navigation} selectedStep={step} />
        </>
      );
    };
  }
  // The screens are made once, outside rendering. A component created anew on each render would be
  // a new type to React and would be remounted.
  const Basket = stepScreen('Basket', 1);
  const Shipping = stepScreen('Main.Checkout.Shipping', 2);
  const Payment = stepScreen('Main.Checkout.Payment', 3);

  async function openPaymentStep() {
    await render(
      <NavigationContainer ref={ref}>
        <Stack.Navigator initialRouteName="Basket" screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Basket" component={Basket} />
          <Stack.Screen name="Main.Checkout.Shipping" component={Shipping} />
          <Stack.Screen name="Main.Checkout.Payment" component={Payment} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    // Visits the steps in order, so the stack is three deep. The note marks this shipping route:
    // if a tap opened a fresh one, the note would be gone.
    await act(() => ref.navigate('Main.Checkout.Shipping', { note: 'kept' }));
    await act(() => ref.navigate('Main.Checkout.Payment'));
  }

  // Reduces each route to name and params, as its generated key can't be predicted. The root state
  // can be undefined before the container is ready.
  const stack = () =>
    ref.getRootState()?.routes.map((route) => ({ name: route.name, params: route.params }));
  // Screens below the top one can stay mounted, so the same box id may be found several times. The
  // last match belongs to the screen on top, here the payment step.
  const lastBoxes = (step: number) => screen.getAllByTestId(`step-box-${step}`).at(-1)!;

  it('tapping the basket on the payment step leaves the basket alone in the stack', async () => {
    await openPaymentStep();
    await fireEvent.press(lastBoxes(1));
    // Shipping and payment must both be gone, not merely covered by a new basket.
    expect(stack()).toEqual([{ name: 'Basket', params: undefined }]);
  });

  it('tapping shipping on the payment step returns to the shipping screen as it was left', async () => {
    await openPaymentStep();
    await fireEvent.press(lastBoxes(2));
    // Two routes and not four: payment was popped and the earlier shipping route kept its params,
    // although the tap sent none.
    expect(stack()).toEqual([
      { name: 'Basket', params: undefined },
      { name: 'Main.Checkout.Shipping', params: { note: 'kept' } },
    ]);
  });
});
