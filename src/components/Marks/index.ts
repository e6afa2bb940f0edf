export { RadioButton, type RadioButtonProps } from './RadioButton';
export { CheckBox, type CheckBoxProps } from './CheckBox';
export { Switch, type SwitchProps } from './Switch';
