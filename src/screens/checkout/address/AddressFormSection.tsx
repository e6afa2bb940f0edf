/*
 * Draws the address form from its field objects. A section view lays out a heading and its inputs,
 * and each input becomes a map tile, a region picker or a typed field according to its type and
 * name. Values, errors and visibility live on the field objects, and the components are observers,
 * so a change there redraws them. The context supplied by the screen carries what the fields
 * share: the store for region names, the input handles for moving focus, and the callbacks for
 * pickers, map and layout.
 */
import { observer } from 'mobx-react-lite';
import React, { useRef } from 'react';
import {
  Image,
  ImageBackground,
  Keyboard,
  Pressable,
  Text,
  View,
  type TextInput,
} from 'react-native';

import { Colors, Fonts, ThemeStyleSheet } from '@/components/theme';
import type { AddressForm, AddressFormField } from '@/models/addressForm';
import { formFields } from '@/models/addressForm';
import { AddressInput } from './AddressInput';
import { regionName, type RegionField, type RegionStore } from './pickerChain';

const EDIT_LOCATION = require('@/assets/address/ic_edit_loc.png');
const PICK_LOCATION = require('@/assets/address/ic_btn_loc.png');
const MAP_BACKGROUND = require('@/assets/address/bg_map.png');
const ERROR_RED = '#ED4337';

export interface AddressFormContext {
  form: AddressForm;
  /**
   * Needed for display: regionName uses it to find the text for the value held by a region field.
   */
  store: RegionStore;
  /** One text field handle per field of the form, by name, for moving the focus. */
  inputs: Map<string, TextInput | null>;
  openPicker(name: RegionField): void;
  openMap(): void;
  /** Reports where a field lies in the scrolling area (only the map tile reports). */
  onFieldLayout(name: string, y: number): void;
}

/**
 * Written as a type guard, so that a name which passes can be used as a RegionField.
 */
const isRegionField = (name: string): name is RegionField =>
  name === 'id_state' || name === 'id_city' || name === 'id_district';

/** The field after this one in form order, across both sections. */
function nextField(form: AddressForm, field: AddressFormField): AddressFormField | undefined {
  // indexOf compares by identity, so `field` must be one of the form's own objects. The last field
  // has no successor and gives undefined.
  const all = formFields(form);
  return all[all.indexOf(field) + 1];
}

const MapTile = observer(function MapTile({
  field,
  onPress,
  onLayout,
}: {
  field: AddressFormField;
  onPress(): void;
  onLayout(y: number): void;
}) {
  // Null, undefined and '' all count as no position yet, which selects the pick icon and leaves
  // out the map background.
  const set = typeof field.value === 'string' && field.value !== '';
  // Several messages are put one per line. An empty list joins to '', which is falsy, so it gives
  // neither a red border nor an error text.
  const error = Array.isArray(field.error) ? field.error.join('\n') : field.error;
  const content = (
    <View style={styles.tileContent}>
      <Image source={set ? EDIT_LOCATION : PICK_LOCATION} style={styles.tileIcon} />
      <Text style={styles.tileLabel}>{field.label}</Text>
    </View>
  );
  return (
    <View onLayout={(event) => onLayout(event.nativeEvent.layout.y)} testID="address-map-tile-box">
      <Pressable
        testID="address-map-tile"
        accessibilityRole="button"
        onPress={() => {
          Keyboard.dismiss();
          onPress();
        }}
        style={[styles.tile, { borderColor: error ? ERROR_RED : Colors.inputStroke }]}
      >
        {set ? (
          <ImageBackground
            source={MAP_BACKGROUND}
            style={styles.tileFill}
            imageStyle={styles.tileBackground}
            testID="address-map-tile-picture"
          >
            {content}
          </ImageBackground>
        ) : (
          content
        )}
      </Pressable>
      {error ? (
        <Text style={styles.tileError} testID="address-map-tile-error">
          {error}
        </Text>
      ) : null}
    </View>
  );
});

const FormField = observer(function FormField({
  field,
  context,
}: {
  field: AddressFormField;
  context: AddressFormContext;
}) {
  // Reading `visible` inside the observer is what makes a field appear later, when
  // changeVisibility(true) is called on it.
  if (!field.visible) return null;
  if (field.type === 'button') {
    return (
      <MapTile
        field={field}
        onPress={context.openMap}
        onLayout={(y) => context.onFieldLayout(field.name, y)}
      />
    );
  }
  // Both conditions are needed: a dropdown with any other name has no region sheet and is drawn as
  // a typed input.
  const picker = field.type === 'dropdown' && isRegionField(field.name);
  // A picker shows the region's name, while the field itself goes on holding the value that
  // regionName looks up.
  const shown = picker
    ? regionName(field.name as RegionField, field.value, context.store)
    : (field.value ?? '');
  return (
    <AddressInput
      testID={`address-field-${field.name}`}
      ref={(handle) => {
        // React calls this with null when the input goes away, so the map can hold null for a
        // field that was hidden again; the `?.` before focus() allows for that.
        context.inputs.set(field.name, handle);
      }}
      style={styles.field}
      isRequired={field.required}
      isMultiLine={field.type === 'multiline'}
      isSelectable={picker}
      errorMessage={field.error}
      onPress={picker ? () => context.openPicker(field.name as RegionField) : undefined}
      inputProps={{
        placeholder: field.label,
        value: shown,
        returnKeyType: 'next',
        keyboardType: field.keyboardType ?? 'default',
        maxLength: field.maxLength ?? undefined,
        onChangeText: picker ? undefined : (text) => field.changeValue(text),
        // Onwards only between two typed one-line fields; a picker or the address stops it.
        onSubmitEditing: () => {
          // The next field is taken by form order, hidden ones included. One that is not drawn has
          // no handle, so the focus stays where it is.
          const next = nextField(context.form, field);
          if (field.type === 'text' && next?.type === 'text')
            context.inputs.get(next.name)?.focus();
        },
        submitBehavior: field.type === 'multiline' ? 'newline' : 'submit',
      }}
    />
  );
});

/** One section of the address form: its heading, then each visible field in order. */
export const AddressFormSectionView = observer(function AddressFormSectionView({
  index,
  context,
}: {
  index: number;
  context: AddressFormContext;
}) {
  const section = context.form[index];
  const top = useRef(0);
  // Stands after useRef so that the hooks run in the same order whether or not the form has a
  // section at this index.
  if (!section) return null;
  return (
    <View
      style={styles.section}
      testID={`address-form-section-${index}`}
      onLayout={(event) => {
        // Kept in a ref because only the layout callback below reads it; a new offset needs no
        // redraw.
        top.current = event.nativeEvent.layout.y;
      }}
    >
      <Text style={styles.heading}>{section.section}</Text>
      {section.inputs.map((field) => (
        <FormField
          key={field.name}
          field={field}
          context={{
            ...context,
            // The tile measures from the top of its section, but the screen scrolls by the whole
            // content. With the section at 300 and the tile at 120 inside it, 420 is reported.
            onFieldLayout: (name, y) => context.onFieldLayout(name, top.current + y),
          }}
        />
      ))}
    </View>
  );
});

/** Draws one section of the form; the screen lays out both in order. */
export function renderAddressFormSection(index: number, context: AddressFormContext) {
  return <AddressFormSectionView key={index} index={index} context={context} />;
}

/**
 * On the tile, overflow 'hidden' cuts the map picture to the rounded border. The 0.3 opacity is
 * passed as imageStyle, so it fades the picture and leaves the icon and label at full strength.
 */
const styles = ThemeStyleSheet.create({
  section: { paddingHorizontal: 16, paddingTop: 16 },
  heading: {
    fontFamily: Fonts.bold,
    fontSize: 14,
    color: Colors.black,
    textAlign: 'right',
    writingDirection: 'rtl',
    marginBottom: 8,
  },
  field: { marginBottom: 12 },
  tile: {
    height: 50,
    backgroundColor: 'white',
    borderWidth: 1,
    borderRadius: 8,
    overflow: 'hidden',
    marginBottom: 4,
  },
  tileFill: { flex: 1 },
  tileBackground: { opacity: 0.3 },
  tileContent: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  tileIcon: { width: 24, height: 24, marginRight: 6 },
  tileLabel: { fontFamily: Fonts.semiBold, fontSize: 13, color: Colors.black },
  tileError: {
    fontFamily: Fonts.regular,
    fontSize: 11,
    color: ERROR_RED,
    textAlign: 'center',
    marginBottom: 8,
  },
});
