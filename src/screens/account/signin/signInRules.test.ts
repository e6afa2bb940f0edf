/*
 * Checks the rules behind the sign-in screens with tables of cases: cleaning typed input, choosing
 * the next screen, wording the welcome and counting down to a resend. No screen is rendered and no
 * timer runs, so each case is input against result. The one piece from elsewhere is the customer
 * model, created here for its own validity check.
 */
import { UserModel } from '@/models/UserModel';
import {
  canRequestCode,
  cleanTyped,
  codeAcceptedExit,
  loginExit,
  phoneFieldLook,
  resendLabel,
  screensToRemove,
  startCountdown,
  tickCountdown,
  welcomeTexts,
  type Countdown,
} from './signInRules';

describe('the number field', () => {
  // The customer record's own check decides validity; the screen adds length and focus.
  const check = (typed: string, hadFocus = false) => {
    // Follows the Login screen's path: clean the text first, let the model judge the cleaned
    // number, then derive the look and the permission to send from both. Judging the raw text
    // would fail numbers pasted with blanks.
    const phone = cleanTyped(typed, 11);
    const valid = UserModel.create({ phone }).isPhoneNumber;
    return { phone, look: phoneFieldLook(valid, hadFocus), canSend: canRequestCode(phone, valid) };
  };

  // Look and permission vary separately: `0912123456` is not red yet cannot be sent, while
  // `08121234567` has the full length and is red. An error also outranks focus, whether or not the
  // field was ever touched.
  it.each([
    ['ten digits, before focus', '0912123456', false, '0912123456', 'idle', false],
    ['ten digits, after focus', '0912123456', true, '0912123456', 'focused', false],
    ['eleven digits from 09', '09121234567', true, '09121234567', 'focused', true],
    ['eleven digits not from 09', '08121234567', true, '08121234567', 'error', false],
    ['Persian digits', '۰۹۱۲۱۲۳۴۵۶۷', false, '09121234567', 'idle', true],
    ['blanks around a pasted number', '  09121234567 ', false, '09121234567', 'idle', true],
    ['Arabic-Indic digits stay as typed', '٠٩١٢١٢٣٤٥٦٧', false, '٠٩١٢١٢٣٤٥٦٧', 'error', false],
    ['a twelfth digit is cut off', '091212345678', false, '09121234567', 'idle', true],
  ])('%s', (_case, typed, hadFocus, phone, look, canSend) => {
    expect(check(typed, hadFocus)).toEqual({ phone, look, canSend });
  });
});

describe('the code field', () => {
  // Cleaning trims the ends, turns Persian digits into Latin ones and cuts at the given length, so
  // `123456` is kept as `12345`. Shorter input is not padded or refused.
  it.each([
    ['۱۲۳۴۵', '12345'],
    [' 12345 ', '12345'],
    ['1234', '1234'],
    ['123456', '12345'],
    // Inner blanks are not the typist's padding: the store refuses such a code.
    ['12 34', '12 34'],
  ])('keeps %p as %p', (typed, kept) => {
    expect(cleanTyped(typed, 5)).toBe(kept);
  });
});

describe('where the flow goes', () => {
  // `n` is the number of screens the welcome screen has to remove, itself included: 3 for Login,
  // code and welcome, and 4 when the password screen lies in between. The routes to a new password
  // carry no such count.
  it.each([
    ['plain code sign-in', {}, 'Authentication.WelcomeScreen', { n: 3 }],
    [
      'plain, from a refused request',
      { fromCart: true },
      'Authentication.WelcomeScreen',
      { n: 3, fromCart: true },
    ],
    [
      'code chosen on the password screen',
      { flag: 'login_with_otp' },
      'Authentication.WelcomeScreen',
      { n: 4 },
    ],
    [
      'password forgotten',
      { flag: 'recovery_password', fromCart: true },
      'Authentication.NewPassword',
      { hasFlag: true, fromCart: true },
    ],
    [
      'recovery from the profile',
      { fromProfile: true, flag: 'recovery_password' },
      'Authentication.NewPassword',
      { fromProfile: true },
    ],
  ])('an accepted code, %s', (_case, params, route, expected) => {
    const exit = codeAcceptedExit(params);
    expect(exit.route).toBe(route);
    // `objectContaining` tolerates extra parameters, so the check after it is needed to prove that
    // `n` and `hasFlag` do not turn up on the wrong route.
    expect(exit.params).toEqual(expect.objectContaining(expected));
    expect(exit.params).not.toHaveProperty(
      route === 'Authentication.NewPassword' ? 'n' : 'hasFlag',
    );
  });

  it.each([
    [true, 'Authentication.PasswordLogin', { fromCart: true }],
    [false, 'Authentication.CallAndSmsVerification', { ttl: 120, fromCart: true }],
  ])('the code request, account with a password %p', (hasPassword, route, params) => {
    // The same `ttl` of 120 goes in both times, but only the code screen receives it; the password
    // screen gets `fromCart` alone.
    expect(loginExit(hasPassword, true, 120)).toEqual({ route, params });
  });

  // A count given as text still works, so `'5'` removes 5. A missing, zero or unreadable count
  // becomes 1, which at least takes the welcome screen itself away.
  it.each([
    [3, 3],
    ['5', 5],
    [undefined, 1],
    [0, 1],
    ['x', 1],
  ])('the welcome screen told to remove %p removes %p', (n, removed) => {
    expect(screensToRemove(n)).toBe(removed);
  });
});

describe('the welcome screen', () => {
  const full = { hasPassword: true, nationalCode: '0012345678' };
  const bare = { hasPassword: false, nationalCode: null };
  // The basket takes precedence over everything else. A password change alters the title but not
  // the mode, which still depends on the account: `fullInfo` needs both a password and a national
  // code, otherwise it is `needInfo`.
  it.each([
    [
      'basket flow wins',
      { fromCart: true, passwordUpdate: true, ...full },
      'cartMode',
      'خوشحالیم که بازم همراهتیم...',
      'ادامه خرید',
    ],
    [
      'new password, full account',
      { passwordUpdate: true, ...full },
      'fullInfo',
      'رمز عبور جدید با موفقیت ثبت شد!',
      'صفحه اصلی',
    ],
    [
      'new password, no national code',
      { passwordUpdate: true, hasPassword: true, nationalCode: '' },
      'needInfo',
      'رمز عبور جدید با موفقیت ثبت شد!',
      'صفحه اصلی',
    ],
    ['full account', full, 'fullInfo', 'به ولترانو خوش اومدی!', 'صفحه اصلی'],
    [
      'password, no national code',
      { hasPassword: true, nationalCode: null },
      'needInfo',
      'خوشحالیم که بازم همراهتیم...',
      'صفحه اصلی',
    ],
    ['new customer', bare, 'needInfo', 'خوشحالیم که بازم همراهتیم...', 'صفحه اصلی'],
  ])('%s', (_case, facts, mode, title, mainButton) => {
    expect(welcomeTexts(facts)).toMatchObject({ mode, title, mainButton });
  });
});

describe('the resend countdown', () => {
  // Applies the ticks by hand, feeding each result into the next call, so the count can be tested
  // without a clock.
  function run(start: Countdown, ticks: number): Countdown {
    let state = start;
    for (let i = 0; i < ticks; i += 1) state = tickCountdown(state);
    return state;
  }

  // A missing or zero `ttl` starts from 60 seconds and reads `01:00`. Both parts are padded to two
  // digits: 65 less 56 ticks leaves 9, shown as `00:09`. Ticks after the stop change nothing, so 4
  // and 10 ticks from 3 read the same.
  it.each([
    [90, 0, 'دریافت مجدد کد در (01:30)'],
    [undefined, 0, 'دریافت مجدد کد در (01:00)'],
    [0, 0, 'دریافت مجدد کد در (01:00)'],
    [120, 1, 'دریافت مجدد کد در (01:59)'],
    [65, 56, 'دریافت مجدد کد در (00:09)'],
    // The last second shows 00:00; the tick after it stops the count.
    [3, 3, 'دریافت مجدد کد در (00:00)'],
    [3, 4, 'دریافت مجدد کد'],
    [3, 10, 'دریافت مجدد کد'],
  ])('ttl %p after %p ticks reads %p', (ttl, ticks, label) => {
    expect(resendLabel(run(startCountdown(ttl), ticks))).toBe(label);
  });

  it('a resend restarts a stopped countdown from the new ttl', () => {
    const stopped = run(startCountdown(2), 5);
    // From 2, two ticks reach zero and the third stops the count; the remaining two leave it
    // stopped.
    expect(stopped.running).toBe(false);
    // `startCountdown` takes nothing from the stopped state, so one tick from 45 gives 44 and the
    // count is running again.
    expect(run(startCountdown(45), 1)).toEqual({ running: true, seconds: 44 });
  });
});
