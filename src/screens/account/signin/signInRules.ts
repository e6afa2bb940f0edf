import { Numbers } from '@/services/Numbers';
import type { TabStackParamList } from '@/services/routeTypes';

export const PHONE_LENGTH = 11;
export const CODE_LENGTH = 5;
/** Seconds counted down when the server names no life for the code. */
export const DEFAULT_CODE_SECONDS = 60;
/** The wait between the fifth digit and the sign-in check, so the last cell is seen filled. */
export const CODE_CHECK_DELAY_MS = 400;

export const RECOVERY_FLAG = 'recovery_password';
export const OTP_FLAG = 'login_with_otp';

/**
 * What a number or code field keeps of a keystroke or a paste: Persian digits turned Latin and the
 * blanks around it dropped, then cut to the field's length. Cutting after the trim lets a pasted
 * " 09121234567 " through whole, which the field's own length limit would have cut first.
 */
export function cleanTyped(text: string, length: number): string {
  return Numbers.toEnglishDigits(text).trim().slice(0, length);
}

/** `valid` is the customer record's own check, which never fails a number still being typed. */
export function canRequestCode(phone: string, valid: boolean): boolean {
  return phone.length >= PHONE_LENGTH && valid;
}

export type FieldLook = 'error' | 'idle' | 'focused';

export function phoneFieldLook(valid: boolean, hadFocus: boolean): FieldLook {
  if (!valid) return 'error';
  return hadFocus ? 'focused' : 'idle';
}

// --- where each step of the flow leads -----------------------------------------------------

type WelcomeParams = NonNullable<TabStackParamList['Authentication.WelcomeScreen']>;
type NewPasswordParams = NonNullable<TabStackParamList['Authentication.NewPassword']>;

export type CodeScreenExit =
  | { route: 'Authentication.WelcomeScreen'; params: WelcomeParams }
  | { route: 'Authentication.NewPassword'; params: NewPasswordParams };

export interface CodeScreenParams {
  flag?: string;
  fromProfile?: boolean;
  fromCart?: boolean;
}

/**
 * Where an accepted code leads. The welcome screen removes itself and every sign-in screen under
 * it: the code screen and Login, and the password screen too when the code was asked for there.
 */
export function codeAcceptedExit({
  flag,
  fromProfile,
  fromCart,
}: CodeScreenParams): CodeScreenExit {
  if (fromProfile)
    return { route: 'Authentication.NewPassword', params: { fromProfile: true, fromCart } };
  if (flag === RECOVERY_FLAG) {
    return { route: 'Authentication.NewPassword', params: { hasFlag: true, fromCart } };
  }
  return { route: 'Authentication.WelcomeScreen', params: { n: flag ? 4 : 3, fromCart } };
}

/** Where the code request of the Login screen leads. */
export function loginExit(hasPassword: boolean, fromCart: boolean | undefined, ttl: unknown) {
  return hasPassword
    ? ({ route: 'Authentication.PasswordLogin', params: { fromCart } } as const)
    : ({
        route: 'Authentication.CallAndSmsVerification',
        params: { ttl: typeof ttl === 'number' ? ttl : undefined, fromCart },
      } as const);
}

// --- the welcome screen ----------------------------------------------------------------------

export type WelcomeMode = 'cartMode' | 'fullInfo' | 'needInfo';

export interface WelcomeTexts {
  mode: WelcomeMode;
  title: string;
  description: string;
  mainButton: string;
}

const GLAD_AGAIN = 'خوشحالیم که بازم همراهتیم...';
const COMPLETE_LATER = 'هروقت زمان داشتی، حساب کاربریت رو تکمیل کن.';
const PASSWORD_SAVED = 'رمز عبور جدید با موفقیت ثبت شد!';
const HOME_BUTTON = 'صفحه اصلی';

export const COMPLETE_ACCOUNT = 'تکمیل حساب کاربری';
export const SET_PASSWORD = 'تعیین رمز عبور';

export interface WelcomeFacts {
  fromCart?: boolean;
  passwordUpdate?: boolean;
  hasPassword: boolean;
  nationalCode: string | null | undefined;
}

/** The first row that holds decides the mode; a basket flow wins over everything else. */
export function welcomeTexts({
  fromCart,
  passwordUpdate,
  hasPassword,
  nationalCode,
}: WelcomeFacts): WelcomeTexts {
  const complete = hasPassword && !!nationalCode;
  if (fromCart) {
    return {
      mode: 'cartMode',
      title: GLAD_AGAIN,
      description: 'الان می‌تونی خریدت رو تکمیل کنی.',
      mainButton: 'ادامه خرید',
    };
  }
  if (passwordUpdate) {
    return complete
      ? {
          mode: 'fullInfo',
          title: PASSWORD_SAVED,
          description: GLAD_AGAIN,
          mainButton: HOME_BUTTON,
        }
      : {
          mode: 'needInfo',
          title: PASSWORD_SAVED,
          description: COMPLETE_LATER,
          mainButton: HOME_BUTTON,
        };
  }
  return complete
    ? {
        mode: 'fullInfo',
        title: 'به ولترانو خوش اومدی!',
        description: GLAD_AGAIN,
        mainButton: HOME_BUTTON,
      }
    : { mode: 'needInfo', title: GLAD_AGAIN, description: COMPLETE_LATER, mainButton: HOME_BUTTON };
}

/** How many screens the main button removes; an unreadable count removes the welcome alone. */
export function screensToRemove(n: unknown): number {
  const count = typeof n === 'number' ? n : typeof n === 'string' ? Number(n) : NaN;
  return Number.isInteger(count) && count > 0 ? count : 1;
}

// --- the resend countdown --------------------------------------------------------------------

export interface Countdown {
  running: boolean;
  seconds: number;
}

export function startCountdown(ttl: unknown): Countdown {
  const seconds = typeof ttl === 'number' && Number.isFinite(ttl) && ttl > 0 ? Math.floor(ttl) : 0;
  return { running: true, seconds: seconds || DEFAULT_CODE_SECONDS };
}

/** One tick: a second off while any is left; the tick after the last one stops the count. */
export function tickCountdown(state: Countdown): Countdown {
  if (!state.running) return state;
  return state.seconds > 0
    ? { running: true, seconds: state.seconds - 1 }
    : { running: false, seconds: 0 };
}

const twoDigits = (value: number) => String(value).padStart(2, '0');

export function resendLabel({ running, seconds }: Countdown): string {
  const base = 'دریافت مجدد کد';
  if (!running) return base;
  return `${base} در (${twoDigits(Math.floor(seconds / 60))}:${twoDigits(seconds % 60)})`;
}
