/**
 * Gathers the password screens' pictures under short names; the paths are literals because the
 * bundler resolves each `require` at build time.
 */
export const PasswordImages = {
  logo: require('@/assets/images/veltranoLogo/veltranoLogo1.png'),
  visible: require('@/assets/images/auth/ic_visible.png'),
  invisible: require('@/assets/images/auth/ic_invisible.png'),
  lock: require('@/assets/images/auth/ic_lock.png'),
  warning: require('@/assets/images/auth/warning.png'),
  checkmark: require('@/assets/images/auth/checkmark.png'),
  success: require('@/assets/images/auth/success_password.png'),
} as const;
