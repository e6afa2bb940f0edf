/*
 * Holds a customer's addresses, pickup points, region lists and the address form, and talks to the
 * server about them. The first group of actions sets state synchronously; the second runs the
 * requests as flows and writes their results through those setters. A list changes when an answer
 * was read, and any other result leaves the old list in place. The form must be built with
 * initializeUserAddressForm before submitUserAddress has fields to check and send. A successful
 * save or delete then starts a fresh load of the address list.
 */
import { flow, types, type Instance } from 'mobx-state-tree';

import {
  closestPickupPoints,
  pathId,
  readPickupGroups,
  readRecords,
  type AddressFormFieldLike,
  type AddressFormSection,
  type PickupCityGroup,
  type PickupPointWithDistance,
  type SelectedAddress,
  type SingleAddress,
  type SingleAddressByCity,
  type SingleCity,
  type SingleDistrict,
  type SingleState,
  type StoreOutcome,
  outcomeOf,
} from '@/models/AddressModels';
import { buildAddressForm, cleanFieldValue } from '@/models/addressForm';
import { isRecord } from '@/models/serverFields';
import {
  serverCall,
  statusSuccess,
  type ServerAnswer,
  type ServerCallResult,
} from '@/models/serverCall';
import { Logger } from '@/services/Logger';

export const ADDRESS_PATH = '/v2/address';
export const PICKUP_PATH = '/v3/cart/in-person-delivery';
export const RMA_PICKUP_PATH = '/v2/rma/in-person-delivery';
/**
 * One form field holds both coordinates under this name. addressBody splits it on the way out, and
 * showFieldErrors maps lat and lng back to it.
 */
const POSITION_FIELD = 'latlng';

/** Builds the address form's sections for an address, or for a new one. */
export type AddressFormBuilder = (address?: SingleAddress | null) => AddressFormSection[];

export interface RmaPickupBody {
  order: number;
  products: { productAttributeID: number; quantity: number }[];
  change_products: {
    productAttributeID: number;
    newProductAttributeID: number;
    quantity: number;
  }[];
}

/**
 * Gives the live field objects themselves, not copies, so calling validate or changeError on them
 * changes the form.
 */
const fields = (form: readonly AddressFormSection[]): AddressFormFieldLike[] =>
  form.flatMap((section) => section.inputs);

/**
 * Null, undefined, an empty string and an empty array all mean no error, so a field given an empty
 * message list counts as valid.
 */
const hasError = (field: AddressFormFieldLike) => {
  const { error } = field;
  return Array.isArray(error)
    ? error.length > 0
    : error !== null && error !== undefined && error !== '';
};

/**
 * The save body: every field but the map position by name, the position split into lat and lng.
 * Values go out as the form checked them: trimmed, number fields in ASCII digits.
 */
export function addressBody(form: readonly AddressFormSection[]): Record<string, string | null> {
  // If two fields share a name, the later one wins.
  const body: Record<string, string | null> = {};
  for (const field of fields(form)) {
    const value = cleanFieldValue(field.name, field.value);
    // Undefined leaves the key out of the body, while null is kept and sent.
    if (value === undefined) continue;
    if (field.name === POSITION_FIELD) {
      if (typeof value !== 'string' || value === '') continue;
      // Splits at the first comma: "35.7, 51.4" gives lat "35.7" and lng "51.4" after trimming. A
      // position without a comma adds neither key.
      const comma = value.indexOf(',');
      if (comma < 0) continue;
      body.lat = value.slice(0, comma).trim();
      body.lng = value.slice(comma + 1).trim();
    } else {
      body[field.name] = value;
    }
  }
  return body;
}

/**
 * Takes the key first, so that the result fits the read option of serverCall. A null passes
 * through as "could not be read".
 */
const listOf =
  <T>(key: string) =>
  (answer: ServerAnswer): T[] | null =>
    readRecords<T>(answer.data, key);

/**
 * The lists are frozen values: they are replaced whole, never edited item by item, and their
 * contents are not checked against the types at run time.
 */
export const NewAddressStore = types
  .model('NewAddressStore', {
    userAddresses: types.optional(types.frozen<SingleAddress[]>(), []),
    inPersonDeliveryAddresses: types.optional(types.frozen<SingleAddressByCity[]>(), []),
    inPersonDeliveryAddressesGroupedByDistrict: types.optional(
      types.frozen<PickupCityGroup[]>(),
      [],
    ),
    provinces: types.optional(types.frozen<SingleState[]>(), []),
    cities: types.optional(types.frozen<SingleCity[]>(), []),
    districts: types.optional(types.frozen<SingleDistrict[]>(), []),
    selectedAddress: types.optional(types.frozen<SelectedAddress>(), {}),
    isLoading: false,
    isSubmitLoading: false,
  })
  .volatile(() => ({
    // Form fields are live objects the form edits in place; they are not snapshot data.
    userAddressForm: [] as readonly AddressFormSection[],
  }))
  .actions((self) => ({
    updateUserAddresses(list: SingleAddress[]) {
      self.userAddresses = list;
    },
    updateInPersonDeliveryAddresses(list: SingleAddressByCity[]) {
      self.inPersonDeliveryAddresses = list;
    },
    updateInPersonDeliveryAddressesGroupedByDistrict(list: PickupCityGroup[]) {
      self.inPersonDeliveryAddressesGroupedByDistrict = list;
    },
    updateProvinces(list: SingleState[]) {
      self.provinces = list;
    },
    updateCities(list: SingleCity[]) {
      self.cities = list;
    },
    updateDistricts(list: SingleDistrict[]) {
      self.districts = list;
    },
    changeLoading(value: boolean) {
      self.isLoading = value;
    },
    changeSubmitLoading(value: boolean) {
      self.isSubmitLoading = value;
    },
    setUserAddressForm(form: AddressFormSection[]) {
      self.userAddressForm = form;
    },
    // Without an argument this clears the choice. The spread copies the top level only; nested
    // objects are still shared with the caller.
    selectNewAddress(choice: SelectedAddress = {}) {
      self.selectedAddress = { ...choice };
    },
    clearErrors() {
      for (const field of fields(self.userAddressForm)) field.changeError(null);
    },
    validateForm(): boolean {
      // Runs validate on each field before looking at errors, so all messages show at once instead
      // of stopping at the first bad field. A form without fields passes.
      const all = fields(self.userAddressForm);
      for (const field of all) field.validate();
      return !all.some(hasError);
    },
    // Provinces, cities, districts, the form and both loading flags stay as they are.
    resetAddress() {
      self.selectedAddress = {};
      self.userAddresses = [];
      self.inPersonDeliveryAddresses = [];
      self.inPersonDeliveryAddressesGroupedByDistrict = [];
    },
  }))
  .actions((self) => {
    /** A list fetch: the list is replaced only by a success answer it can read. */
    const fetchList = flow(function* fetchList<T>(
      path: string,
      key: string,
      store: (list: T[]) => void,
      tag: string,
    ) {
      // A yield has no type of its own in a generator, so the annotation is taken on trust and
      // must match what serverCall resolves to.
      const result: ServerCallResult<T[]> = yield serverCall({
        path,
        succeeded: statusSuccess,
        read: listOf<T>(key),
        tag,
      });
      if (result.outcome === 'read') store(result.value);
      return result;
    });

    // The same fetch for callers that need a StoreOutcome to show; fetchUserAddresses uses
    // fetchList directly because it answers with a boolean.
    const listOutcome = flow(function* listOutcome<T>(
      path: string,
      key: string,
      store: (list: T[]) => void,
      tag: string,
    ) {
      const result: ServerCallResult<T[]> = yield fetchList<T>(path, key, store, tag);
      return outcomeOf(result);
    });

    /** Logs a call refused for an id that cannot go into its path, so no request goes out. */
    const badId = (tag: string, id: unknown): StoreOutcome => {
      Logger({ invalidId: String(id) }, tag);
      return outcomeOf(null);
    };

    // Resolves to true when the list was read. The finally clears the flag even if the call
    // throws, and such an error still reaches the caller.
    const fetchUserAddresses = flow(function* fetchUserAddresses() {
      self.changeLoading(true);
      try {
        const result: ServerCallResult<SingleAddress[]> = yield fetchList<SingleAddress>(
          ADDRESS_PATH,
          'id_address',
          self.updateUserAddresses,
          'GET /v2/address',
        );
        return result.outcome === 'read';
      } finally {
        self.changeLoading(false);
      }
    });

    const reportDelete = flow(function* deleteUserAddress(addressId: number | string) {
      const id = pathId(addressId);
      if (id === null) return badId('DELETE /v1/address', addressId);
      const result: ServerCallResult<true> = yield serverCall({
        path: `/v1/address/${id}`,
        method: 'delete',
        succeeded: statusSuccess,
        // The body is not looked at: a success status alone makes the outcome 'read'.
        read: () => true as const,
        tag: 'DELETE /v1/address',
      });
      // Not awaited, so the caller hears about the delete before the new list has arrived.
      if (result.outcome === 'read') void fetchUserAddresses();
      return outcomeOf(result);
    });

    // Only what is returned here becomes an action; the helpers above stay private to this
    // closure. showFieldErrors stands after the return and still works, because function
    // declarations are hoisted.
    return {
      fetchUserAddresses,

      fetchProvinces: flow(function* fetchProvinces() {
        const outcome: StoreOutcome = yield listOutcome<SingleState>(
          '/v1/address/states',
          'id_state',
          self.updateProvinces,
          'GET /v1/address/states',
        );
        return outcome;
      }),

      fetchCities: flow(function* fetchCities(stateId: number | string) {
        // Cities hang below their state: id 8 asks for /v2/address/states/8/cities.
        const id = pathId(stateId);
        if (id === null) return badId('GET /v2/address/states/cities', stateId);
        const outcome: StoreOutcome = yield listOutcome<SingleCity>(
          `${ADDRESS_PATH}/states/${id}/cities`,
          'id_city',
          self.updateCities,
          'GET /v2/address/states/cities',
        );
        return outcome;
      }),

      fetchDistricts: flow(function* fetchDistricts(cityId: number | string) {
        // Districts hang directly below the address path: city 331 asks for
        // /v2/address/331/districts.
        const id = pathId(cityId);
        if (id === null) return badId('GET /v2/address/districts', cityId);
        const outcome: StoreOutcome = yield listOutcome<SingleDistrict>(
          `${ADDRESS_PATH}/${id}/districts`,
          'id_district',
          self.updateDistricts,
          'GET /v2/address/districts',
        );
        return outcome;
      }),

      fetchInPersonDeliveryAddressesGroupedByDistrict: flow(
        function* fetchInPersonDeliveryAddressesGroupedByDistrict() {
          const result: ServerCallResult<PickupCityGroup[]> = yield serverCall({
            path: PICKUP_PATH,
            succeeded: statusSuccess,
            read: (answer) => {
              // Data that is no record is unreadable, and the old groups stay. A record without
              // addresses_by_city means there are no pickup points, so the groups become empty.
              if (!isRecord(answer.data)) return null;
              if (answer.data.addresses_by_city === undefined) return [];
              return readPickupGroups(answer.data.addresses_by_city);
            },
            tag: 'GET /v3/cart/in-person-delivery',
          });
          if (result.outcome === 'read') {
            self.updateInPersonDeliveryAddressesGroupedByDistrict(result.value);
          }
        },
      ),

      fetchRmaInPersonDeliveryAddresses: flow(function* fetchRmaInPersonDeliveryAddresses(
        body: RmaPickupBody,
      ) {
        // These points form a flat list, kept apart from the grouped one that
        // calculateClosestInDeliveryAddresses reads.
        const result: ServerCallResult<SingleAddressByCity[]> = yield serverCall({
          path: RMA_PICKUP_PATH,
          method: 'post',
          body,
          succeeded: statusSuccess,
          read: listOf<SingleAddressByCity>('id_address'),
          tag: 'POST /v2/rma/in-person-delivery',
        });
        if (result.outcome === 'read') self.updateInPersonDeliveryAddresses(result.value);
        // The return wizard stays on its step when the points could not be had.
        return outcomeOf(result);
      }),

      initializeUserAddressForm(
        address?: SingleAddress | null,
        build: AddressFormBuilder = buildAddressForm,
      ) {
        // Replaces the whole form, so edits and errors in the previous one are gone. A missing
        // address reaches the builder as null.
        self.setUserAddressForm(build(address ?? null));
      },

      /** Validates and saves the form; true once the server kept the address. */
      submitUserAddress: flow(function* submitUserAddress(addressId?: number | string | null) {
        self.changeSubmitLoading(true);
        try {
          // validateForm counts whatever error a field holds, so a server message left from the
          // last attempt could block this one unless it is cleared first.
          self.clearErrors();
          if (!self.validateForm()) return false;
          // Only null and undefined mean a new address; 0 or an empty string is treated as an id
          // and has to pass pathId.
          const editing = addressId !== undefined && addressId !== null;
          const id = editing ? pathId(addressId) : null;
          // Stops here because a null id would otherwise end up as text in the PUT path.
          if (editing && id === null) {
            badId('PUT /v2/address', addressId);
            return false;
          }
          const result: ServerCallResult<true> = yield serverCall({
            path: editing ? `${ADDRESS_PATH}/${id}` : ADDRESS_PATH,
            method: editing ? 'put' : 'post',
            body: addressBody(self.userAddressForm),
            succeeded: statusSuccess,
            read: () => true as const,
            tag: editing ? 'PUT /v2/address' : 'POST /v2/address',
          });
          if (result.outcome === 'read') {
            void fetchUserAddresses();
            return true;
          }
          // A 'failed' result has no answer to take field messages from.
          if (result.outcome !== 'failed') showFieldErrors(result.answer);
          return false;
        } catch (error) {
          // Turns a throw from the fields or the call into false, so the caller has one kind of
          // failure to handle.
          Logger(error, 'submitUserAddress');
          return false;
        } finally {
          self.changeSubmitLoading(false);
        }
      }),

      /**
       * Resolves after the delete, also a failed one, with how it went and, after a failure, what
       * to tell the customer; the list is fetched again after a success.
       */
      deleteUserAddress(addressId: number | string): Promise<StoreOutcome> {
        // A rejected delete is logged and becomes the same outcome that badId gives.
        return reportDelete(addressId).then(
          (outcome: StoreOutcome) => outcome,
          (error: unknown) => {
            Logger(error, 'DELETE /v1/address');
            return outcomeOf(null);
          },
        );
      },

      calculateClosestInDeliveryAddresses(address: SingleAddress): PickupPointWithDistance[] {
        // Works on the groups already in the store and fetches nothing, so they must be loaded
        // first.
        return closestPickupPoints(self.inPersonDeliveryAddressesGroupedByDistrict, address);
      },
    };

    /** A 422 answer's messages go onto the fields they name; lat and lng onto the map position. */
    function showFieldErrors(answer: unknown): void {
      // The code is read from the answer's body, and its data must map field names to messages.
      if (!isRecord(answer) || answer.status_code !== 422 || !isRecord(answer.data)) return;
      const byName = new Map(fields(self.userAddressForm).map((field) => [field.name, field]));
      for (const [key, value] of Object.entries(answer.data)) {
        const name = key === 'lat' || key === 'lng' ? POSITION_FIELD : key;
        const field = byName.get(name);
        // Messages for names the form does not have are dropped.
        if (!field) continue;
        // A list keeps its strings, so ["a", 5] becomes ["a"]; a lone "bad" becomes ["bad"];
        // anything else becomes an empty list, which hasError reads as no error.
        const messages = Array.isArray(value)
          ? value.filter((text): text is string => typeof text === 'string')
          : typeof value === 'string'
            ? [value]
            : [];
        field.changeError(messages);
      }
    }
  });

export type NewAddressStoreType = Instance<typeof NewAddressStore>;

/**
 * The instance the app shares. It can be created without a snapshot because each property has a
 * default.
 */
export const newAddressStore: NewAddressStoreType = NewAddressStore.create();
