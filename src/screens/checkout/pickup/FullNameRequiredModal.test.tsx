/*
 * Tests the name sheet by way of the pick-up list that opens it, with requests answered by a local
 * API. Each test starts signed in but without a name, taps a point to bring the sheet up, fills
 * the fields and submits. What was sent is then compared with what the sheet, the user model and
 * the chosen address show. The address store and user model are shared by the tests, so they are
 * put back before each one.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import { Modal, useModal } from '@/components';
import { Storage } from '@/services/Storage';
import { AuthStore } from '@/stores/AuthStore';
import { newAddressStore } from '@/stores/newAddressStore';
import { withLocalApi } from '@/testing/localApi';
import { InPersonDeliveryAddresses } from './InPersonDeliveryAddresses';
import { GROUPS } from './pickupFixtures';

const OTP = '12345';
const PATH = '/api/v1/profile/update-fullname';
const local = withLocalApi({ settings: { otpCode: OTP } });

function Root() {
  // The sheet closes itself through the modal host, so the Modal is mounted beside the list for
  // its coming and going to show on screen.
  const modal = useModal();
  return (
    <View>
      <InPersonDeliveryAddresses />
      <Modal {...modal} />
    </View>
  );
}

const type = (field: 'first' | 'last', text: string) =>
  fireEvent.changeText(screen.getByTestId(`full-name-${field}-field`), text);
const error = (field: 'first' | 'last') => screen.getByTestId(`full-name-${field}-error`);
const submit = () => fireEvent.press(screen.getByTestId('full-name-submit'));
/**
 * Filters by path alone, so attempts the server refused count as well as those it accepted.
 */
const sent = async () => (await local.api.requests()).filter((r) => r.path === PATH);

/** A customer with no name on record taps a point, which brings the sheet up. */
async function openSheetFromPoint() {
  await render(<Root />);
  // The city has to be opened first: point cards are mounted only while their city's body is open.
  await fireEvent.press(screen.getByTestId('pickup-city-bar-101'));
  await fireEvent.press(screen.getByTestId('pickup-point-11'));
  expect(screen.getByTestId('full-name-sheet')).toBeTruthy();
}

beforeEach(async () => {
  await Storage.Clear();
  AuthStore.userModel.fillData({ phone: '09350000001', has_fullname: false });
  await AuthStore.checkVerificationCode({ code: OTP });
  // Set once more after signing in, so that the test starts without a name whatever the sign-in
  // wrote to the model.
  AuthStore.userModel.fillData({ has_fullname: false });
  newAddressStore.resetAddress();
  newAddressStore.updateInPersonDeliveryAddressesGroupedByDistrict(GROUPS);
  // The kind is chosen without an id: the cities show, yet no point is selected.
  newAddressStore.selectNewAddress({ type: 'delivery' });
});

describe('the name check', () => {
  // Each row gives the case, the two typed names and the message expected under each field; an
  // empty message means that field was accepted.
  it.each([
    ['both empty', '', '', 'وارد کردن نام الزامیست', 'وارد کردن نام خانوادگی الزامیست'],
    ['only the last name empty', 'سارا', '', '', 'وارد کردن نام خانوادگی الزامیست'],
    ['a first name of blanks alone', '   ', 'رضایی', 'وارد کردن نام الزامیست', ''],
    [
      'blanks, tabs and line breaks',
      '\t ',
      ' \n',
      'وارد کردن نام الزامیست',
      'وارد کردن نام خانوادگی الزامیست',
    ],
  ])(
    '%s: refused under its field, nothing sent',
    async (_name, first, last, firstError, lastError) => {
      await openSheetFromPoint();
      await type('first', first);
      await type('last', last);
      await submit();
      expect(error('first')).toHaveTextContent(firstError);
      expect(error('last')).toHaveTextContent(lastError);
      // The check runs before any request, so a single bad field is enough to keep both names from
      // being sent.
      expect(await sent()).toHaveLength(0);
      expect(screen.getByTestId('full-name-sheet')).toBeTruthy();
    },
  );
});

describe('saving the name', () => {
  it('sends the trimmed names, closes the sheet, and leaves the tapped point for the next tap', async () => {
    await openSheetFromPoint();
    await type('first', ' سارا ');
    await type('last', 'رضایی ');
    await submit();
    await local.settle();

    // Blanks are cut from both ends before sending; the model then counts the name as present
    // without a new sign-in.
    expect((await sent()).map((r) => r.body)).toEqual([{ firstname: 'سارا', lastname: 'رضایی' }]);
    expect(screen.queryByTestId('full-name-sheet')).toBeNull();
    expect(AuthStore.userModel.has_fullname).toBe(true);
    expect(newAddressStore.selectedAddress).toEqual({ type: 'delivery' });

    // The same tap that raised the sheet now selects point 11, since the name check passes.
    await fireEvent.press(screen.getByTestId('pickup-point-11'));
    expect(newAddressStore.selectedAddress).toEqual({ id: 11, type: 'delivery' });
  });

  it('shows a refusal for the last name under it alone, clearing the first-name message', async () => {
    // The answer also carries a message for a field the sheet does not have, to show that only the
    // two name fields are read from a refusal.
    await local.api.override({
      method: 'PUT',
      path: PATH,
      status: 422,
      body: {
        status: 'error',
        status_code: 422,
        message: 'اطلاعات وارد شده معتبر نیست.',
        data: { lastname: ['نام خانوادگی معتبر نیست.'], phone: ['نباید دیده شود'] },
      },
    });
    await openSheetFromPoint();
    await type('last', 'x');
    await submit();
    // This first try stops at the sheet's own check, leaving a message that the second try has to
    // clear.
    expect(error('first')).toHaveTextContent('وارد کردن نام الزامیست');

    await type('first', 'سارا');
    await submit();
    await local.settle();
    expect(error('first')).toHaveTextContent('');
    expect(error('last')).toHaveTextContent('نام خانوادگی معتبر نیست.');
    expect(screen.queryByText('نباید دیده شود')).toBeNull();
    expect(screen.getByTestId('full-name-sheet')).toBeTruthy();
  });

  it('sends once however often the button is pressed while the request runs', async () => {
    // Holding the answer keeps the first request running while the button is pressed twice more.
    await local.api.override({ method: 'PUT', path: PATH, hold: 'name', status: 500, body: {} });
    await openSheetFromPoint();
    await type('first', 'سارا');
    await type('last', 'رضایی');
    await submit();
    await submit();
    await submit();
    // The request must have arrived before it is released, and its answer must have been handled
    // before the sheet is looked at.
    await local.untilHeld('name');
    await local.api.release('name');
    await local.settle();
    expect(await sent()).toHaveLength(1);
    // Any other failure leaves the sheet open, quiet and ready for another try.
    expect(screen.getByTestId('full-name-sheet')).toBeTruthy();
    expect(error('first')).toHaveTextContent('');
    expect(screen.getByTestId('full-name-submit').props.accessibilityState.busy).toBe(false);
  });
});
