/*
 * Exercises the address store against a local API: nearest pick-up points, the delivery choice,
 * loading of lists and regions, and saving through the address form. Before each test storage is
 * emptied and a new store created, and the groups that call the server sign in first, so no test
 * leans on another. Failures are produced by overriding single endpoints, and the requests the API
 * recorded show what was sent, or that nothing was.
 */
import type { AddressFormFieldLike, PickupCityGroup } from '@/models/AddressModels';
import type { AddressFormField } from '@/models/addressForm';
import { Logger } from '@/services/Logger';
import { request } from '@/services/request';
import { Storage, StorageKeys } from '@/services/Storage';
import { waitUntil, withLocalApi } from '@/testing/localApi';
import { clearCustomerData } from './customerData';
import * as barrel from './index';
import { NewAddressStore, newAddressStore, type NewAddressStoreType } from './newAddressStore';

// Jest lifts this call above the imports, so the store under test already gets the silent mock
// when it loads.
jest.mock('@/services/Logger', () => ({ Logger: jest.fn() }));

/**
 * The local API is configured with the same code, which is what lets `signIn` succeed.
 */
const OTP = '12345';
const local = withLocalApi({ settings: { otpCode: OTP } });
let store: NewAddressStoreType;

/**
 * Signs in over the API and stores the token where the app keeps it. The POST is recorded like any
 * other, so it shows up in `calls` when the prefix is wide enough.
 */
async function signIn(phone = '09121234567') {
  const answer = await request.post<{ token: string; type: string }>('/v2/auth/', {
    phone,
    token: OTP,
  });
  await Storage.SetItem(StorageKeys.token, { token: answer.data.token, type: answer.data.type });
}

// Clearing storage also removes the token of the test before, so a test that needs to be signed in
// has to do so itself.
beforeEach(async () => {
  await Storage.Clear();
  jest.mocked(Logger).mockClear();
  store = NewAddressStore.create();
});

/**
 * Filters by path but returns the full URL with its method, so a query string would be visible in
 * a comparison.
 */
const calls = async (prefix: string) =>
  (await local.api.requests())
    .filter((r) => r.path.startsWith(prefix))
    .map((r) => `${r.method} ${r.url}`);

/** The store reloads the list after a change without waiting for it. */
const until = (check: () => boolean) => waitUntil(check, 'the reloaded address list');

/**
 * Throws on a missing address, so a wrong fixture id fails with its own message instead of as an
 * odd result further on.
 */
const addressById = (id: number) => {
  const found = store.userAddresses.find((address) => address.id_address === id);
  if (!found) throw new Error(`no address ${id}`);
  return found;
};

// Uses the shared instance rather than `store`, because `clearCustomerData` works on the app's own
// stores. Both fields are filled first, otherwise the empty values at the end would prove nothing.
it('is the barrel instance and is emptied with the rest of the customer data', () => {
  expect(barrel.newAddressStore).toBe(newAddressStore);
  newAddressStore.selectNewAddress({ id: 5001, type: 'user' });
  newAddressStore.updateUserAddresses([{ id_address: 1, id_state: 8, id_city: 101 }]);
  clearCustomerData();
  expect(newAddressStore.selectedAddress).toEqual({});
  expect(newAddressStore.userAddresses).toEqual([]);
});

// The calculation draws on loaded pick-up groups, and the addresses are looked up in the store, so
// both lists are fetched before each test.
describe('nearest pick-up points', () => {
  beforeEach(async () => {
    await signIn();
    await Promise.all([
      store.fetchUserAddresses(),
      store.fetchInPersonDeliveryAddressesGroupedByDistrict(),
    ]);
  });

  // The ids are listed nearest first, so comparing the arrays checks the sorting as well as the
  // selection. The last two rows expect an empty list, not an exception.
  it.each([
    // The nearest Tehran point is listed under the city's third district; one point has no position.
    ['a Tehran address', 5001, [9005, 9003, 9002, 9001]],
    ['an Isfahan address, one point under the second district', 5003, [9101, 9102]],
    ['an address without a position', 5002, []],
    ['a province without pick-up points', 5004, []],
  ])('%s', (_name, addressId, expected) => {
    const nearest = store.calculateClosestInDeliveryAddresses(addressById(addressId));
    expect(nearest.map((point) => point.id_address)).toEqual(expected);
    // A point without coordinates that slipped through would show up here as NaN.
    for (const point of nearest) expect(Number.isFinite(point.distance)).toBe(true);
  });

  it('measures in km and leaves the stored points without a distance', () => {
    const [first] = store.calculateClosestInDeliveryAddresses(addressById(5001));
    // One decimal means a tolerance of 0.05, so about 0.86 to 0.96 passes, while the same distance
    // in metres, around 910, fails.
    expect(first.distance).toBeCloseTo(0.91, 1);
    const stored = store.inPersonDeliveryAddressesGroupedByDistrict.flatMap((group) =>
      group.district.flatMap((district) => district.addresses),
    );
    // Needed because `some` on an empty list is false, which would let the next check pass without
    // looking at a single point.
    expect(stored.length).toBeGreaterThan(0);
    expect(stored.some((point) => 'distance' in point)).toBe(false);
  });

  // The address is made by hand and is not in the store, so the position and region must be taken
  // from the argument.
  it('leaves out a point without a position, even when it is the only one of its district', () => {
    const mashhad = { id_address: 1, id_state: 11, id_city: 301, lat: '36.30', lng: '59.60' };
    expect(store.calculateClosestInDeliveryAddresses(mashhad).map((p) => p.id_address)).toEqual([
      9202,
    ]);
  });

  // The ids 3, 1, 2 are neither ascending nor descending, so a tie broken by id in either
  // direction would fail. The points also span two groups, so the order has to hold across them.
  it('keeps the server order for points at the same distance', () => {
    const point = (id: number) => ({
      id_address: id,
      id_state: 8,
      id_city: 1,
      lat: '35.7',
      lng: '51.4',
    });
    const groups: PickupCityGroup[] = [
      { id: 1, name: 'a', district: [{ id: 1, name: 'x', addresses: [point(3), point(1)] }] },
      { id: 2, name: 'b', district: [{ id: 2, name: 'y', addresses: [point(2)] }] },
    ];
    store.updateInPersonDeliveryAddressesGroupedByDistrict(groups);
    // Starts from the shared coordinates and moves the address away, so all three points lie
    // equally far from it and not at distance zero.
    const near = store.calculateClosestInDeliveryAddresses({
      ...point(9),
      lat: '35.6',
      lng: '51.3',
    });
    expect(near.map((p) => p.id_address)).toEqual([3, 1, 2]);
  });

  // Four groups are already loaded by then. A successful answer without the city list empties them
  // to 0, whereas a refusal or missing data keeps the 4.
  it.each([
    ['no addresses_by_city', { status: 'success', data: {} }, 0],
    ['a non-success status', { status: 'error', data: { addresses_by_city: [] } }, 4],
    ['no data', { status: 'success', data: null }, 4],
  ])('an answer with %s leaves the right number of groups', async (_name, body, groups) => {
    await local.api.override({ method: 'GET', path: '/api/v3/cart/in-person-delivery', body });
    await store.fetchInPersonDeliveryAddressesGroupedByDistrict();
    expect(store.inPersonDeliveryAddressesGroupedByDistrict).toHaveLength(groups);
  });
});

describe('the delivery choice', () => {
  it.each([
    ['nothing', {}, {}],
    ['the kind alone', { type: 'user' as const }, { type: 'user' }],
    ['a customer address', { id: 5001, type: 'user' as const }, { id: 5001, type: 'user' }],
    ['the pick-up kind after an address', { type: 'delivery' as const }, { type: 'delivery' }],
    ['a pick-up point', { id: 9005, type: 'delivery' as const }, { id: 9005, type: 'delivery' }],
  ])('choosing %s replaces the whole choice', (_name, choice, expected) => {
    // An earlier choice with an id makes merging visible: if the new choice were merged, the
    // pick-up kind alone would come out as 5002 with type 'delivery'.
    store.selectNewAddress({ id: 5002, type: 'user' });
    store.selectNewAddress(choice);
    expect(store.selectedAddress).toEqual(expected);
  });

  it('resetAddress forgets the choice and the lists but keeps the regions and the form', async () => {
    await signIn();
    // Everything is filled first, both what the reset clears and what it must keep, so neither
    // half of the test passes on lists that were empty all along.
    await Promise.all([
      store.fetchUserAddresses(),
      store.fetchInPersonDeliveryAddressesGroupedByDistrict(),
      store.fetchProvinces(),
      store.fetchCities(8),
      store.fetchDistricts(101),
      store.fetchRmaInPersonDeliveryAddresses({ order: 7001, products: [], change_products: [] }),
    ]);
    // A section without inputs is enough here, as the test only asks whether the form survives.
    store.initializeUserAddressForm(null, () => [{ section: 's', inputs: [] }]);
    store.selectNewAddress({ id: 5001, type: 'user' });
    // Taken before the reset, so the comparison at the end is with the former contents and not
    // with the store itself.
    const kept = [store.provinces, store.cities, store.districts, store.userAddressForm];
    expect(kept.every((list) => list.length > 0)).toBe(true);
    expect(store.inPersonDeliveryAddresses.length).toBeGreaterThan(0);

    store.resetAddress();
    expect(store.selectedAddress).toEqual({});
    expect(store.userAddresses).toEqual([]);
    expect(store.inPersonDeliveryAddresses).toEqual([]);
    expect(store.inPersonDeliveryAddressesGroupedByDistrict).toEqual([]);
    expect([store.provinces, store.cities, store.districts, store.userAddressForm]).toEqual(kept);
  });
});

describe('fetching', () => {
  beforeEach(() => signIn());

  it('loads the regions of a province and a city', async () => {
    await Promise.all([store.fetchProvinces(), store.fetchCities(8), store.fetchDistricts(101)]);
    // The server's order is kept; the ids are deliberately compared unsorted.
    expect(store.provinces.map((p) => p.id_state)).toEqual([8, 4, 11, 20]);
    expect(store.cities.map((c) => [c.id_city, c.has_district])).toEqual([
      [101, 1],
      [102, 0],
      [103, 0],
    ]);
    expect(store.districts.map((d) => d.full_name)).toEqual(['منطقه ۱', 'منطقه ۶', 'منطقه ۲۲']);
    // City 102 is marked above as having no districts, so its empty answer must replace the three
    // just loaded rather than leave them standing.
    await store.fetchDistricts(102);
    expect(store.districts).toEqual([]);
  });

  it.each([
    ['a server error', { status: 500 }],
    ['a non-success status', { body: { status: 'error', status_code: 200, data: [] } }],
    ['data that is no list', { body: { status: 'success', data: { id_address: 1 } } }],
  ])('a list answered with %s resolves false and keeps the list', async (_name, override) => {
    await store.fetchUserAddresses();
    const before = store.userAddresses;
    expect(before).toHaveLength(4);
    await local.api.override({ method: 'GET', path: '/api/v2/address', ...override });
    await expect(store.fetchUserAddresses()).resolves.toBe(false);
    // `toBe` asks for the same list object, so even replacing it with an equal copy would fail.
    expect(store.userAddresses).toBe(before);
    expect(store.isLoading).toBe(false);
  });

  // Covers text that could alter the URL as well as numbers that are no ids. All three methods
  // that put an id in a path are tried with each value.
  it.each([
    ['a path', '8/../../v1/address'],
    ['a query', '8?x=1'],
    ['text', 'abc'],
    ['empty text', ''],
    ['a negative id', -3],
    ['a fraction', 1.5],
    ['not a number', Number.NaN],
  ])('an id holding %s sends nothing', async (_name, id) => {
    await store.fetchCities(id);
    await store.fetchDistricts(id);
    await store.deleteUserAddress(id);
    // The prefix matches every API version, so a request that escaped to another version's path
    // would be caught too. Only the sign-in may remain.
    expect(await calls('/api/v')).toEqual(['POST /api/v2/auth/']);
  });

  // The surrounding spaces must be gone from the URL as well, so the path ends up with a bare 8.
  it('a digits-only text id goes out as a number', async () => {
    await store.fetchCities(' 8 ');
    expect(await calls('/api/v2/address')).toEqual(['GET /api/v2/address/states/8/cities']);
    expect(store.cities).toHaveLength(3);
  });

  it('deleting an address fetches the list again; a failed delete leaves it and says why', async () => {
    await store.fetchUserAddresses();
    await expect(store.deleteUserAddress(5002)).resolves.toEqual({ ok: true });
    // The delete resolves before the list is back, so the drop from 4 to 3 has to be waited for.
    await until(() => store.userAddresses.length === 3);
    await expect(store.deleteUserAddress(999)).resolves.toEqual({
      ok: false,
      message: 'آدرس مورد نظر یافت نشد.',
    });
    expect(store.userAddresses).toHaveLength(3);
  });

  // Each row gives the override and the message expected from it. A message of one space counts as
  // none and leads to the general text, just like a dropped connection.
  it.each([
    [
      'the server message of a refusal',
      { status: 500, body: { status: 'error', message: 'دوباره' } },
      'دوباره',
    ],
    [
      'the unknown-error text when the server gives none',
      { status: 500, body: {} },
      'خطای ناشناخته',
    ],
    ['the unknown-error text without an answer', { drop: true }, 'خطای ناشناخته'],
    [
      'the unknown-error text for a 200 that is no success',
      { body: { status: 'error', message: ' ' } },
      'خطای ناشناخته',
    ],
  ])(
    'a failed region list reports %s and keeps the list it had',
    async (_name, override, message) => {
      // Loads province 8 while its endpoint is still normal; the three cities from here are the
      // ones that must remain after province 4 fails.
      await expect(store.fetchCities(8)).resolves.toEqual({ ok: true });
      await local.api.override({
        method: 'GET',
        path: '/api/v2/address/states/4/cities',
        ...override,
      });
      await local.api.override({
        method: 'GET',
        path: '/api/v2/address/101/districts',
        ...override,
      });
      await expect(store.fetchCities(4)).resolves.toEqual({ ok: false, message });
      await expect(store.fetchDistricts(101)).resolves.toEqual({ ok: false, message });
      expect(store.cities.map((city) => city.id_city)).toEqual([101, 102, 103]);
    },
  );

  // The result has the same form as a failed call, so callers need no separate case for a bad id.
  it('an id unfit for a path reports a failure without asking the server', async () => {
    await expect(store.fetchDistricts('1/2')).resolves.toEqual({
      ok: false,
      message: 'خطای ناشناخته',
    });
    await expect(store.deleteUserAddress(-3)).resolves.toMatchObject({ ok: false });
  });
});

/** A stand-in for the address form's field: required unless optional, and nothing more. */
class Field implements AddressFormFieldLike {
  error: string | string[] | null = null;
  /**
   * Fields are optional unless told otherwise, so a test names only those it wants to be required.
   */
  constructor(
    public name: string,
    public value: string | null | undefined,
    private optional = true,
  ) {}
  /**
   * Returns nothing and never clears: the outcome has to be read from `error`, and an old error
   * goes away only through `changeError`.
   */
  validate() {
    if (!this.optional && !this.value) this.error = 'required';
  }
  changeError(error: string | string[] | null) {
    this.error = error;
  }
}

/**
 * Puts the fields into the store's form and returns the same objects by name, so a test can read
 * the errors the store wrote on them. The first three go into one section and the rest into
 * another, so saving and error placement must work across sections.
 */
function form(values: Record<string, string | null | undefined>, required: string[] = []) {
  const fields = Object.entries(values).map(
    ([name, value]) => new Field(name, value, !required.includes(name)),
  );
  store.initializeUserAddressForm(null, () => [
    { section: 'receiver', inputs: fields.slice(0, 3) },
    { section: 'address', inputs: fields.slice(3) },
  ]);
  return Object.fromEntries(fields.map((field) => [field.name, field]));
}

/**
 * Complete enough to be accepted. Null, undefined and "" are mixed on purpose: `phone` as null and
 * `description` as "" are sent, while the undefined `id_district` and `latlng` are left out.
 */
const GOOD = {
  firstname: 'سارا',
  lastname: 'رضایی',
  phone_mobile: '09121234567',
  phone: null,
  id_state: '4',
  id_city: '202',
  id_district: undefined,
  postcode: '8173612345',
  address1: 'کاشان، خیابان بابا افضل',
  alias: 'خانه',
  description: '',
  latlng: undefined,
};

describe('saving an address', () => {
  beforeEach(() => signIn());

  // Leaves out GET requests, because the list reload after a save would otherwise appear among
  // them at an unpredictable moment.
  const sentBodies = async () =>
    (await local.api.requests())
      .filter((r) => r.path.startsWith('/api/v2/address') && r.method !== 'GET')
      .map((r) => r.body);

  it('sends the fields by name, leaves out unset ones and the map position, and fetches the list', async () => {
    form(GOOD);
    await expect(store.submitUserAddress()).resolves.toBe(true);
    const [body] = await sentBodies();
    expect(body).toEqual({
      firstname: 'سارا',
      lastname: 'رضایی',
      phone_mobile: '09121234567',
      phone: null,
      id_state: '4',
      id_city: '202',
      postcode: '8173612345',
      address1: 'کاشان، خیابان بابا افضل',
      alias: 'خانه',
      description: '',
    });
    // The account starts with four addresses, so five shows both that the new one was saved and
    // that the list was fetched again.
    await until(() => store.userAddresses.length === 5);
    expect(store.isSubmitLoading).toBe(false);
  });

  it('the address form sends its texts trimmed and its numbers in ASCII digits', async () => {
    // Without arguments the store builds its real form, so this test covers the actual field rules
    // and not those of `Field`.
    store.initializeUserAddressForm();
    const typed: Record<string, string> = {
      firstname: ' سارا ',
      lastname: 'رضایی  ',
      phone_mobile: '۰۹۱۲۱۲۳۴۵۶۷ ',
      phone: '',
      id_state: '4',
      id_city: '202',
      postcode: ' ۸۱۷۳۶۱۲۳۴۵',
      address1: '  کاشان، خیابان بابا افضل\n',
      alias: '   ',
    };
    for (const field of store.userAddressForm.flatMap((section) => section.inputs)) {
      // Fields without an entry keep their starting value. The cast is needed because the store's
      // type for inputs does not offer `changeValue`.
      if (field.name in typed)
        (field as unknown as AddressFormField).changeValue(typed[field.name]);
    }
    await expect(store.submitUserAddress()).resolves.toBe(true);
    // Persian digits arrive as ASCII, the line break after the street is trimmed, and an alias of
    // spaces becomes "". Fields that were not typed do not appear in the body at all.
    expect((await sentBodies())[0]).toEqual({
      firstname: 'سارا',
      lastname: 'رضایی',
      phone_mobile: '09121234567',
      phone: '',
      id_state: '4',
      id_city: '202',
      postcode: '8173612345',
      address1: 'کاشان، خیابان بابا افضل',
      alias: '',
    });
  });

  it('the address form refuses a required name of spaces and sends nothing', async () => {
    store.initializeUserAddressForm();
    // Relies on the first name being the first input of the first section.
    const [firstname] = store.userAddressForm[0].inputs;
    (firstname as unknown as AddressFormField).changeValue('   ');
    await expect(store.submitUserAddress()).resolves.toBe(false);
    expect(firstname.error).toBe('وارد کردن این فیلد ضروری است');
    expect(await sentBodies()).toEqual([]);
  });

  it('splits the map position into lat and lng when editing', async () => {
    // The text is split at the comma, giving lat '33.98' and lng '51.43', both sent as strings.
    form({ ...GOOD, latlng: '33.98,51.43' });
    await expect(store.submitUserAddress(5003)).resolves.toBe(true);
    const [body] = await sentBodies();
    expect(body).toMatchObject({ lat: '33.98', lng: '51.43' });
    // An id turns the save into a PUT on that address. The trailing slash in the prefix keeps the
    // list reload, a GET without an id, out of the comparison.
    expect(await calls('/api/v2/address/')).toEqual(['PUT /api/v2/address/5003']);
  });

  it('a field in error sends nothing', async () => {
    // Naming `firstname` as required makes its empty value fail in `Field.validate`, before any
    // request.
    const fields = form({ ...GOOD, firstname: '' }, ['firstname']);
    await expect(store.submitUserAddress()).resolves.toBe(false);
    expect(fields.firstname.error).toBe('required');
    expect(await sentBodies()).toEqual([]);
    expect(store.isSubmitLoading).toBe(false);
  });

  it('puts the messages of a 422 on the fields they name, lat and lng on the map position', async () => {
    // No override here: the API itself rejects the short postcode and the latitude that is no
    // number.
    const fields = form({ ...GOOD, postcode: '12', latlng: 'north,51.4' });
    // The 422 does not mention `alias`, and `Field` does not clear errors by itself, so the null
    // expected below has to come from the store.
    fields.alias.changeError('stale');
    await expect(store.submitUserAddress()).resolves.toBe(false);
    expect(fields.postcode.error).toEqual(['کد پستی باید ۱۰ رقم باشد.']);
    expect(fields.latlng.error).toEqual(['موقعیت روی نقشه معتبر نیست.']);
    expect(fields.alias.error).toBeNull();
    expect(store.isSubmitLoading).toBe(false);
  });

  // Feeds chosen 422 bodies to a form that passes its own checks. With lat ['a'] and lng ['b']
  // both landing on `latlng`, the second replaces the first and the messages are not joined.
  it.each([
    ['a key without a field is ignored', { lat: ['a'], nothing: ['b'] }, { latlng: ['a'] }],
    ['the later of lat and lng wins', { lat: ['a'], lng: ['b'] }, { latlng: ['b'] }],
    ['a postcode message', { postcode: ['c', 'd'] }, { postcode: ['c', 'd'] }],
  ])('%s', async (_name, data, expected) => {
    await local.api.override({
      method: 'POST',
      path: '/api/v2/address',
      status: 422,
      body: { status: 'error', status_code: 422, message: '', data },
    });
    const fields = form(GOOD);
    await expect(store.submitUserAddress()).resolves.toBe(false);
    // Looks only at the fields a row names; for the unknown key it is enough that the save neither
    // throws nor loses the other message.
    for (const [name, error] of Object.entries(expected)) expect(fields[name].error).toEqual(error);
  });

  // The form is valid, so the false comes from the failed call. The busy mark must end on both
  // paths, with an error answer and with none.
  it.each([
    ['a server error', { status: 500 }],
    ['no answer', { drop: true }],
  ])('%s gives false and ends the busy mark', async (_name, override) => {
    await local.api.override({ method: 'POST', path: '/api/v2/address', ...override });
    form(GOOD);
    await expect(store.submitUserAddress()).resolves.toBe(false);
    expect(store.isSubmitLoading).toBe(false);
  });
});
