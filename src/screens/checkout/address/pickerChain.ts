import type { SingleCity, SingleDistrict, SingleState, StoreOutcome } from '@/models/AddressModels';
import type { AddressForm, AddressFormField } from '@/models/addressForm';
import { formFields } from '@/models/addressForm';

export type RegionField = 'id_state' | 'id_city' | 'id_district';
export type RegionRecord = SingleState | SingleCity | SingleDistrict;

/** The next sheet of the chain opens this long after its list has arrived. */
export const NEXT_SHEET_DELAY_MS = 500;

/** What the chain needs of the address store. */
export interface RegionStore {
  provinces: readonly SingleState[];
  cities: readonly SingleCity[];
  districts: readonly SingleDistrict[];
  updateCities(list: SingleCity[]): void;
  updateDistricts(list: SingleDistrict[]): void;
  fetchCities(stateId: number): Promise<StoreOutcome>;
  fetchDistricts(cityId: number): Promise<StoreOutcome>;
}

/** How the chain shows its sheets and speaks to the customer. */
export interface RegionSheets {
  open(
    field: RegionField,
    list: readonly RegionRecord[],
    choose: (entry: RegionRecord) => void,
  ): void;
  close(): void;
  tell(message: string): void;
  wait(ms: number): Promise<void>;
  /** Whether the form is still the screen in view, with nothing of its own laid over it. */
  formInView(): boolean;
}

// Each form's latest picker step: a chain whose list arrives after the customer has opened or
// chosen in another picker of the same form stops, so that no sheet opens over the one in use or
// offers the cities of a province no longer chosen.
const latestStep = new WeakMap<AddressForm, number>();
const takeStep = (form: AddressForm): number => {
  const step = (latestStep.get(form) ?? 0) + 1;
  latestStep.set(form, step);
  return step;
};

function field(form: AddressForm, name: string): AddressFormField | undefined {
  return formFields(form).find((entry) => entry.name === name);
}

/** A choice above them makes the district and the map position start again, empty and hidden. */
function resetBelow(form: AddressForm) {
  const district = field(form, 'id_district');
  district?.changeValue();
  district?.changeVisibility(false);
  district?.changeRequired(false);
  const position = field(form, 'latlng');
  position?.changeValue();
  position?.changeVisibility(false);
}

const listOf = (store: RegionStore, name: RegionField): readonly RegionRecord[] =>
  name === 'id_state' ? store.provinces : name === 'id_city' ? store.cities : store.districts;

/**
 * Opens the list sheet of one picker field; a choice in it runs the province → city → district
 * chain. A list that failed to load opens no sheet: the customer is told why instead, so that no
 * sheet offers the cities of another province.
 */
export function openRegionPicker(
  name: RegionField,
  form: AddressForm,
  store: RegionStore,
  sheets: RegionSheets,
): void {
  const next = async (load: () => Promise<StoreOutcome>, nextField: RegionField): Promise<void> => {
    const step = latestStep.get(form);
    // The customer may have left the form, or gone on in it, while the list loaded.
    const stillWanted = () => sheets.formInView() && latestStep.get(form) === step;
    const outcome = await load();
    if (!stillWanted()) return;
    if (!outcome.ok) {
      sheets.tell(outcome.message);
      return;
    }
    await sheets.wait(NEXT_SHEET_DELAY_MS);
    if (stillWanted()) openRegionPicker(nextField, form, store, sheets);
  };

  const choose = (entry: RegionRecord): void => {
    takeStep(form);
    if (name === 'id_state') {
      const province = entry as SingleState;
      field(form, 'id_state')?.changeValue(String(province.id_state));
      field(form, 'id_city')?.changeValue();
      resetBelow(form);
      store.updateCities([]);
      store.updateDistricts([]);
      sheets.close();
      void next(() => store.fetchCities(province.id_state), 'id_city');
    } else if (name === 'id_city') {
      const city = entry as SingleCity;
      field(form, 'id_city')?.changeValue(String(city.id_city));
      resetBelow(form);
      store.updateDistricts([]);
      sheets.close();
      const hasDistricts = city.has_district === 1;
      const district = field(form, 'id_district');
      district?.changeRequired(hasDistricts);
      district?.changeVisibility(hasDistricts);
      field(form, 'latlng')?.changeVisibility(city.get_location === 1);
      if (hasDistricts) void next(() => store.fetchDistricts(city.id_city), 'id_district');
    } else {
      field(form, 'id_district')?.changeValue(String((entry as SingleDistrict).id_district));
      sheets.close();
    }
  };

  takeStep(form);
  sheets.open(name, listOf(store, name), choose);
}

/** The name shown for a picker field's value, from the store's list; empty while none matches. */
export function regionName(
  name: RegionField,
  value: string | null | undefined,
  store: RegionStore,
) {
  if (!value) return '';
  if (name === 'id_state')
    return store.provinces.find((p) => String(p.id_state) === value)?.name ?? '';
  if (name === 'id_city') return store.cities.find((c) => String(c.id_city) === value)?.name ?? '';
  return store.districts.find((d) => String(d.id_district) === value)?.full_name ?? '';
}
