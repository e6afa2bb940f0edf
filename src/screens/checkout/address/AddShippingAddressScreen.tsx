/*
 * Adds a delivery address, or edits a saved one when the route carries an addressId. On opening,
 * the store builds the form once, then loadRegionsFor fetches the region lists and reveals the
 * fields that the saved city needs. The sections edit the form's field objects directly and reach
 * the region sheets and the map through one shared context. Submitting asks the store to save,
 * then either leaves the screen or scrolls towards the first error. A ref with the focus, mount
 * and map state tells the region chain whether a sheet may still open.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { Keyboard, ScrollView, View, type TextInput } from 'react-native';

import { ConstantStrings } from '@/components/constants';
import { RippleButton } from '@/components/Button/RippleButton';
import { NewHeader } from '@/components/Header/NewHeader';
import { closeModal, openModal } from '@/components/Modal/modalHost';
import { ScreenContainer } from '@/components/ScreenWrapper/ScreenContainer';
import { Colors, ThemeStyleSheet } from '@/components/theme';
import type { SingleAddress } from '@/models/AddressModels';
import { formFields, type AddressForm } from '@/models/addressForm';
import { onKeyboardDidHide, onKeyboardDidShow } from '@/platform/keyboard';
import { SearchAndSelectModal } from '@/screens/checkout/CheckoutComponentsIndex';
import { NavigationService } from '@/services/NavigationService';
import type { ScreenProps } from '@/services/routeTypes';
import { SetEventLog, SetTrackerLog } from '@/services/tracking';
import { newAddressStore, rmaAddressStore } from '@/stores';
import { AddressFormSectionView, type AddressFormContext } from './AddressFormSection';
import { AddressMapPickerModal } from './AddressMapPickerModal';
import { AddressNoticeHost, showAddressNotice } from './addressNotice';
import { positionText, startPosition } from './mapPosition';
import {
  openRegionPicker,
  type RegionField,
  type RegionRecord,
  type RegionSheets,
} from './pickerChain';

export const ADD_TITLE = 'افزودن آدرس';
export const EDIT_TITLE = 'ویرایش آدرس';

const SHEET_TEXTS: Record<RegionField, { title: string; search: string }> = {
  id_state: { title: ConstantStrings.pickProvinceT, search: ConstantStrings.searchYourProvinceT },
  id_city: { title: ConstantStrings.pickCityT, search: ConstantStrings.searchYourCityT },
  id_district: {
    title: ConstantStrings.pickDistrictT,
    search: ConstantStrings.searchYourDistrictT,
  },
};

/** The region sheets of one address screen; the chain asks `inView` before it opens the next. */
function regionSheetsFor(inView: () => boolean): RegionSheets {
  // Gives the picker chain the modal host, the notices and a timer as plain functions. `choose`
  // becomes the sheet's onPress, so the picked record goes straight back to the chain.
  return {
    open(field, list, choose) {
      openModal({
        component: SearchAndSelectModal<RegionRecord>,
        props: {
          title: SHEET_TEXTS[field].title,
          searchBoxPlaceHolder: SHEET_TEXTS[field].search,
          list,
          onPress: choose,
        },
      });
    },
    close: closeModal,
    tell: showAddressNotice,
    wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
    formInView: inView,
  };
}

// The store holds the form as the fields it saves; the fields it builds are the form's own.
const currentForm = () => newAddressStore.userAddressForm as unknown as AddressForm;

/**
 * Looks through the fields of the whole form, not of one section. The result is undefined for an
 * unknown name, which is why callers use `?.`.
 */
const fieldOf = (form: AddressForm, name: string) =>
  formFields(form).find((field) => field.name === name);

function useKeyboardShown(): boolean {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const show = onKeyboardDidShow(() => setShown(true));
    const hide = onKeyboardDidHide(() => setShown(false));
    // Without the removal both listeners would go on calling setShown after the screen is gone.
    return () => {
      show.remove();
      hide.remove();
    };
  }, []);
  return shown;
}

/** Reveals the district field and the map tile as the saved city has them, once it is known. */
async function loadRegionsFor(address: SingleAddress | undefined, form: AddressForm) {
  // The order matters: provinces are needed for a new address too, cities are fetched by the saved
  // province, and the city's flags can be read only once its record is in the list.
  await newAddressStore.fetchProvinces();
  if (!address) return;
  await newAddressStore.fetchCities(address.id_state);
  const city = newAddressStore.cities.find((entry) => entry.id_city === address.id_city);
  // With no matching city there are no flags to go by, so both fields keep the visibility the form
  // was built with.
  if (!city) return;
  if (city.has_district === 1) {
    // Not awaited, so the district field and the map tile are revealed without waiting for the
    // list of districts.
    void newAddressStore.fetchDistricts(city.id_city);
    fieldOf(form, 'id_district')?.changeVisibility(true);
  }
  if (city.get_location === 1) fieldOf(form, 'latlng')?.changeVisibility(true);
}

export const AddShippingAddressScreen = observer(function AddShippingAddressScreen({
  route,
  navigation,
}: ScreenProps<'Main.Checkout.AddShippingAddress'>) {
  const addressId = route.params?.addressId;
  const editing = addressId !== undefined && addressId !== null;
  // Built once, when the screen opens: the address comes from the store's list, if it has it.
  const [{ address, form }] = useState(() => {
    // The return wizard lists the addresses in its own store, which checkout's may not hold yet.
    const same = (entry: { id_address: number | string }) =>
      String(entry.id_address) === String(addressId);
    // Comparing as strings lets an id of 12 in a store match '12' from the route. The checkout
    // store is asked first, so its entry wins when both stores have the address.
    const found = editing
      ? (newAddressStore.userAddresses.find(same) ?? rmaAddressStore.userAddresses.find(same))
      : undefined;
    // Must come before currentForm(), which only reads what the store has built here. Inside the
    // useState initializer, a later render does not build the form again and wipe what was typed.
    newAddressStore.initializeUserAddressForm(found);
    return { address: found, form: currentForm() };
  });
  const [pickerShown, setPickerShown] = useState(false);
  const keyboardShown = useKeyboardShown();
  const scroll = useRef<ScrollView>(null);
  // Field offsets by name, written by onFieldLayout and read by submit. A ref is enough, as no
  // drawing depends on them.
  const positions = useRef(new Map<string, number>());
  const inputs = useRef(new Map<string, TextInput | null>());
  // Left (another screen above it, or gone back from) or under its map: no sheet of the region
  // chain may open then.
  const inView = useRef({ focused: navigation.isFocused(), mounted: true, map: false });
  // Copied into the ref because the check given to regionSheetsFor is created once and would
  // otherwise keep seeing the pickerShown of the first render.
  useEffect(() => {
    inView.current.map = pickerShown;
  }, [pickerShown]);
  useEffect(() => {
    const state = inView.current;
    // Set again here because the cleanup turns it false, and the effect can run anew when
    // navigation changes.
    state.mounted = true;
    const offFocus = navigation.addListener('focus', () => {
      state.focused = true;
    });
    const offBlur = navigation.addListener('blur', () => {
      state.focused = false;
    });
    return () => {
      state.mounted = false;
      offFocus();
      offBlur();
    };
  }, [navigation]);
  // One set of sheets serves the whole life of the screen, yet its check reads the ref at the time
  // of the call. If the screen loses focus while the chain is waiting, the next check gives false.
  const [regionSheets] = useState(() =>
    regionSheetsFor(() => {
      const state = inView.current;
      return state.mounted && state.focused && !state.map;
    }),
  );

  useEffect(() => {
    void loadRegionsFor(address, form);
  }, [address, form]);

  const context: AddressFormContext = useMemo(
    () => ({
      form,
      store: newAddressStore,
      inputs: inputs.current,
      openPicker: (name) => openRegionPicker(name, form, newAddressStore, regionSheets),
      openMap: () => {
        // The map modal is visible only while the keyboard is hidden, so an open keyboard has to
        // go before the map can appear.
        Keyboard.dismiss();
        setPickerShown(true);
      },
      onFieldLayout: (name, y) => positions.current.set(name, y),
    }),
    [form, regionSheets],
  );

  const value = (name: string) => fieldOf(form, name)?.value;
  // Form values are compared as text, so the numeric ids are turned into strings first. District
  // and city stay undefined until their lists are loaded and hold the chosen id.
  const district = newAddressStore.districts.find(
    (entry) => String(entry.id_district) === value('id_district'),
  );
  const city = newAddressStore.cities.find((entry) => String(entry.id_city) === value('id_city'));
  const start = startPosition(value('latlng'), district, city);

  const submit = async () => {
    const saved = await newAddressStore.submitUserAddress(editing ? addressId : undefined);
    if (saved) {
      // Only a new address is recorded as an event; saving an edit goes back without one.
      if (!editing) {
        SetEventLog('add_address');
        SetTrackerLog({ event: 'add_address' });
      }
      NavigationService.goBack();
      return;
    }
    // The error may be one string or a list of them, and the length check fits both: '' and []
    // count as no error.
    const failing = formFields(form).find(
      (field) => field.error !== null && field.error !== undefined && field.error.length > 0,
    );
    // A field that has not reported its offset gives undefined here, and the scroll position then
    // stays as it is.
    const y = failing ? positions.current.get(failing.name) : undefined;
    if (y !== undefined) scroll.current?.scrollTo({ y, animated: true });
  };

  return (
    <ScreenContainer testID="add-address-screen">
      <NewHeader title={editing ? EDIT_TITLE : ADD_TITLE} />
      <ScrollView
        ref={scroll}
        style={styles.scroll}
        keyboardDismissMode="on-drag"
        keyboardShouldPersistTaps="handled"
        testID="add-address-scroll"
      >
        <AddressFormSectionView index={0} context={context} />
        <AddressFormSectionView index={1} context={context} />
        <View style={styles.gap} />
      </ScrollView>
      <View style={styles.footer}>
        <RippleButton
          testID="add-address-submit"
          text={ConstantStrings.submitAddress}
          loading={newAddressStore.isSubmitLoading}
          onPress={() => void submit()}
          style={styles.submit}
        />
      </View>
      <AddressMapPickerModal
        visible={pickerShown && !keyboardShown}
        currentLocation={start}
        onRequestClose={() => setPickerShown(false)}
        onPositionSelected={(lat, lng) => {
          const position = fieldOf(form, 'latlng');
          position?.changeValue(positionText({ lat, lng }));
          // Takes away an error left by an earlier submit, now that a position has been picked.
          position?.changeError(null);
          setPickerShown(false);
        }}
      />
      <AddressNoticeHost />
    </ScreenContainer>
  );
});

const styles = ThemeStyleSheet.create({
  scroll: { flex: 1 },
  gap: { height: 16 },
  footer: {
    borderTopWidth: 1,
    borderTopColor: Colors.inputStroke,
    backgroundColor: 'white',
    padding: 12,
  },
  submit: { height: 50 },
});
