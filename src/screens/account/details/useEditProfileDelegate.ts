import { useReducer, type Dispatch } from 'react';

import { Logger } from '@/services/Logger';
import { NavigationService } from '@/services/NavigationService';
import { AuthStore } from '@/stores/AuthStore';
import {
  EDIT_PROFILE_TEXTS,
  editProfileBody,
  editProfileReducer,
  initialEditProfileState,
  refusalErrors,
  validateEditProfileForm,
  type EditProfileAction,
  type EditProfileState,
} from './editProfileRules';

export interface EditProfileDelegate {
  state: EditProfileState;
  dispatch: Dispatch<EditProfileAction>;
  submitEditProfile: () => Promise<void>;
}

function showErrors(dispatch: Dispatch<EditProfileAction>, errors: Record<string, string>) {
  for (const [key, message] of Object.entries(errors)) {
    dispatch({ type: `error.${key}`, payload: message });
  }
}

/** The edit form's state, checks and saving; the form starts from the profile as it is now. */
export function useEditProfileDelegate(): EditProfileDelegate {
  const [state, dispatch] = useReducer(editProfileReducer, undefined, () =>
    initialEditProfileState(AuthStore.userModel),
  );

  const submitEditProfile = async () => {
    if (state.submitLoading) return;
    dispatch({ type: 'clearErrors' });
    const errors = validateEditProfileForm(state, AuthStore.userModel.validation);
    if (Object.keys(errors).length > 0) {
      showErrors(dispatch, { ...errors, submit: EDIT_PROFILE_TEXTS.banner });
      return;
    }
    dispatch({ type: 'submitLoading', payload: true });
    try {
      await AuthStore.editProfileData(editProfileBody(state, AuthStore.userModel.phone));
    } catch (refusal) {
      dispatch({ type: 'submitLoading', payload: false });
      // No answer at all has been shown by the request client (the no-connection screen).
      if (refusal !== undefined && refusal !== null) showErrors(dispatch, refusalErrors(refusal));
      return;
    }
    dispatch({ type: 'submitLoading', payload: false });
    // The save answer lacks height, weight and the limits; the full profile brings them.
    AuthStore.fetchUserData().catch((error: unknown) => Logger(error, 'fetchUserData'));
    NavigationService.navigate('Main.Profile.ProfileDetail');
  };

  return { state, dispatch, submitEditProfile };
}
