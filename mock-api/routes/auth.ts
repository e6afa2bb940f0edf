/*
 * Signs customers in by one-time code or password, manages their passwords and answers a few
 * start-up calls. Sign-in validates the phone, refuses deactivated accounts, then follows the
 * password or the code path and ends by issuing a token. Later calls are matched to a customer by
 * requireCustomer, the gate other route files use as well. Accounts, tokens and passwords sit in
 * the state that customerState gives for the context.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';

import type { MockContext, RouteFamily } from '../context';
import {
  announceSignIn,
  callerOf,
  createCustomer,
  customerState,
  findByPhone,
  issueToken,
  loginUserOf,
  passwordOf,
  PHONE_PATTERN,
  type CustomerRecord,
} from '../customers';
import { failure, ok } from '../envelope';
import authConfig from '../fixtures/auth-config.json';
import topBanner from '../fixtures/top-banner.json';

const CODE_TTL_SECONDS = 120;
const MIN_PASSWORD_LENGTH = 6;

const PHONE_MESSAGE = 'شماره موبایل وارد شده صحیح نیست.';
const WRONG_CODE = 'کد وارد شده صحیح نیست.';
const DEACTIVATED = 'حساب کاربری شما غیرفعال شده است. با پشتیبانی تماس بگیرید.';

type Body = Record<string, unknown>;

function bodyOf(request: FastifyRequest): Body {
  const body = request.body;
  return typeof body === 'object' && body !== null ? (body as Body) : {};
}

/**
 * Anything but text becomes empty text, so the length tests and comparisons below need no type
 * checks; a password sent as a number counts as empty.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * The same message goes out twice: as the answer's general message and under the field it
 * concerns.
 */
function fieldError(reply: FastifyReply, field: string, message: string) {
  return reply.code(422).send(failure(422, message, { [field]: [message] }));
}

/** Answers 401 or 403 for a call that needs a signed-in customer; null then. */
export function requireCustomer(
  ctx: MockContext,
  request: FastifyRequest,
  reply: FastifyReply,
): CustomerRecord | null {
  const caller = callerOf(ctx, request);
  if (caller.kind === 'customer') return caller.customer;
  // 401 tells the app that its session is no longer known; the remaining kinds of caller get 403,
  // a request to sign in.
  if (caller.kind === 'unknown') {
    // The answer is sent from here, so on null the handler must return reply at once and send
    // nothing more.
    void reply.code(401).send(failure(401, 'نشست شما منقضی شده است. دوباره وارد شوید.'));
  } else {
    void reply.code(403).send(failure(403, 'برای ادامه وارد حساب کاربری خود شوید.'));
  }
  return null;
}

/**
 * Gives the field and message of the first problem, or null. Length is tested first: "abc"
 * repeated as "abd" is reported as too short, not as a mismatch.
 */
function passwordProblem(password: string, confirmation: string): [string, string] | null {
  if (password.length < MIN_PASSWORD_LENGTH) {
    return ['password', `رمز عبور باید حداقل ${MIN_PASSWORD_LENGTH} کاراکتر باشد.`];
  }
  if (password !== confirmation) {
    return ['password_confirmation', 'تکرار رمز عبور با رمز عبور یکسان نیست.'];
  }
  return null;
}

/** Sign-in, passwords and the start-up calls that shape the login and the top strip. */
export const authRoutes: RouteFamily = (app, ctx) => {
  // Fetched at each use instead of once at registration, so handlers don't hold on to an earlier
  // state object.
  const state = () => customerState(ctx);

  app.get('/api/v2/auth/config', async () => ok(authConfig));

  app.get('/api/v1/top-banner', async () => {
    // Takes picture and label out of the answer; they only serve to build the image address, where
    // the label must be encoded to survive as a query value.
    const { picture, label, ...banner } = topBanner;
    const query = `w=1170&h=105&label=${encodeURIComponent(label)}`;
    return ok({ ...banner, pic_src: `${ctx.origin()}/static/img/${picture}.svg?${query}` });
  });

  app.get('/api/v1/app/client_info', async () =>
    ok({
      ip: {
        address: ctx.settings.isIranIp ? '5.160.12.34' : '185.220.101.7',
        is_iran_ip: ctx.settings.isIranIp,
      },
    }),
  );

  // Asks for a one-time code by text message or call; the code is the server's setting.
  app.post('/api/v2/auth/request', async (request, reply) => {
    const body = bodyOf(request);
    const phone = text(body.phone);
    if (!PHONE_PATTERN.test(phone)) return fieldError(reply, 'phone', PHONE_MESSAGE);
    const customer = findByPhone(state(), phone);
    if (customer && customer.active !== 1) return reply.code(403).send(failure(403, DEACTIVATED));
    // Only recovery needs an existing account. Otherwise an unknown phone gets the normal answer
    // with has_password false, because signing in with the code will create the account.
    if (body.flag === 'recovery_password' && !customer) {
      return fieldError(reply, 'phone', 'حساب کاربری با این شماره یافت نشد.');
    }
    const byCall = body.type === 'call';
    return ok(
      {
        ttl: CODE_TTL_SECONDS,
        user: { has_password: customer ? passwordOf(ctx, customer) !== null : false },
      },
      byCall ? 'تا چند لحظه‌ی دیگر با شما تماس گرفته می‌شود.' : 'کد تایید برای شما پیامک شد.',
    );
  });

  // Signs in with {phone, token} (a one-time code) or {phone, password}.
  app.post('/api/v2/auth/', async (request, reply) => {
    const body = bodyOf(request);
    const phone = text(body.phone);
    if (!PHONE_PATTERN.test(phone)) return fieldError(reply, 'phone', PHONE_MESSAGE);
    const existing = findByPhone(state(), phone);
    if (existing && existing.active !== 1) return reply.code(403).send(failure(403, DEACTIVATED));

    // The presence of the key picks the path, not its value: an empty or null password is still
    // judged as a password and never falls through to the code.
    if (body.password !== undefined) {
      const password = text(body.password);
      if (!existing) return fieldError(reply, 'phone', 'حساب کاربری با این شماره یافت نشد.');
      const expected = passwordOf(ctx, existing);
      // Tested apart from a wrong password, so an account without one gets a message that says so.
      if (expected === null) {
        return fieldError(reply, 'password', 'برای این حساب رمز عبوری تعریف نشده است.');
      }
      if (password !== expected) return fieldError(reply, 'password', 'رمز عبور اشتباه است.');
      announceSignIn(ctx, request, existing);
      return ok({
        token: issueToken(state(), existing),
        type: 'signin',
        modal_set_password: false,
        user: loginUserOf(existing),
      });
    }

    // Must come before createCustomer: a wrong code then leaves no new account behind.
    if (text(body.token) !== ctx.settings.otpCode) return fieldError(reply, 'token', WRONG_CODE);
    const customer = existing ?? createCustomer(state(), phone);
    const created = !existing;
    announceSignIn(ctx, request, customer);
    // The app is asked to offer the password dialog whenever the account has no password, whether
    // it is new or old.
    const data = {
      token: issueToken(state(), customer),
      type: created ? 'signup' : 'signin',
      modal_set_password: passwordOf(ctx, customer) === null,
      user: loginUserOf(customer),
    };
    // The 201 stands only inside the body; no reply.code is called, so the HTTP status stays 200.
    return created
      ? { status: 'success', status_code: 201, message: 'حساب کاربری شما ساخته شد.', data }
      : ok(data);
  });

  // passwordRoutes is a const declared further down. That works because this line runs at
  // registration, after the module has loaded.
  passwordRoutes(app, ctx);
};

/** Setting, changing and recovering the password of a signed-in customer. */
const passwordRoutes: RouteFamily = (app, ctx) => {
  const state = () => customerState(ctx);

  // Wrong old passwords come back as status_code 500 in a 200 answer, as the real server does.
  app.post('/api/v2/profile/change-password', async (request, reply) => {
    const customer = requireCustomer(ctx, request, reply);
    if (!customer) return reply;
    const body = bodyOf(request);
    // An account without a password also ends here, since null never equals text.
    if (text(body.old_password) !== passwordOf(ctx, customer)) {
      return failure(500, 'رمز عبور فعلی اشتباه است.');
    }
    const problem = passwordProblem(text(body.password), text(body.password_confirmation));
    if (problem) return fieldError(reply, problem[0], problem[1]);
    // Reached only after both checks, so a refused change keeps the old password.
    state().passwords.set(customer.id_customer, text(body.password));
    return ok(null, 'رمز عبور شما تغییر کرد.');
  });

  app.post('/api/v2/profile/set-password', async (request, reply) => {
    const customer = requireCustomer(ctx, request, reply);
    if (!customer) return reply;
    const body = bodyOf(request);
    const problem = passwordProblem(text(body.password), text(body.password_confirmation));
    if (problem) return fieldError(reply, problem[0], problem[1]);
    state().passwords.set(customer.id_customer, text(body.password));
    // Set before loginUserOf builds the answer from the same customer.
    customer.has_password = true;
    return ok({ user: loginUserOf(customer) }, 'رمز عبور شما ثبت شد.');
  });

  app.get('/api/v2/profile/recovery-password/request', async (request, reply) => {
    const customer = requireCustomer(ctx, request, reply);
    if (!customer) return reply;
    return ok({ ttl: CODE_TTL_SECONDS }, 'کد تایید برای شما پیامک شد.');
  });

  app.post('/api/v2/profile/recovery-password', async (request, reply) => {
    const customer = requireCustomer(ctx, request, reply);
    if (!customer) return reply;
    if (text(bodyOf(request).token) !== ctx.settings.otpCode) {
      return fieldError(reply, 'token', WRONG_CODE);
    }
    // Nothing is stored by this call: it only confirms the code, and the new password is sent
    // separately.
    return ok(null, 'کد تایید شد. رمز عبور جدید را وارد کنید.');
  });
};
