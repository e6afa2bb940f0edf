// The constants barrel: the fixed interface texts and the address-form definitions of checkout.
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
