import React from 'react';

import { FloatingTitleInput } from './FloatingTitleInput';
import { IconInput } from './IconInput';
import type { InputProps } from './inputTypes';
import { SelectableInput } from './SelectableInput';

/** The kit's one text-field widget; `type` picks the variant, and any other value draws nothing. */
export function Input(props: InputProps) {
  switch (props.type) {
    case 'comesWithIcon':
      return <IconInput {...props} />;
    case 'placeholderAnimation':
      return <FloatingTitleInput {...props} />;
    case 'selectable':
      return <SelectableInput {...props} />;
    default:
      return null;
  }
}
