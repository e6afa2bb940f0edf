// The constants barrel: the fixed interface texts, the address-form definitions of checkout and
// the floating chat button's place.
export { ConstantStrings, type ConstantStringKey } from './ConstantStrings';
export {
  ADD_ADDRESS_FIELDS_DATA,
  EDIT_ADDRESS_FIELDS_DATA,
  editLocation,
  submitLocation,
  type AddressFieldDefinition,
  type AddressFieldName,
  type AddressFieldSectionDefinition,
  type AddressFieldType,
} from './addressFields';
export {
  CHAT_BUTTON_CLEARANCE,
  CHAT_BUTTON_DRAG_SIZE,
  CHAT_BUTTON_FROM_BOTTOM,
  CHAT_BUTTON_LEFT,
} from './floatingChat';
