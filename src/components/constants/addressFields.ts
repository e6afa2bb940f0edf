// The address form's fields are defined beside the form itself, which the address store builds.
export {
  ADD_ADDRESS_FIELDS_DATA,
  EDIT_ADDRESS_FIELDS_DATA,
  editLocation,
  submitLocation,
  type AddressFieldDefinition,
  type AddressFieldName,
  type AddressFieldSectionDefinition,
  type AddressFieldType,
} from '@/models/addressForm';
