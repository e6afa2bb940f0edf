/*
 * Serves the signed-in customer's profile, wallet and vouchers, and the content and FAQ pages that
 * need no sign-in. Handlers about a customer call requireCustomer first; on null it has already
 * sent the refusal, so they return reply and stop. Profile edits pass their checks before the
 * customer's record is changed in place, so a refused edit leaves the record as it was. Lists come
 * from the fixtures and are cut into pages at the very end, after any sorting.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';

import { seed, type RouteFamily } from '../context';
import { customerState, profileOf, type CustomerRecord } from '../customers';
import { failure, ok, paged } from '../envelope';
import contentPages from '../fixtures/content-pages.json';
import customerFixture from '../fixtures/customer.json';
import faqFixture from '../fixtures/faq.json';
import vouchers from '../fixtures/vouchers.json';
import walletTransactions from '../fixtures/wallet-transactions.json';
import { requireCustomer } from './auth';
import { serverDateTime } from './club';

type Body = Record<string, unknown>;
type FieldErrors = Record<string, string[]>;

/**
 * The only body fields the general profile edit copies onto the record; other keys in the body are
 * ignored there.
 */
const EDITABLE = [
  'firstname',
  'lastname',
  'email',
  'birthday',
  'newsletter',
  'id_gender',
  'card_number',
  'card_iban',
  'height',
  'weight',
  'national_code',
] as const;

/**
 * A missing, null or plain-text body becomes {}, so handlers can read fields without checking
 * first. The field checks then decide whether an absent value matters.
 */
function bodyOf(request: FastifyRequest): Body {
  const body = request.body;
  return typeof body === 'object' && body !== null ? (body as Body) : {};
}

/**
 * Weighs the first nine digits 10 down to 2 and compares the sum modulo 11 with the tenth. For
 * 1234567891 the sum is 210 and the remainder 1, below 2, so the last digit must be 1. For
 * 0000000019 the remainder is 2, so the last digit must be 11 - 2 = 9.
 */
function isNationalCode(code: string): boolean {
  // Works on text so that leading zeros count, and \d takes ASCII digits only: a code typed in
  // Persian digits is refused.
  if (!/^\d{10}$/.test(code)) return false;
  const digits = Array.from(code, Number);
  let sum = 0;
  for (let i = 0; i < 9; i += 1) sum += digits[i] * (10 - i);
  const check = sum % 11;
  return check < 2 ? digits[9] === check : digits[9] + check === 11;
}

// A measure sent as null is one the customer cleared.
function within(value: unknown, range: { min: number; max: number }): boolean {
  if (value === null) return true;
  // Zero passes whatever the range, since the profile keeps 0 for "no measure". Text such as "170"
  // fails, because Number.isInteger does not convert its argument.
  return (
    Number.isInteger(value) &&
    (value === 0 || ((value as number) >= range.min && (value as number) <= range.max))
  );
}

/** The check digit every issued card number carries (the Luhn sum). */
function passesCardChecksum(digits: string): boolean {
  // Places are counted from the right, so i = 1 is the second-last digit and the first to be
  // doubled. A doubled 8 gives 16 and counts as 7. For "18" the sum is 8 + 2 = 10, which passes.
  let sum = 0;
  for (let i = 0; i < digits.length; i += 1) {
    let digit = Number(digits[digits.length - 1 - i]);
    if (i % 2 === 1) {
      digit *= 2;
      if (digit > 9) digit -= 9;
    }
    sum += digit;
  }
  return sum % 10 === 0;
}

/** Whether a "YYYY-MM-DD" lies after today (the server's own date). */
function isFutureDate(text: string): boolean {
  // Dates of this shape sort as text in calendar order, so a plain comparison is enough. Today is
  // the UTC date, and text of another shape gives false.
  return /^\d{4}-\d{2}-\d{2}$/.test(text) && text > new Date().toISOString().slice(0, 10);
}

/**
 * What the checks need beyond the body. Without others the test for an email already in use is
 * skipped; without customer the measure limits apply.
 */
interface ProblemContext {
  customer?: CustomerRecord;
  others?: readonly CustomerRecord[];
}

/**
 * Collects the messages by field, and an empty result means the edit may go ahead. Absent fields
 * are not reported, which lets one function serve both partial edits and the full-name form.
 */
function profileProblems(body: Body, context: ProblemContext = {}): FieldErrors {
  const errors: FieldErrors = {};
  const add = (field: string, message: string) => {
    errors[field] = [...(errors[field] ?? []), message];
  };
  const { validation } = customerFixture;
  // The names are tested by presence, so a blank or null name is refused. Email, birthday,
  // national code and the card fields are tested by truthiness, so an empty or null value passes
  // and can clear them.
  if ('firstname' in body && !String(body.firstname ?? '').trim())
    add('firstname', 'نام را وارد کنید.');
  if ('lastname' in body && !String(body.lastname ?? '').trim()) {
    add('lastname', 'نام خانوادگی را وارد کنید.');
  }
  if (body.email && !/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(String(body.email))) {
    add('email', 'ایمیل وارد شده صحیح نیست.');
  }
  // Compared without regard to case or outer spaces. The customer's own record is left out by id,
  // so sending an unchanged email back is no clash.
  const email = typeof body.email === 'string' ? body.email.trim().toLowerCase() : '';
  if (
    email &&
    context.others?.some(
      (other) =>
        other.id_customer !== context.customer?.id_customer &&
        (other.email ?? '').toLowerCase() === email,
    )
  ) {
    add('email', 'این ایمیل قبلا توسط مشتری دیگری ثبت شده است.');
  }
  if (body.birthday && isFutureDate(String(body.birthday))) {
    add('birthday', 'تاریخ تولد نمی‌تواند در آینده باشد.');
  }
  // A customer flagged no_validation skips the limits for height and weight; the other checks
  // still apply.
  const limits = context.customer?.no_validation ? null : validation;
  if ('height' in body && limits && !within(body.height, limits.height)) {
    add(
      'height',
      `قد باید بین ${validation.height.min} و ${validation.height.max} سانتی‌متر باشد.`,
    );
  }
  if ('weight' in body && limits && !within(body.weight, limits.weight)) {
    add('weight', `وزن باید بین ${validation.weight.min} و ${validation.weight.max} کیلوگرم باشد.`);
  }
  if (body.national_code && !isNationalCode(String(body.national_code))) {
    add('national_code', 'کد ملی وارد شده صحیح نیست.');
  }
  // The checksum runs only on a number that has its 16 digits, so a card number gets one message
  // at most.
  if (body.card_number && !/^\d{16}$/.test(String(body.card_number))) {
    add('card_number', 'شماره کارت باید ۱۶ رقم باشد.');
  } else if (body.card_number && !passesCardChecksum(String(body.card_number))) {
    add('card_number', 'شماره کارت وارد شده معتبر نیست.');
  }
  if (body.card_iban && !/^IR\d{24}$/.test(String(body.card_iban))) {
    add('card_iban', 'شماره شبا باید با IR شروع شود و ۲۴ رقم داشته باشد.');
  }
  return errors;
}

/**
 * Needs at least one field with at least one message, as the first one becomes the answer's
 * general message; an empty object would throw here.
 */
function invalid(reply: FastifyReply, errors: FieldErrors) {
  const first = Object.values(errors)[0][0];
  return reply.code(422).send(failure(422, first, errors));
}

/**
 * Stamps the record in UTC: the ISO text is cut to 19 characters, which drops the milliseconds and
 * the Z, and the T becomes a space. Call it after a change and before the answer is built.
 */
function touch(customer: CustomerRecord): void {
  customer.date_upd = new Date().toISOString().slice(0, 19).replace('T', ' ');
}

/**
 * A missing, non-numeric or zero page or size falls back to 1 and 20. Negative numbers are passed
 * on as they are.
 */
function pageQuery(request: FastifyRequest): { page: number; size: number; sort: string } {
  const query = (request.query ?? {}) as Record<string, string | undefined>;
  return {
    page: Number(query.page) || 1,
    size: Number(query.page_size) || 20,
    sort: query.sort ?? 'default',
  };
}

const DAY_MS = 24 * 3600 * 1000;

/**
 * The vouchers' expiries moved so that the earliest passed a day ago and the others keep their
 * distances from it: the fixture's own dates would all have passed.
 */
function withExpiriesFromNow<T extends { expire_date: string }>(items: T[]): T[] {
  // The T turns the fixture's "date time" text into the ISO form that Date.parse is bound to
  // accept.
  const times = items.map((item) => Date.parse(item.expire_date.replace(' ', 'T')));
  const earliest = Math.min(...times);
  const start = Date.now() - DAY_MS;
  // With expiries three days apart, the earlier lands one day ago and the later two days ahead, so
  // a list shows both expired and usable vouchers. Each item is a new object, and an empty list
  // stays empty.
  return items.map((item, i) => ({
    ...item,
    expire_date: serverDateTime(new Date(start + (times[i] - earliest))),
  }));
}

/** The profile, its edits, the wallet, the vouchers and the FAQ. */
export const accountRoutes: RouteFamily = (app, ctx) => {
  app.get('/api/v1/profile', async (request, reply) => {
    const customer = requireCustomer(ctx, request, reply);
    if (!customer) return reply;
    return ok(profileOf(customer));
  });

  app.put('/api/v1/profile', async (request, reply) => {
    const customer = requireCustomer(ctx, request, reply);
    if (!customer) return reply;
    const body = bodyOf(request);
    const errors = profileProblems(body, { customer, others: customerState(ctx).customers });
    if (Object.keys(errors).length) return invalid(reply, errors);
    const record = customer as unknown as Record<string, unknown>;
    // Runs before the fix-ups below, which turn the nulls it may leave in newsletter, height and
    // weight into 0.
    for (const field of EDITABLE) if (field in body) record[field] = body[field] ?? null;
    // The app sends an untouched "no" as an empty text; the profile keeps numbers.
    if (body.newsletter === '' || body.newsletter === null) customer.newsletter = 0;
    // A cleared measure is kept as the profile's "none", 0.
    if (body.height === null) customer.height = 0;
    if (body.weight === null) customer.weight = 0;
    // Derived from the merged record rather than the body, so an edit of one name still counts the
    // other, already stored one.
    customer.has_fullname = Boolean(customer.firstname && customer.lastname);
    touch(customer);
    return ok(profileOf(customer), 'اطلاعات حساب کاربری ذخیره شد.');
  });

  app.put('/api/v1/profile/update-fullname', async (request, reply) => {
    const customer = requireCustomer(ctx, request, reply);
    if (!customer) return reply;
    const { firstname, lastname } = bodyOf(request);
    // Both keys are present even when the body lacks them, so a missing name is refused here,
    // while the general edit would ignore it.
    const errors = profileProblems({ firstname, lastname });
    if (Object.keys(errors).length) return invalid(reply, errors);
    customer.firstname = String(firstname).trim();
    customer.lastname = String(lastname).trim();
    customer.has_fullname = true;
    touch(customer);
    return ok(profileOf(customer));
  });

  app.post('/api/v1/profile/rating', async (request, reply) => {
    const customer = requireCustomer(ctx, request, reply);
    if (!customer) return reply;
    // String() lets the app send the choice as a number or as text.
    const action = String(bodyOf(request).action_id ?? '');
    if (!['1', '2', '3'].includes(action)) {
      return reply
        .code(422)
        .send(failure(422, 'گزینه‌ی انتخاب شده معتبر نیست.', { action_id: [] }));
    }
    // "Later" offers the prompt again on another visit; "rate now" and "no" end it.
    customer.rating_dialog_show = action === '1';
    return ok({ rating_dialog_show: customer.rating_dialog_show });
  });

  app.put('/api/v1/profile/update-national-code', async (request, reply) => {
    const customer = requireCustomer(ctx, request, reply);
    if (!customer) return reply;
    const code = String(bodyOf(request).national_code ?? '');
    if (!isNationalCode(code))
      return invalid(reply, { national_code: ['کد ملی وارد شده صحیح نیست.'] });
    customer.national_code = code;
    touch(customer);
    return ok(null, 'کد ملی شما ثبت شد.');
  });

  app.get('/api/v1/wallet/amount', async (request, reply) => {
    const customer = requireCustomer(ctx, request, reply);
    if (!customer) return reply;
    return ok({ amount: customer.wallet_amount });
  });

  app.get('/api/v1/wallet/transactions', async (request, reply) => {
    const customer = requireCustomer(ctx, request, reply);
    if (!customer) return reply;
    const { page, size } = pageQuery(request);
    const items = customer.has_wallet_transactions ? seed(walletTransactions) : [];
    return ok(paged(items, page, size));
  });

  app.get('/api/v2/veltbon', async (request, reply) => {
    const customer = requireCustomer(ctx, request, reply);
    if (!customer) return reply;
    const { page, size, sort } = pageQuery(request);
    const items = customer.has_vouchers ? withExpiriesFromNow(seed(vouchers)) : [];
    // Sorting in place is fine: the array was built for this request. An unknown sort keeps the
    // fixture's order, and expiration compares the moved dates.
    if (sort === 'newest') items.sort((a, b) => b.date_add.localeCompare(a.date_add));
    if (sort === 'expiration') items.sort((a, b) => a.expire_date.localeCompare(b.expire_date));
    return ok(paged(items, page, size));
  });

  const contentPage = async (request: FastifyRequest, reply: FastifyReply) => {
    const { page } = request.params as { page: string };
    const found = (contentPages as Record<string, { title: string; content: string | null }>)[page];
    if (!found) return reply.code(404).send(failure(404, 'صفحه‌ی مورد نظر یافت نشد.'));
    // One page answers without its text, as the server now and then does.
    if (found.content === null) return ok({ title: found.title });
    return ok({ title: found.title, content: found.content });
  };
  // The menus ask with a closing "/", the link router without.
  app.get('/api/v1/content/:page', contentPage);
  app.get('/api/v1/content/:page/', contentPage);

  // Swaps each category's picture name for an absolute image address on this server; a category
  // without a picture gets null.
  app.get('/api/v1/faq-categories', async () =>
    ok(
      faqFixture.map(({ picture, ...category }) => ({
        ...category,
        image: picture ? `${ctx.origin()}/static/img/${picture}.svg?w=96&h=96` : null,
      })),
    ),
  );
};
