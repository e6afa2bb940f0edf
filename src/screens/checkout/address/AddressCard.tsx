/*
 * Shows one saved address with buttons to edit and to delete it. Editing passes only the id to the
 * address form, which looks the address up again in the stores. Deleting first opens a sheet
 * through the modal host, and the store is called only from the action handed to that sheet. The
 * card holds no state of its own and draws whatever `data` it is given.
 */
import React from 'react';
import { Pressable, Text, View } from 'react-native';

import { closeModal, openModal } from '@/components/Modal/modalHost';
import { Colors, Fonts, Icon, ThemeStyleSheet } from '@/components/theme';
import type { SingleAddress } from '@/models/AddressModels';
import { NavigationService } from '@/services/NavigationService';
import { newAddressStore } from '@/stores';
import { showAddressNotice } from './addressNotice';
import { DeleteAddressAlert, type DeleteAddressAlertProps } from './DeleteAddressAlert';

/** Asks, then deletes; the sheet closes once the call has ended, and a failure says why. */
export function confirmAddressDelete(address: Pick<SingleAddress, 'id_address' | 'alias'>) {
  openModal<DeleteAddressAlertProps>({
    component: DeleteAddressAlert,
    props: {
      alias: address.alias,
      // Opening the sheet deletes nothing: the call starts when the sheet runs this action.
      deleteAction: () => {
        // A refused delete arrives as an outcome with `ok` false and a message. The sheet is
        // closed in both cases, and before the notice is asked for.
        void newAddressStore.deleteUserAddress(address.id_address).then((outcome) => {
          closeModal();
          if (!outcome.ok) showAddressNotice(outcome.message);
        });
      },
    },
  });
}

/**
 * The label keeps its own width, while the text takes the rest of the row and wraps within it.
 */
function Row({ label, text }: { label: string; text: string }) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

/** One saved address of the address book. */
export function AddressCard({ data }: { data: SingleAddress }) {
  // Missing parts fall back to '' because the template string would otherwise print the word
  // "null" in the recipient's name.
  return (
    <View style={styles.card} testID={`address-card-${data.id_address}`}>
      <View style={styles.header}>
        <View style={styles.icons}>
          <Pressable
            testID="address-card-edit"
            accessibilityRole="button"
            hitSlop={8}
            onPress={() =>
              NavigationService.navigate('Main.Checkout.AddShippingAddress', {
                addressId: data.id_address,
              })
            }
          >
            <Icon name="Edit-Address" size={18} color={Colors.seaweed} />
          </Pressable>
          <Pressable
            testID="address-card-delete"
            accessibilityRole="button"
            hitSlop={8}
            onPress={() => confirmAddressDelete(data)}
            style={styles.delete}
          >
            <Icon name="Delete-Address" size={18} color={Colors.reddishOrange} />
          </Pressable>
        </View>
        <Text style={styles.alias} testID="address-card-alias">
          {data.alias ?? ''}
        </Text>
      </View>
      <Row label="آدرس:" text={data.address1 ?? ''} />
      <Row label="نام تحویل گیرنده:" text={`${data.firstname ?? ''} ${data.lastname ?? ''}`} />
    </View>
  );
}

/**
 * The 16 between the two icons equals their two hitSlops of 8, so the touch areas meet without
 * overlapping. Keep this in mind when changing either number, or a tap meant for edit could land
 * on delete.
 */
const styles = ThemeStyleSheet.create({
  card: {
    backgroundColor: 'white',
    marginHorizontal: 16,
    marginTop: 12,
    borderRadius: 8,
    padding: 12,
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: 1,
    borderBottomColor: Colors.inputStroke,
    paddingBottom: 8,
    marginBottom: 8,
  },
  icons: { flexDirection: 'row', alignItems: 'center' },
  delete: { marginLeft: 16 },
  alias: { flex: 1, fontFamily: Fonts.bold, fontSize: 14, color: Colors.black, textAlign: 'right' },
  row: { flexDirection: 'row-reverse', alignItems: 'flex-start', marginTop: 4 },
  label: { fontFamily: Fonts.semiBold, fontSize: 12, color: Colors.secondaryText, marginLeft: 6 },
  text: {
    flex: 1,
    fontFamily: Fonts.regular,
    fontSize: 12,
    color: Colors.black,
    textAlign: 'right',
    writingDirection: 'rtl',
  },
});
