import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { formFields, type AddressForm } from '@/models/addressForm';
import { NavigationService } from '@/services/NavigationService';
import { request } from '@/services/request';
import { Storage, StorageKeys } from '@/services/Storage';
import { SetEventLog, SetTrackerLog } from '@/services/tracking';
import { newAddressStore } from '@/stores';
import { withLocalApi } from '@/testing/localApi';
import { AddressListScreen } from './AddressListScreen';
import { AddShippingAddressScreen } from './AddShippingAddressScreen';
import { DeleteAddressAlert } from './DeleteAddressAlert';

jest.mock('@/platform/map', () => ({ MapView: () => null }));
jest.mock('@/services/tracking', () => ({
  ...jest.requireActual<object>('@/services/tracking'),
  SetEventLog: jest.fn(),
  SetTrackerLog: jest.fn(),
}));

const local = withLocalApi({ settings: { otpCode: '12345' } });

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

async function openForm(addressId?: number) {
  const props = {
    route: { params: addressId ? { addressId } : undefined },
  } as unknown as ScreenArgs;
  await render(<AddShippingAddressScreen {...props} />);
  await act(() => local.settle());
}

const input = (name: string) => screen.getByTestId(`address-field-${name}-text`);

async function fill(values: Record<string, string>) {
  const form = newAddressStore.userAddressForm as unknown as AddressForm;
  await act(() => {
    for (const field of formFields(form)) {
      if (field.name in values) field.changeValue(values[field.name]);
    }
  });
}

const writes = async () =>
  (await local.api.requests())
    .filter((r) => r.path.startsWith('/api/v2/address') && r.method !== 'GET')
    .map((r) => `${r.method} ${r.path}`);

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
    await first.unmount();
    await render(<AddressListScreen />);
    const fetches = (await local.api.requests()).filter(
      (r) => r.method === 'GET' && r.path === '/api/v2/address',
    );
    expect(fetches).toHaveLength(1);
  });

  it('a customer without addresses sees the placeholder and no top button', async () => {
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
    expect(screen.getByTestId('delete-address-heading').props.children).toBe(heading);
    await fireEvent.press(screen.getByTestId('delete-address-confirm'));
    expect(deleteAction).toHaveBeenCalledTimes(1);
  });
});
