import type { Ref } from 'react';
import type {
  ImageSourcePropType,
  KeyboardTypeOptions,
  ReturnKeyTypeOptions,
  StyleProp,
  TextInput,
  TextInputProps,
  TextStyle,
  ViewStyle,
} from 'react-native';

export type InputType = 'comesWithIcon' | 'placeholderAnimation' | 'selectable';

/** Every input of `Input`; each variant reads only its own share of them. */
export interface InputProps {
  type?: InputType | string;
  value?: string;
  onChangeText?: (text: string) => void;
  placeholder?: string;
  inputTitle?: string;
  errorMessage?: string | null;
  /** false shows the optional mark. */
  requirement?: boolean;
  keyboardType?: KeyboardTypeOptions;
  returnKeyType?: ReturnKeyTypeOptions;
  maxLength?: number;
  autoFocus?: boolean;
  editable?: boolean;
  multiline?: boolean;
  secureTextEntry?: boolean;
  textContentType?: TextInputProps['textContentType'];
  onFocus?: TextInputProps['onFocus'];
  onBlur?: TextInputProps['onBlur'];
  onEndEditing?: TextInputProps['onEndEditing'];
  onSubmitEditing?: () => void;
  /** Receives the text field's handle, for focusing it from outside. */
  inputRef?: Ref<TextInput>;
  leftIcon?: string;
  rightIcon?: string;
  leftIconSrc?: ImageSourcePropType;
  rightIconSrc?: ImageSourcePropType;
  leftIconStyle?: StyleProp<TextStyle>;
  rightIconStyle?: StyleProp<TextStyle>;
  onLeftIconPress?: () => void;
  onRightIconPress?: () => void;
  /** The picker field's press; it is handed the field's own inputs. */
  onPress?: (field: SelectableInputField) => void;
  /** The caller's identifier of a picker field, handed back by `onPress`. */
  itemId?: string | number;
  style?: StyleProp<ViewStyle>;
  inputStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/** What a picker field hands to its `onPress`: its inputs, with the defaults filled in. */
export type SelectableInputField = Omit<InputProps, 'itemId' | 'value'> & {
  itemId: string | number;
  value: string;
};
