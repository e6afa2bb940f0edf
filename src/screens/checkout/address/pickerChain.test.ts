/*
 * Runs the province, city and district picker chain against a fake store and fake sheets that work
 * on promises alone. Both fakes write into one log array, so a test can check the order of calls
 * across them, such as a sheet closing before the next list is fetched. A test opens a picker,
 * plays the customer by calling the recorded choose callback, flushes the pending promises, then
 * reads the log, the messages told and the form's fields. Other tests have the customer leave or
 * open another picker midway, and check the name lookup behind the field texts.
 */
import type { SingleCity, SingleDistrict, StoreOutcome } from '@/models/AddressModels';
import { buildAddressForm, formFields, type AddressForm } from '@/models/addressForm';
import {
  NEXT_SHEET_DELAY_MS,
  openRegionPicker,
  regionName,
  type RegionField,
  type RegionRecord,
  type RegionStore,
} from './pickerChain';

/**
 * With has_district and get_location both 1, this is the one city here whose choice leads to
 * another fetch and another sheet.
 */
const TEHRAN: SingleCity = {
  id_city: 101,
  name: 'تهران',
  has_district: 1,
  get_location: 1,
  default_location: '35.6892,51.3890',
};
/**
 * A map position but no districts: choosing it shows latlng and ends the chain without a fetch.
 */
const SHAHRIAR: SingleCity = {
  id_city: 102,
  name: 'شهریار',
  has_district: 0,
  get_location: 1,
  default_location: '',
};
/**
 * Both flags are 0, so the district and the map position stay hidden after it is chosen.
 */
const ESLAMSHAHR: SingleCity = {
  id_city: 103,
  name: 'اسلامشهر',
  has_district: 0,
  get_location: 0,
  default_location: '',
};
const REGION_6: SingleDistrict = {
  id_district: 6,
  full_name: 'منطقه ۶',
  default_location: '',
  code: 6,
};
/**
 * The answer a fetch gives when the test names no outcome for it.
 */
const OK: StoreOutcome = { ok: true };

/** A store whose fetches answer when the test says, with the lists the test gives. */
function fakeStore(outcomes: { cities?: StoreOutcome; districts?: StoreOutcome } = {}) {
  // Starts with one old city and one old district, so a sheet that still used them would show in
  // the log as a count of 1. The same log is handed to fakeSheets, which keeps the calls of both
  // in one sequence.
  const store: RegionStore & { log: string[] } = {
    log: [],
    provinces: [
      { id_state: 8, name: 'تهران' },
      { id_state: 4, name: 'اصفهان' },
    ],
    cities: [{ ...SHAHRIAR, id_city: 999, name: 'old city' }],
    districts: [{ ...REGION_6, id_district: 999, full_name: 'old district' }],
    // Logs the length alone. The chain's emptying reads as cities=0, while fetchCities below
    // assigns its list directly and so adds no such entry.
    updateCities(list) {
      store.cities = list;
      store.log.push(`cities=${list.length}`);
    },
    updateDistricts(list) {
      store.districts = list;
      store.log.push(`districts=${list.length}`);
    },
    async fetchCities(id) {
      store.log.push(`fetchCities ${id}`);
      // A failed fetch leaves the list as it was, which after a province choice is the emptied
      // one.
      if ((outcomes.cities ?? OK).ok) store.cities = [TEHRAN, SHAHRIAR, ESLAMSHAHR];
      return outcomes.cities ?? OK;
    },
    async fetchDistricts(id) {
      store.log.push(`fetchDistricts ${id}`);
      if ((outcomes.districts ?? OK).ok) store.districts = [REGION_6];
      return outcomes.districts ?? OK;
    },
  };
  return store;
}

/**
 * Records sheets instead of showing them; opened keeps each choose callback for the test to call.
 * Several methods read their state through this, so they must be called on the object for a test's
 * change to inView or duringWait to take effect.
 */
function fakeSheets(log: string[]) {
  const opened: {
    field: RegionField;
    list: readonly RegionRecord[];
    choose: (e: RegionRecord) => void;
  }[] = [];
  return {
    opened,
    told: [] as string[],
    inView: true,
    /** Runs while the chain waits before its next sheet. */
    duringWait: () => {},
    formInView() {
      return this.inView;
    },
    open(field: RegionField, list: readonly RegionRecord[], choose: (e: RegionRecord) => void) {
      log.push(`open ${field} (${list.length})`);
      opened.push({ field, list, choose });
    },
    close() {
      log.push('close');
    },
    tell(message: string) {
      log.push(`tell ${message}`);
      this.told.push(message);
    },
    async wait(ms: number) {
      // The hook runs inside the wait, between the chain's check after the load and its check
      // before the next sheet opens.
      log.push(`wait ${ms}`);
      this.duringWait();
    },
  };
}

// The chain runs on promises alone (the fake store answers and the fake sheets wait at once), so
// one turn of the event loop lets it finish: no real time is waited for.
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

function values(form: AddressForm) {
  return Object.fromEntries(
    formFields(form)
      .filter((f) => ['id_state', 'id_city', 'id_district', 'latlng'].includes(f.name))
      .map((f) => [f.name, { value: f.value, visible: f.visible, required: f.required }]),
  );
}

/** An address in Tehran, region 6, with a position: everything below the province is filled. */
function filledForm(): AddressForm {
  const form = buildAddressForm({
    id_address: 1,
    id_state: 8,
    id_city: 101,
    id_district: 6,
    lat: '35.7',
    lng: '51.4',
  });
  // Both fields are made visible here so that finding them hidden later proves the chain did it.
  // The position stays optional, as it does after a city choice.
  for (const f of formFields(form)) {
    if (f.name === 'id_district' || f.name === 'latlng') {
      f.changeVisibility(true);
      f.changeRequired(f.name === 'id_district');
    }
  }
  return form;
}

describe('the province, city and district chain', () => {
  it('a province empties the lists and fields below it before the cities arrive, then opens the city sheet', async () => {
    const store = fakeStore();
    const sheets = fakeSheets(store.log);
    const form = filledForm();
    openRegionPicker('id_state', form, store, sheets);
    sheets.opened[0].choose({ id_state: 4, name: 'اصفهان' });
    // Checked before flush, because choose does all its emptying synchronously. The city loses its
    // value but stays visible and required, being the next field to fill.
    expect(values(form)).toEqual({
      id_state: { value: '4', visible: true, required: true },
      id_city: { value: undefined, visible: true, required: true },
      id_district: { value: undefined, visible: false, required: false },
      latlng: { value: undefined, visible: false, required: false },
    });
    await flush();
    // The 3 is the count of fetched cities; the old list would have given 1.
    expect(store.log).toEqual([
      'open id_state (2)',
      'cities=0',
      'districts=0',
      'close',
      'fetchCities 4',
      `wait ${NEXT_SHEET_DELAY_MS}`,
      'open id_city (3)',
    ]);
  });

  // The last column is what the log holds after the close. It is empty where has_district is 0,
  // since nothing is then loaded.
  it.each([
    [
      'districts: a required district and the map',
      TEHRAN,
      true,
      true,
      ['fetchDistricts 101', 'wait 500', 'open id_district (1)'],
    ],
    ['no districts but the map', SHAHRIAR, false, true, []],
    ['neither', ESLAMSHAHR, false, false, []],
  ])('a city with %s', async (_name, city, district, map, after) => {
    const store = fakeStore();
    const sheets = fakeSheets(store.log);
    const form = filledForm();
    openRegionPicker('id_city', form, store, sheets);
    sheets.opened[0].choose(city);
    await flush();
    expect(values(form)).toEqual({
      id_state: { value: '8', visible: true, required: true },
      id_city: { value: String(city.id_city), visible: true, required: true },
      id_district: { value: undefined, visible: district, required: district },
      latlng: { value: undefined, visible: map, required: false },
    });
    // The 1 is the old city list the sheet opened with; the chosen city is passed in by the test
    // and need not be in it.
    expect(store.log).toEqual(['open id_city (1)', 'districts=0', 'close', ...after]);
  });

  it('choosing the same city again still empties the district and the position', async () => {
    const store = fakeStore();
    const sheets = fakeSheets(store.log);
    const form = filledForm();
    openRegionPicker('id_city', form, store, sheets);
    sheets.opened[0].choose(TEHRAN);
    // City 101 is already in the form, so this fails if an unchanged choice is ever skipped. No
    // flush is needed for a synchronous reset.
    expect(values(form).id_district.value).toBeUndefined();
    expect(values(form).latlng.value).toBeUndefined();
  });

  it('a district is set and the sheet closes, ending the chain', () => {
    const store = fakeStore();
    const sheets = fakeSheets(store.log);
    const form = filledForm();
    openRegionPicker('id_district', form, store, sheets);
    sheets.opened[0].choose(REGION_6);
    expect(values(form).id_district.value).toBe('6');
    expect(store.log).toEqual(['open id_district (1)', 'close']);
  });

  it.each([
    [
      'cities',
      'id_state' as const,
      { id_state: 4, name: 'اصفهان' },
      { cities: { ok: false, message: 'سرور در دسترس نیست' } as StoreOutcome },
      'سرور در دسترس نیست',
    ],
    [
      'districts',
      'id_city' as const,
      TEHRAN,
      { districts: { ok: false, message: 'خطای ناشناخته' } as StoreOutcome },
      'خطای ناشناخته',
    ],
  ])(
    'when the %s fail to load, no sheet opens and the customer is told',
    async (_name, first, choice, outcomes, message) => {
      const store = fakeStore(outcomes);
      const sheets = fakeSheets(store.log);
      openRegionPicker(first, filledForm(), store, sheets);
      sheets.opened[0].choose(choice);
      await flush();
      // The single entry is the sheet the test opened itself; a second would be offering a list
      // that did not load.
      expect(sheets.opened).toHaveLength(1);
      expect(sheets.told).toEqual([message]);
      expect(store.log).not.toContain(`wait ${NEXT_SHEET_DELAY_MS}`);
    },
  );
});

describe('a chain the customer has moved on from', () => {
  const ISFAHAN = { id_state: 4, name: 'اصفهان' };

  it.each([
    ['leaves the form while the cities load', 'load', OK],
    ['leaves the form while the next sheet waits', 'wait', OK],
    ['leaves the form before a failed load comes back', 'load', { ok: false, message: 'خطا' }],
  ] as const)('opens no sheet and says nothing when the customer %s', async (_name, when, outcome) => {
    const store = fakeStore({ cities: outcome as StoreOutcome });
    const sheets = fakeSheets(store.log);
    // Taken before the replacement below, because the wrapper calls it; reading store.fetchCities
    // there would call the wrapper again without end.
    const fetchCities = store.fetchCities.bind(store);
    store.fetchCities = async (id) => {
      // The customer leaves before the answer exists, so the first check stops the chain, ahead of
      // any failure message. In the wait case the form stays in view until duringWait, and the
      // second check stops it.
      if (when === 'load') sheets.inView = false;
      return fetchCities(id);
    };
    sheets.duringWait = () => {
      sheets.inView = false;
    };
    openRegionPicker('id_state', filledForm(), store, sheets);
    sheets.opened[0].choose(ISFAHAN);
    await flush();
    expect(sheets.opened.map((entry) => entry.field)).toEqual(['id_state']);
    expect(sheets.told).toEqual([]);
  });

  it('a picker opened while the cities load keeps the screen: the earlier chain opens nothing over it', async () => {
    const store = fakeStore();
    const sheets = fakeSheets(store.log);
    const form = filledForm();
    let answer = () => {};
    const fetchCities = store.fetchCities.bind(store);
    store.fetchCities = (id) =>
      new Promise<StoreOutcome>((resolve) => {
        // A promise's executor runs at once, so answer is already set when choose returns, yet the
        // cities arrive only when the test calls it.
        answer = () => void fetchCities(id).then(resolve);
      });
    openRegionPicker('id_state', form, store, sheets);
    sheets.opened[0].choose(ISFAHAN);
    // Opening took step 1 and choosing took step 2, which the loading chain remembers. This
    // opening takes step 3, so when the cities arrive 3 no longer equals 2 and the chain stops.
    openRegionPicker('id_state', form, store, sheets);
    answer();
    await flush();
    expect(sheets.opened.map((entry) => entry.field)).toEqual(['id_state', 'id_state']);
  });
});

describe('picker field texts', () => {
  // City 101 gives an empty text because the fake's list holds only 999 until a fetch.
  it.each([
    ['id_state' as const, '8', 'تهران'],
    ['id_city' as const, '999', 'old city'],
    ['id_district' as const, '999', 'old district'],
    ['id_city' as const, '101', ''],
    ['id_state' as const, undefined, ''],
  ])('%s holding %s shows %j', (name, value, text) => {
    expect(regionName(name, value, fakeStore())).toBe(text);
  });
});
