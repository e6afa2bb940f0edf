/*
 * Runs the smart size store against a local API and compares what the store keeps with the
 * requests that reached the server. Each test starts from empty storage and a fresh chart, and
 * loads a product before the steps that depend on its gender or questions. The last group goes
 * through the product page stack instead, to check that clearing customer data reaches every open
 * page.
 */
import { getSnapshot } from 'mobx-state-tree';

import { Logger } from '@/services/Logger';
import { request } from '@/services/request';
import { Storage, StorageKeys } from '@/services/Storage';
import { withLocalApi } from '@/testing/localApi';
import { clearCustomerData } from './customerData';
import { MPPdpStore, PdpStackEntry } from './MPPdpStore';
import { SmartSizeChart, type SmartSizeChartType } from './SmartSizeChart';

// Jest lifts these mocks above the imports, so the stores load with them in place; the Logger mock
// is also asserted on below.
jest.mock('@/services/Logger', () => ({ Logger: jest.fn() }));
jest.mock('@/components/Modal/modalHost', () => ({ closeModal: jest.fn(), openModal: jest.fn() }));

const OTP = '12345';
const local = withLocalApi({ settings: { otpCode: OTP } });

let chart: SmartSizeChartType;

async function signIn(phone: string) {
  const answer = await request.post<{ token: string; type: string }>('/v2/auth/', {
    phone,
    token: OTP,
  });
  await Storage.SetItem(StorageKeys.token, { token: answer.data.token, type: answer.data.type });
}

/**
 * Sign-in goes through the same API, so it is filtered out here and tests can compare whole call
 * lists.
 */
async function sizeCalls() {
  return (await local.api.requests()).filter(
    (call) => call.path.includes('/size-chart/') || call.path.includes('/profile-size'),
  );
}

// Clearing storage drops the previous test's token, and clearing the mock drops its recorded log
// calls.
beforeEach(async () => {
  await Storage.Clear();
  jest.mocked(Logger).mockClear();
  chart = SmartSizeChart.create({});
});

describe('smart size chart store', () => {
  it('reads a product\u2019s questions and the profile of its gender', async () => {
    await signIn('09351112233');
    await expect(chart.getProductParams(1001)).resolves.toEqual({ ok: true });
    expect(chart.productParams?.gender).toBe(1);
    expect([...(chart.productParams?.param_list ?? [])]).toEqual([
      'chest',
      'shoulder_form',
      'tummy_men_form',
    ]);
    expect(chart.productParams?.parameters.get('chest')?.[0]?.key).toBe('chest_1');
    // Takes no argument: the gender 1 loaded above becomes the last part of the path checked
    // below.
    await chart.getProfileSize();
    expect(chart.profileSize).toMatchObject({ height: 178, weight: 72, chest: 'chest_2' });
    expect((await sizeCalls()).map((call) => `${call.method} ${call.path}`)).toEqual([
      'POST /api/v2/size-chart/product-params',
      'GET /api/v2/profile-size/1',
    ]);
  });

  it('keeps the earlier questions when they are refused, and reports the server\u2019s words', async () => {
    await chart.getProductParams(1001);
    // 1001 was read first so that there are questions to keep; the refusal of 1007 must not
    // replace them.
    const outcome = await chart.getProductParams(1007);
    expect(outcome).toEqual({ ok: false, message: 'سایز هوشمند برای این محصول در دسترس نیست.' });
    expect(chart.productParams?.gender).toBe(1);
    expect(Logger).toHaveBeenCalledWith(expect.anything(), '/v2/size-chart/product-params');
  });

  it.each([
    ['an id with letters', '10a1'],
    ['no id', undefined],
  ])('asks nothing for %s', async (_, id) => {
    // '10a1' fails the digits-only test and undefined becomes empty text, so both stop before a
    // request.
    await expect(chart.getProductParams(id)).resolves.toEqual({ ok: false, message: null });
    expect(await sizeCalls()).toEqual([]);
  });

  it('overwrites the profile with nothing for every question of the product on removal', async () => {
    await signIn('09351112233');
    await chart.getProductParams(1001);
    await chart.removeProfileSize();
    // The first size call is the product-params load, so the removal is the second.
    const [, removal] = await sizeCalls();
    // toEqual also fails on extra keys: the three text fields must come from this product's
    // param_list, with no waist or hip_form.
    expect(removal.body).toEqual({
      gender: 1,
      height: 0,
      weight: 0,
      chest: '',
      shoulder_form: '',
      tummy_men_form: '',
    });
    expect(chart.profileSize).toMatchObject({ height: 0, weight: 0, chest: '' });
  });

  it('keeps the saved profile when a save is refused, and says why', async () => {
    await signIn('09351112233');
    await chart.getProductParams(1001);
    await chart.getProfileSize();
    // 300 lies outside the 100 to 220 range named in the refusal, so the height of 178 loaded
    // before must survive.
    const outcome = await chart.addProfileSize({ gender: 1, height: '300', weight: '70' });
    expect(outcome).toEqual({
      ok: false,
      message: 'قد وارد شده باید بین 220 - 100 سانتی متر باشد',
    });
    expect(chart.profileSize?.height).toBe(178);
    // Persian digits are the customer's own way of typing: the server reads them.
    await expect(chart.addProfileSize({ gender: 1, height: '۱۸۵', weight: '۸۰' })).resolves.toEqual(
      { ok: true },
    );
    expect(chart.profileSize).toMatchObject({ height: 185, weight: 80 });
  });

  it('records a refused size until the wizard clears it, also past a later success', async () => {
    await signIn('09351112233');
    await chart.getProductParams(1001);
    await chart.addProfileSize({ gender: 1, height: '140', weight: '60' });
    // The refusal under test comes from the calculation, which finds no size for 140 and 60, and
    // not from saving the profile.
    await chart.calculateSize({ gender: 1, productId: 1001 });
    expect(chart.badData).toBe(true);
    expect(chart.badDataError).toBe('برای اندازه‌های شما سایز مناسبی در این محصول پیدا نشد.');
    expect(chart.calculatedSize).toBeNull();

    await chart.addProfileSize({ gender: 1, height: '175', weight: '70' });
    await chart.calculateSize({ gender: 1, productId: 1001 });
    expect(chart.calculatedSize).toMatchObject({ size: 'M', alt_size: 'L' });
    // Storing a result does not lower the flag, so a size and badData can stand side by side.
    expect(chart.badData).toBe(true);
  });

  it('sends no odd gender in a path or body', async () => {
    chart.fillData({ productParams: { gender: 1, param_list: [] } });
    // The product id is valid, so the gender text alone causes the refusal; the empty call list
    // shows that it happened before sending.
    await chart.calculateSize({ gender: '1/../x', productId: 1001 });
    expect(chart.badData).toBe(true);
    expect(await sizeCalls()).toEqual([]);
  });

  it('fillData replaces the given fields and keeps the others', () => {
    chart.fillData({ badData: true, badDataError: 'x' });
    // Names only selectedOptions, so the flag and text set by the first call must come through the
    // merge.
    chart.fillData({ selectedOptions: { chest: { selectedIndex: 1, key: 'chest_2' } } });
    expect(getSnapshot(chart)).toMatchObject({
      badData: true,
      badDataError: 'x',
      selectedOptions: { chest: { selectedIndex: 1, key: 'chest_2' } },
    });
  });
});

describe('the end of a session', () => {
  it('empties the profile, answers and result of every open page, and keeps the pages', async () => {
    // Two entries, so that clearing just one page would fail the test.
    const entries = [PdpStackEntry.create({}), PdpStackEntry.create({})];
    MPPdpStore.updateStack(entries);
    for (const entry of entries) {
      entry.smartSizeChart.fillData({
        productParams: { gender: 1, param_list: ['chest'] },
        profileSize: { gender: 1, height: 170, weight: 65 },
        calculatedSize: { size: 'M', alt_size: 'L' },
        selectedOptions: { chest: { selectedIndex: 0, key: 'chest_1' } },
        badData: true,
        badDataError: 'x',
      });
    }
    clearCustomerData();
    expect(MPPdpStore.pdpStack).toHaveLength(2);
    for (const entry of entries) {
      expect(getSnapshot(entry.smartSizeChart)).toMatchObject({
        profileSize: null,
        calculatedSize: null,
        selectedOptions: null,
        badData: false,
        badDataError: null,
      });
      expect(entry.smartSizeChart.productParams?.gender).toBe(1);
    }
    // The page stack is shared by the whole module, so the pages are taken out again.
    MPPdpStore.updateStack([]);
  });
});
