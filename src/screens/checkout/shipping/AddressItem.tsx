/*
 * Draws a saved address as a card whose title and body both report a tap through onPress, with
 * optional edit and delete buttons. The record's text fields arrive as loose props and pass
 * through textOf before they are drawn. Deleting goes through a confirmation opened with
 * openModal; once the delete call settles, the card reports a refusal, asks for fresh data and
 * closes the modal. The list itself belongs to the caller, so the card does not remove itself.
 */
import React from 'react';
import { Dimensions, Image, Pressable, View, type StyleProp, type ViewStyle } from 'react-native';

import { closeModal, openModal } from '@/components/Modal/modalHost';
import { AppText } from '@/components/Text/AppText';
import { Colors } from '@/components/theme/Colors';
import { Icon } from '@/components/theme/Icon';
import { ThemeStyleSheet } from '@/components/theme/styleVariables';
import type { StoreOutcome } from '@/models/AddressModels';
import { NETWORK_LOGOS } from '@/screens/checkout/pickup/pickupImages';
import { networkOf } from '@/screens/checkout/pickup/pickupRules';
import { DeleteAddressAlert, type DeleteAddressAlertProps } from '../address/DeleteAddressAlert';

// Cards keep the width of the window the app started in.
const CARD_WIDTH = Dimensions.get('window').width * 0.7;

export interface AddressItemProps {
  id_address: number;
  alias?: string | null;
  firstname?: string | null;
  lastname?: string | null;
  address1?: string | null;
  city?: string | null;
  phone_mobile?: string | null;
  selected?: boolean;
  onPress?: () => void;
  editable?: boolean;
  onEditPress?: () => void;
  deletable?: boolean;
  /**
   * Swaps the recipient's name line for the network logo beside the title, and lowers the body
   * from 120 to 100.
   */
  inPersonDelivery?: boolean;
  fetchAddressesData?: () => unknown;
  deleteSelectedAddress?: (id: number) => Promise<StoreOutcome | void>;
  /** Told the server's words when a delete did not go through; the card stays. */
  onDeleteFailed?: (message: string) => void;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
  /**
   * Lets a caller spread a whole address record into the card. The price is that a misspelt prop
   * name passes type checking, because extra fields are accepted.
   */
  [field: string]: unknown;
}

/**
 * A null, missing or numeric field becomes empty text, so the titles built from it are strings.
 */
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** One saved address (or pick-up point) as a card of the shipping step's sideways row. */
export function AddressItem(props: AddressItemProps) {
  const {
    id_address,
    selected = false,
    onPress,
    editable,
    onEditPress,
    deletable,
    inPersonDelivery,
    fetchAddressesData,
    deleteSelectedAddress,
    onDeleteFailed,
    containerStyle,
    testID = `address-item-${id_address}`,
  } = props;
  const alias = textOf(props.alias);
  const name = [textOf(props.firstname), textOf(props.lastname)].join(' ');
  // Missing parts leave their separators standing: with no city, the line begins with a bare dash.
  const body = [textOf(props.city), textOf(props.address1), textOf(props.phone_mobile)].join(' - ');

  const askDelete = () => {
    openModal<DeleteAddressAlertProps>({
      component: DeleteAddressAlert,
      props: {
        alias,
        testID: 'delete-address-confirm',
        confirmTestID: 'delete-address-yes',
        deleteAction: () => {
          if (!deleteSelectedAddress) return;
          void deleteSelectedAddress(id_address)
            .then(
              (outcome) => {
                // A call that resolves to nothing counts as success; an outcome with ok false
                // passes its message on. A rejected call is swallowed by the second handler,
                // without a message, which keeps it from surfacing as an unhandled rejection.
                if (outcome && !outcome.ok) onDeleteFailed?.(outcome.message);
              },
              () => undefined,
            )
            .finally(() => {
              // Runs after success and failure alike, so the data is also fetched again when the
              // server refused. The modal closes without waiting for that fetch, since its result
              // is not awaited.
              fetchAddressesData?.();
              closeModal();
            });
        },
      },
    });
  };

  // The suffix goes on the outer box alone: with the default id, address 7 becomes
  // address-item-7-selected while its body stays address-item-7-body.
  return (
    <View
      testID={selected ? `${testID}-selected` : testID}
      style={[styles.card, selected && styles.selected, containerStyle]}
    >
      <View style={styles.header}>
        <Pressable onPress={onPress} style={styles.aliasBox}>
          {inPersonDelivery ? (
            <Image source={NETWORK_LOGOS[networkOf(alias)]} style={styles.logo} />
          ) : null}
          <AppText numberOfLines={1} title={alias} style={styles.alias} />
        </Pressable>
        <View style={styles.glyphs}>
          {editable ? (
            <Pressable testID={`${testID}-edit`} onPress={onEditPress} hitSlop={8}>
              <Icon name="Edit-Address" size={16} color={Colors.seaweed} />
            </Pressable>
          ) : null}
          {deletable ? (
            <Pressable
              testID={`${testID}-delete`}
              onPress={askDelete}
              hitSlop={8}
              style={styles.delete}
            >
              <Icon name="Delete-Address" size={16} color={Colors.seaweed} />
            </Pressable>
          ) : null}
        </View>
      </View>
      <Pressable
        testID={`${testID}-body`}
        onPress={onPress}
        style={[styles.body, { height: inPersonDelivery ? 100 : 120 }]}
      >
        {inPersonDelivery ? null : (
          <View style={styles.line}>
            <Icon name="Profile-Detail" size={16} color={Colors.seaweed} />
            <AppText title={name} style={styles.text} />
          </View>
        )}
        <View style={styles.line}>
          <Icon name="Location" size={16} color={Colors.seaweed} />
          <AppText numberOfLines={3} title={body} style={styles.text} />
        </View>
      </Pressable>
    </View>
  );
}

/**
 * The order in the card's style array matters: selected recolours the border without changing its
 * width, so the layout does not shift, and containerStyle comes last to let the caller override
 * either.
 */
const styles = ThemeStyleSheet.create({
  card: {
    width: CARD_WIDTH,
    marginRight: 15,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: Colors.inputStroke,
    backgroundColor: Colors.white,
  },
  selected: { borderColor: Colors.seaweed },
  header: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
    height: 36,
    borderBottomWidth: 1,
    borderBottomColor: Colors.inputStroke,
  },
  aliasBox: { flex: 1, flexDirection: 'row-reverse', alignItems: 'center' },
  logo: { width: 20, height: 20, marginLeft: 6 },
  alias: { flex: 1, fontSize: 11, fontFamily: '$SEMIBOLD_FONT', textAlign: 'right' },
  glyphs: { flexDirection: 'row', alignItems: 'center' },
  delete: { marginLeft: 12 },
  body: { paddingHorizontal: 10, paddingTop: 8 },
  line: { flexDirection: 'row-reverse', alignItems: 'flex-start', marginBottom: 6 },
  text: { flex: 1, fontSize: 11, textAlign: 'right', marginRight: 6, color: Colors.charcoalGrey },
});
