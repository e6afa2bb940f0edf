// The app's reactions to failed calls and launch links, as the app root installs them.
import '@/app/appHandlers';
import { getSnapshot } from 'mobx-state-tree';

import { Logger } from '@/services/Logger';
import { NavigationService } from '@/services/NavigationService';
import { instance, request, RequestError } from '@/services/request';
import { Storage, StorageKeys } from '@/services/Storage';
import * as barrel from './index';
import { OrderStoreModel, orderStore, type OrderStoreType } from './orderStore';
import { withLocalApi } from '@/testing/localApi';

jest.mock('@/services/Logger', () => ({ Logger: jest.fn() }));
jest.mock('@/components/Modal/modalHost', () => ({ closeModal: jest.fn() }));

const OTP = '12345';
const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);

let store: OrderStoreType;

const local = withLocalApi({ settings: { otpCode: OTP } });

beforeEach(async () => {
  await Storage.Clear();
  navigate.mockClear();
  jest.mocked(Logger).mockClear();
  store = OrderStoreModel.create();
});

async function signIn(phone = '09121234567') {
  const answer = await request.post<{ token: string; type: string }>('/v2/auth/', {
    phone,
    token: OTP,
  });
  await Storage.SetItem(StorageKeys.token, { token: answer.data.token, type: answer.data.type });
}

const detailPaths = async () =>
  (await local.api.requests())
    .filter((r) => r.path.startsWith('/api/v2/orders/'))
    .map((r) => r.url);

describe('getOrderDetails', () => {
  beforeEach(() => signIn());

  it('loads the order into orderDetail, with its parcels and pictures from the server', async () => {
    await expect(store.getOrderDetails('VLT702586')).resolves.toBeUndefined();
    const detail = store.orderDetail;
    expect(detail?.reference).toBe('VLT702586');
    expect(detail?.total_wallet).toBe(178000);
    expect(detail?.total_wrapping).toBe('25000');
    expect(detail?.recipient?.firstname).toBe('سارا');
    expect(detail?.order_sellers.map((parcel) => parcel.details.length)).toEqual([1, 2]);
    expect(detail?.order_sellers[0].carrier?.icon).toBe(
      `${local.server.url}/static/img/ship-express.svg?w=40&h=40`,
    );
    expect(await detailPaths()).toEqual(['/api/v2/orders/VLT702586']);
  });

  it('a gift-card order has no parcels', async () => {
    await store.getOrderDetails('VLT702601');
    expect(store.orderDetail?.giftCardOrder?.recipient_name).toBe('مریم احمدی');
    expect(store.orderDetail?.order_sellers).toHaveLength(0);
  });

  it('a later load replaces the order', async () => {
    await store.getOrderDetails('VLT702586');
    await store.getOrderDetails('VLT702601');
    expect(store.orderDetail?.reference).toBe('VLT702601');
  });

  it.each([
    ['A/B', '/api/v2/orders/A%2FB'],
    ['../profile', '/api/v2/orders/..%2Fprofile'],
    ['VLT1?x=1', '/api/v2/orders/VLT1%3Fx%3D1'],
    ['سفارش', '/api/v2/orders/%D8%B3%D9%81%D8%A7%D8%B1%D8%B4'],
  ])('keeps the reference %p one path segment', async (reference, url) => {
    await store.getOrderDetails(reference);
    expect(await detailPaths()).toEqual([url]);
  });

  it('asks nothing for an empty reference, which would name the order list', async () => {
    await expect(store.getOrderDetails('  ')).resolves.toBeUndefined();
    expect(await detailPaths()).toEqual([]);
  });
});

describe('getOrderDetails when it does not succeed', () => {
  const PATH = '/api/v2/orders/VLT702586';

  beforeEach(async () => {
    await signIn();
    await store.getOrderDetails('VLT702601');
    jest.mocked(Logger).mockClear();
  });

  const keepsEarlierOrder = () => expect(store.orderDetail?.reference).toBe('VLT702601');

  it.each([
    ['an order the server does not know', 'VLT000000'],
    // Another customer's order is not handed out.
    ["another customer's order", 'VLT702610'],
  ])('%s is logged under its path and swallowed', async (_name, reference) => {
    await expect(store.getOrderDetails(reference)).resolves.toBeUndefined();
    keepsEarlierOrder();
    expect(Logger).toHaveBeenCalledWith(expect.any(RequestError), `/v2/orders/${reference}`);
  });

  it('a server error is swallowed', async () => {
    await local.api.override({ method: 'GET', path: PATH, status: 500 });
    await expect(store.getOrderDetails('VLT702586')).resolves.toBeUndefined();
    keepsEarlierOrder();
    expect(Logger).toHaveBeenCalledWith(expect.any(RequestError), '/v2/orders/VLT702586');
  });

  it('no answer is swallowed, after the central handling', async () => {
    instance.defaults.timeout = 200;
    await local.api.override({ method: 'GET', path: PATH, noAnswer: true });
    await expect(store.getOrderDetails('VLT702586')).resolves.toBeUndefined();
    keepsEarlierOrder();
    expect(navigate).toHaveBeenCalledWith('Main.Error.CheckNetwork', expect.anything());
  });

  it('a 422 answer, which the client resolves with, changes nothing', async () => {
    await local.api.override({
      method: 'GET',
      path: PATH,
      status: 422,
      body: { status: 'error', status_code: 422, message: 'نامعتبر', data: { reference: 'X' } },
    });
    await store.getOrderDetails('VLT702586');
    keepsEarlierOrder();
  });

  it.each<[string, unknown]>([
    ['no reference', { total_paid: 1000 }],
    ['a list', [{ reference: 'VLT702586' }]],
    ['parcels that are not a list', { reference: 'VLT702586', order_sellers: 'none' }],
    ['a total that is text', { reference: 'VLT702586', total_paid: 'بسیار' }],
  ])('an answer with %s is logged and leaves the earlier order', async (_name, data) => {
    await local.api.override({
      method: 'GET',
      path: PATH,
      body: { status: 'success', status_code: 200, message: '', data },
    });
    await store.getOrderDetails('VLT702586');
    keepsEarlierOrder();
    expect(Logger).toHaveBeenCalledWith(
      { malformed: '/v2/orders/VLT702586' },
      '/v2/orders/VLT702586',
    );
  });

  it('fields the server leaves out or sends as null are taken as none', async () => {
    await local.api.override({
      method: 'GET',
      path: PATH,
      body: {
        status: 'success',
        status_code: 200,
        message: '',
        data: { reference: 'VLT702586', recipient: null, order_sellers: null, extra: 1 },
      },
    });
    await store.getOrderDetails('VLT702586');
    expect(getSnapshot(store).orderDetail).toMatchObject({
      reference: 'VLT702586',
      recipient: null,
      total_paid: null,
      order_sellers: [],
    });
  });

  it('a signed-out visitor is sent to sign in and the call still resolves', async () => {
    await Storage.Clear();
    await expect(store.getOrderDetails('VLT702586')).resolves.toBeUndefined();
    keepsEarlierOrder();
    expect(navigate).toHaveBeenCalledWith('Authentication.Login', { fromCart: true });
  });
});

describe('orderStore', () => {
  it('is one instance, reached through the stores barrel, with no order at first', () => {
    expect(barrel.orderStore).toBe(orderStore);
    expect(OrderStoreModel.create().orderDetail).toBeNull();
  });
});
