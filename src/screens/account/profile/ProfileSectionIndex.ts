export { ProfileSection, runMenuOption, type ProfileSectionProps } from './ProfileSection';
export { ConfirmLogoutModal, type ConfirmLogoutModalProps } from './ConfirmLogoutModal';
