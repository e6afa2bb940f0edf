/*
 * Exercises the address form, the address book, the delete sheet and the region sheets against a
 * local API and the app's shared address store. Every test begins with cleared storage, a new
 * login and a reset store. Form values are written through the store's fields instead of being
 * typed, and results are checked on the drawn elements, the recorded requests and the spied
 * services. Requests have to settle inside `act` before the screen is read, or the answers would
 * not be drawn yet.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { ConstantStrings } from '@/components/constants';
import * as modalHost from '@/components/Modal/modalHost';
import { formFields, type AddressForm } from '@/models/addressForm';
import { NavigationService } from '@/services/NavigationService';
import { request } from '@/services/request';
import { Storage, StorageKeys } from '@/services/Storage';
import { SetEventLog, SetTrackerLog } from '@/services/tracking';
import { newAddressStore } from '@/stores';
import { waitUntil, withLocalApi } from '@/testing/localApi';
import { AddressListScreen } from './AddressListScreen';
import { AddShippingAddressScreen } from './AddShippingAddressScreen';
import { DeleteAddressAlert } from './DeleteAddressAlert';
import { NEXT_SHEET_DELAY_MS } from './pickerChain';

jest.mock('@/platform/map', () => ({ MapView: () => null }));
// Only the two loggers are replaced; the rest of the tracking module stays real.
jest.mock('@/services/tracking', () => ({
  ...jest.requireActual<object>('@/services/tracking'),
  SetEventLog: jest.fn(),
  SetTrackerLog: jest.fn(),
}));

/**
 * `beforeEach` logs in with this same code, so change both together.
 */
const local = withLocalApi({ settings: { otpCode: '12345' } });

// The order matters: clearing the storage after the login would wipe the token. The store is one
// object shared by all tests, so it is reset too, and the loggers forget earlier calls so that a
// check for no calls holds.
beforeEach(async () => {
  await Storage.Clear();
  const answer = await request.post<{ token: string; type: string }>('/v2/auth/', {
    phone: '09121234567',
    token: '12345',
  });
  await Storage.SetItem(StorageKeys.token, { token: answer.data.token, type: answer.data.type });
  newAddressStore.resetAddress();
  jest.mocked(SetEventLog).mockClear();
  jest.mocked(SetTrackerLog).mockClear();
  jest.spyOn(NavigationService, 'goBack').mockImplementation(() => undefined);
});
afterEach(() => local.settle());

type ScreenArgs = Parameters<typeof AddShippingAddressScreen>[0];

/** A screen's focus events, which a test sends itself. */
function fakeNavigation() {
  const listeners = new Map<string, Set<() => void>>();
  return {
    // Stays true even after a blur is emitted, so a screen learns of leaving only through its
    // listener.
    isFocused: () => true,
    addListener(type: string, callback: () => void) {
      if (!listeners.has(type)) listeners.set(type, new Set());
      listeners.get(type)!.add(callback);
      // Unsubscribes this callback alone, as the screen's cleanup expects of `addListener`.
      return () => listeners.get(type)!.delete(callback);
    },
    emit(type: 'focus' | 'blur') {
      listeners.get(type)?.forEach((callback) => callback());
    },
  };
}

/**
 * Without an id the params are undefined, which opens the form for a new address. A test passes
 * its own `navigation` when it needs to emit events later.
 */
async function openForm(addressId?: number, navigation = fakeNavigation()) {
  const props = {
    route: { params: addressId ? { addressId } : undefined },
    navigation,
  } as unknown as ScreenArgs;
  await render(<AddShippingAddressScreen {...props} />);
  await act(() => local.settle());
}

/**
 * Reads the inner text field: `id_city` becomes `address-field-id_city-text`.
 */
const input = (name: string) => screen.getByTestId(`address-field-${name}-text`);

/**
 * Goes through the form's own fields, so it can also set pickers, whose text is not editable. A
 * name the form does not hold is skipped silently, so a misspelt key shows up only as a missing
 * value.
 */
async function fill(values: Record<string, string>) {
  const form = newAddressStore.userAddressForm as unknown as AddressForm;
  await act(() => {
    for (const field of formFields(form)) {
      if (field.name in values) field.changeValue(values[field.name]);
    }
  });
}

/**
 * Leaves out reads and the login, giving entries such as 'PUT /api/v2/address/777'.
 */
const writes = async () =>
  (await local.api.requests())
    .filter((r) => r.path.startsWith('/api/v2/address') && r.method !== 'GET')
    .map((r) => `${r.method} ${r.path}`);

/**
 * These six values are enough for the form to be sent; no district is among them.
 */
const KASHAN = {
  firstname: 'سارا',
  lastname: 'رضایی',
  phone_mobile: '09121234567',
  id_state: '4',
  id_city: '202',
  address1: 'کاشان، خیابان بابا افضل',
};

describe('the address screen', () => {
  it('editing a saved address shows its regions once their lists arrive, and the map tile', async () => {
    // Loads the list before the form opens, so that id 5001 is found in it; the next test leaves
    // this out.
    await newAddressStore.fetchUserAddresses();
    await openForm(5001);
    expect(screen.getByText('ویرایش آدرس')).toBeTruthy();
    expect(input('id_state').props.value).toBe('تهران');
    expect(input('id_city').props.value).toBe('تهران');
    expect(input('id_district').props.value).toBe('منطقه ۲۲');
    expect(screen.getByTestId('address-map-tile-picture')).toBeTruthy();
    // Saved with the district, which stays optional until a city is picked again.
    const district = formFields(newAddressStore.userAddressForm).find(
      (f) => f.name === 'id_district',
    );
    expect((district as unknown as { required: boolean }).required).toBe(false);
  });

  it('an id the list does not hold edits an empty form and saves with PUT, without tracking', async () => {
    await openForm(777);
    expect(screen.getByText('ویرایش آدرس')).toBeTruthy();
    expect(input('firstname').props.value).toBe('');
    expect(screen.queryByTestId('address-field-id_district')).toBeNull();
    await fill(KASHAN);
    await fireEvent.press(screen.getByTestId('add-address-submit'));
    await act(() => local.settle());
    expect(await writes()).toEqual(['PUT /api/v2/address/777']);
    expect(SetEventLog).not.toHaveBeenCalled();
    // The server has no such address: the customer stays on the screen.
    expect(NavigationService.goBack).not.toHaveBeenCalled();
  });

  it('a new address is saved, tracked and the screen goes back', async () => {
    await openForm();
    expect(screen.getByText('افزودن آدرس')).toBeTruthy();
    await fill(KASHAN);
    await fireEvent.press(screen.getByTestId('add-address-submit'));
    await act(() => local.settle());
    expect(await writes()).toEqual(['POST /api/v2/address']);
    expect(SetEventLog).toHaveBeenCalledWith('add_address');
    expect(SetTrackerLog).toHaveBeenCalledWith({ event: 'add_address' });
    expect(NavigationService.goBack).toHaveBeenCalledTimes(1);
  });

  it('a refused form shows the messages under its fields and sends nothing', async () => {
    await openForm();
    // Three spaces count as a missing name. The phone is 08121234567 in Persian digits: as long as
    // the number in KASHAN, but starting with 08 where that one starts with 09.
    await fill({ ...KASHAN, firstname: '   ', phone_mobile: '۰۸۱۲۱۲۳۴۵۶۷' });
    await fireEvent.press(screen.getByTestId('add-address-submit'));
    expect(screen.getByTestId('address-field-firstname-error')).toHaveTextContent(
      'وارد کردن این فیلد ضروری است',
    );
    expect(screen.getByTestId('address-field-phone_mobile-error')).toHaveTextContent(
      'مقدار وارد شده نامعتبر است',
    );
    expect(await writes()).toEqual([]);
  });
});

describe('the address book', () => {
  it('a first visit fetches the list; a later one shows it without asking again', async () => {
    const first = await render(<AddressListScreen />);
    await act(() => local.settle());
    expect(screen.getByTestId('address-card-5001')).toBeTruthy();
    expect(screen.getByTestId('address-book-add')).toBeTruthy();
    // A real unmount makes the second render run the mount effect again; the store keeps its list
    // in between.
    await first.unmount();
    await render(<AddressListScreen />);
    const fetches = (await local.api.requests()).filter(
      (r) => r.method === 'GET' && r.path === '/api/v2/address',
    );
    // Counts the requests of both visits together.
    expect(fetches).toHaveLength(1);
  });

  it('a customer without addresses sees the placeholder and no top button', async () => {
    // Set before the render, because mounting starts the fetch.
    await local.api.override({
      method: 'GET',
      path: '/api/v2/address',
      body: { status: 'success', status_code: 200, message: '', data: [] },
    });
    await render(<AddressListScreen />);
    await act(() => local.settle());
    expect(screen.getByText('آدرسی وجود ندارد.')).toBeTruthy();
    expect(screen.getByTestId('address-book-add-empty')).toBeTruthy();
    expect(screen.queryByTestId('address-book-add')).toBeNull();
  });

  it.each([
    ['a title', 'خانه', 'حذف آدرس خانه'],
    ['no title', null, 'حذف آدرس '],
  ])('the delete sheet of an address with %s', async (_name, alias, heading) => {
    const deleteAction = jest.fn();
    await render(<DeleteAddressAlert alias={alias} deleteAction={deleteAction} />);
    // Compares the raw prop, so the blank left at the end of the heading when there is no alias
    // counts as well.
    expect(screen.getByTestId('delete-address-heading').props.children).toBe(heading);
    await fireEvent.press(screen.getByTestId('delete-address-confirm'));
    expect(deleteAction).toHaveBeenCalledTimes(1);
  });
});

describe('the region sheets of the address screen', () => {
  // Runs after a failed test too, so fake timers and modal spies do not leak into later ones.
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it.each([
    ['stays on the form', false, [ConstantStrings.pickProvinceT, ConstantStrings.pickCityT]],
    ['leaves it while the cities load', true, [ConstantStrings.pickProvinceT]],
  ])('after a province, the city sheet follows only if the customer %s', async (_case, leave, titles) => {
    // The sheets are not drawn; the test reads the props of the element handed to `openModal`.
    const opened = jest.spyOn(modalHost, 'openModal').mockImplementation(() => undefined);
    jest.spyOn(modalHost, 'closeModal').mockImplementation(() => undefined);
    const navigation = fakeNavigation();
    await openForm(undefined, navigation);
    await fireEvent.press(screen.getByTestId('address-field-id_state-box'));
    // The first call is the province sheet, and calling its `onPress` stands for picking an entry.
    const { onPress } = opened.mock.calls[0][0].props as { onPress(entry: object): void };
    // The delay before the next sheet runs on a fake clock; the server and the HTTP client keep
    // the event loop.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });

    // Holding the answer keeps the cities loading for as long as the test needs. The 8 in the path
    // must match the `id_state` picked below.
    await local.api.override({
      method: 'GET',
      path: '/api/v2/address/states/8/cities',
      hold: 'cities',
    });
    await act(() => onPress({ id_state: 8, name: 'تهران' }));
    // Only once the request is held is it certain that the blur falls within the loading.
    await local.untilHeld('cities');
    if (leave) await act(() => navigation.emit('blur'));
    await local.api.release('cities');
    // The cities arrive in both cases, so a missing second sheet comes from leaving and not from a
    // list that never loaded.
    await waitUntil(() => newAddressStore.cities.length > 0, 'the cities of Tehran');
    await act(async () => {
      jest.advanceTimersByTime(NEXT_SHEET_DELAY_MS);
    });

    // Titles of the sheets in the order they were opened, so an extra or swapped sheet fails as
    // well.
    const shown = opened.mock.calls.map(([modal]) => (modal.props as { title: string }).title);
    expect(shown).toEqual(titles);
  });
});
