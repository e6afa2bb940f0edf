export { Input } from './Input';
export { IconInput } from './IconInput';
export {
  FloatingTitleInput,
  OPTIONAL_MARK,
  TITLE_RAISED,
  TITLE_RAISED_MULTILINE,
  TITLE_REST,
} from './FloatingTitleInput';
export { SelectableInput } from './SelectableInput';
export type { InputProps, InputType, SelectableInputField } from './inputTypes';
