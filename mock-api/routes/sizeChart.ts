/*
 * Serves a product's body-form questions, keeps a body profile per customer and gender, and
 * suggests a size from height. SIZE_CHART_PRODUCTS drives the question answers and, through
 * withFlags, the garment flags a saved profile earns. Profiles live in one in-memory map keyed
 * "customer:gender", which is rebuilt from the seeds on reset. The calculator works from a stored
 * profile, so a customer without one must save height and weight first; the form answers do not
 * affect its size.
 */
import type { FastifyRequest } from 'fastify';

import { seed, type MockContext, type RouteFamily } from '../context';
import { customerState } from '../customers';
import { failure, ok } from '../envelope';
import customerFixture from '../fixtures/customer.json';
import { requireCustomer } from './auth';
import { withOrigin } from './catalogueData';

/** The body-form questions a product asks, by product id; products missing here have none. */
interface ProductQuestions {
  gender: number;
  /**
   * Each key must also be in CAPTIONS: captions are looked up there, and the save route takes
   * answers only for those keys.
   */
  param_list: string[];
  /**
   * Must be one of TYPE_FLAGS, or no profile flag ever reflects this product.
   */
  type: string;
}

export const SIZE_CHART_PRODUCTS: Record<number, ProductQuestions> = {
  1001: {
    gender: 1,
    param_list: ['chest', 'shoulder_form', 'tummy_men_form'],
    type: 'men_upperbody',
  },
  1012: { gender: 2, param_list: ['hip_form', 'waist'], type: 'women_upperbody' },
};

const CAPTIONS: Record<string, string> = {
  chest: 'فرم سینه',
  hip_form: 'فرم باسن',
  shoulder_form: 'فرم شانه',
  tummy_men_form: 'فرم شکم',
  tummy_women_form: 'فرم شکم',
  waist: 'فرم کمر',
};

/**
 * Shared by the options offered and the answers accepted, so the two cannot drift apart.
 */
const OPTION_COUNT = 3;

export const ANSWER_FIELDS = Object.keys(CAPTIONS);
const TYPE_FLAGS = [
  'men_lowerbody',
  'men_set',
  'men_upperbody',
  'women_lowerbody',
  'women_set',
  'women_upperbody',
];

export const NO_QUESTIONS = 'سایز هوشمند برای این محصول در دسترس نیست.';
export const NO_SIZE = 'برای اندازه‌های شما سایز مناسبی در این محصول پیدا نشد.';
const NO_MEASURES = 'ابتدا قد و وزن خود را وارد کنید.';
const BAD_GENDER = 'جنسیت انتخاب شده معتبر نیست.';
const BAD_OPTION = 'گزینه انتخاب شده معتبر نیست.';
const BAD_NUMBER = 'قد و وزن باید عدد باشد.';

/**
 * Turns a zero-based position into a one-based key: ('waist', 1) gives 'waist_2'.
 */
function optionKey(question: string, position: number): string {
  return `${question}_${position + 1}`;
}

/**
 * Gives null for an unlisted product. Otherwise it adds two maps keyed by question: the captions,
 * and the options with their pictures. For 1012, parameters.waist holds waist_1 to waist_3.
 */
function productParams(productId: number) {
  const questions = SIZE_CHART_PRODUCTS[productId];
  if (!questions) return null;
  return {
    ...questions,
    param_list_new: Object.fromEntries(questions.param_list.map((key) => [key, CAPTIONS[key]])),
    parameters: Object.fromEntries(
      questions.param_list.map((key) => [
        key,
        Array.from({ length: OPTION_COUNT }, (_, position) => ({
          image_url: `/static/img/${optionKey(key, position)}.svg?w=240&h=288`,
          key: optionKey(key, position),
        })),
      ]),
    ),
  };
}

type Profile = Record<string, number | string | boolean>;

/**
 * Zero stands for no measure and '' for no answer; withFlags tests for exactly these values.
 */
function emptyProfile(gender: number): Profile {
  const profile: Profile = { gender, height: 0, weight: 0, is_exists: false };
  for (const field of ANSWER_FIELDS) profile[field] = '';
  for (const flag of TYPE_FLAGS) profile[flag] = false;
  return profile;
}

/**
 * The seeded profiles, by customer id and gender: the sample customer has none, the second a
 * height, weight and one answer for men's tops, the fourth a profile that covers women's tops.
 */
function seededProfiles(): Map<string, Profile> {
  const profiles = new Map<string, Profile>();
  // With only chest answered, men_upperbody stays false, because shoulder_form and tummy_men_form
  // are still ''.
  const second = { ...emptyProfile(1), height: 178, weight: 72, chest: 'chest_2', is_exists: true };
  const third = {
    ...emptyProfile(2),
    height: 165,
    weight: 60,
    hip_form: 'hip_form_1',
    waist: 'waist_2',
    is_exists: true,
  };
  // The keys must have the form the routes build, customer id, colon, gender, or the seeds are
  // never found.
  profiles.set('1002:1', withFlags(second));
  profiles.set('1004:2', withFlags(third));
  return profiles;
}

/** A profile covers a kind of garment once it holds every measure its products ask for. */
function withFlags(profile: Profile): Profile {
  const measured = Number(profile.height) > 0 && Number(profile.weight) > 0;
  const flags: Profile = {};
  for (const flag of TYPE_FLAGS) {
    const products = Object.values(SIZE_CHART_PRODUCTS).filter(
      (questions) => questions.type === flag && questions.gender === profile.gender,
    );
    // The length check is needed because every() is true for an empty list: without it, a garment
    // kind with no products would count as covered.
    flags[flag] =
      measured &&
      products.length > 0 &&
      products.every((questions) => questions.param_list.every((key) => profile[key] !== ''));
  }
  // Fresh flags overwrite the old ones, so clearing an answer also turns its flag off again.
  return { ...profile, ...flags };
}

/**
 * Each digit's distance from its block's zero is its value, so '۱۷۸' becomes '178'. Other
 * characters pass unchanged.
 */
function latinDigits(text: string): string {
  return text
    .replace(/[۰-۹]/g, (digit) => String(digit.charCodeAt(0) - 0x06f0))
    .replace(/[٠-٩]/g, (digit) => String(digit.charCodeAt(0) - 0x0660));
}

/** Height and weight come as numbers or as the typed text, Persian digits included. */
function measureOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isInteger(value) ? value : null;
  if (typeof value !== 'string') return null;
  const text = latinDigits(value.trim());
  // Digits only, so an empty text, a sign or a decimal point gives null; Number('') alone would
  // have given 0, which clears the measure.
  return /^\d+$/.test(text) ? Number(text) : null;
}

/**
 * A missing or non-object body becomes {}, so the routes answer with their own 422 instead of
 * failing on a field read.
 */
function bodyOf(request: FastifyRequest): Record<string, unknown> {
  const body = request.body;
  return typeof body === 'object' && body !== null ? (body as Record<string, unknown>) : {};
}

function wholeNumber(value: unknown): number | null {
  const number = typeof value === 'string' ? Number(value) : value;
  return typeof number === 'number' && Number.isInteger(number) ? number : null;
}

/**
 * Gives the message to send, or null when the value is acceptable. Both limits are inclusive.
 */
function rangeProblem(name: 'height' | 'weight', value: number): string | null {
  // Zero clears the measure; anything else must lie in the profile's own limits.
  if (value === 0) return null;
  const { min, max } = customerFixture.validation[name];
  if (value >= min && value <= max) return null;
  return name === 'height'
    ? `قد وارد شده باید بین ${max} - ${min} سانتی متر باشد`
    : `وزن وارد شده باید بین ${max} - ${min} کیلوگرم باشد`;
}

/**
 * Each bound belongs to the larger size: 164 gives S, 165 and 179 give M, 180 gives L. The
 * alternative is one size up.
 */
function suggestion(height: number): { size: string; alt_size: string } {
  if (height < 165) return { size: 'S', alt_size: 'M' };
  if (height < 180) return { size: 'M', alt_size: 'L' };
  return { size: 'L', alt_size: 'XL' };
}

// Below this height the sample charts have no size at all.
const SMALLEST_CHARTED_HEIGHT = 150;

/** The smart size chart: a product's questions, the customer's body profile and the size. */
export const sizeChartRoutes: RouteFamily = (app, ctx: MockContext) => {
  customerState(ctx);
  // Reassigned on reset; the handlers read the variable on each call, so they see the new map.
  let profiles = seededProfiles();
  ctx.onReset(() => {
    profiles = seededProfiles();
  });

  app.post('/api/v2/size-chart/product-params', async (request, reply) => {
    const productId = wholeNumber(bodyOf(request).product_id);
    const params = productId === null ? null : productParams(productId);
    if (!params) return reply.code(422).send(failure(422, NO_QUESTIONS));
    return ok(withOrigin(params, ctx.origin()));
  });

  app.get('/api/v2/profile-size/:gender', async (request, reply) => {
    const customer = requireCustomer(ctx, request, reply);
    if (!customer) return reply;
    const gender = wholeNumber((request.params as { gender: string }).gender);
    // wholeNumber alone would also accept text such as '-1' or '1e0'; the path must hold plain
    // digits.
    if (gender === null || !/^\d+$/.test((request.params as { gender: string }).gender)) {
      return reply.code(422).send(failure(422, BAD_GENDER));
    }
    // An empty profile is answered but not stored, so is_exists stays false until a save.
    return ok(seed(profiles.get(`${customer.id_customer}:${gender}`) ?? emptyProfile(gender)));
  });

  // Saves partially: fields missing from the body keep their stored values, so height and answers
  // can arrive in separate calls.
  app.post('/api/v2/profile-size', async (request, reply) => {
    const customer = requireCustomer(ctx, request, reply);
    if (!customer) return reply;
    const body = bodyOf(request);
    const gender = wholeNumber(body.gender);
    if (gender === null) return reply.code(422).send(failure(422, BAD_GENDER));
    const key = `${customer.id_customer}:${gender}`;
    // Works on a copy, so a refusal further down leaves the stored profile as it was: a good
    // height sent with a bad weight saves neither.
    const profile = { ...(profiles.get(key) ?? emptyProfile(gender)) };
    for (const name of ['height', 'weight'] as const) {
      if (!(name in body)) continue;
      const value = measureOf(body[name]);
      if (value === null) return reply.code(422).send(failure(422, BAD_NUMBER));
      const problem = rangeProblem(name, value);
      if (problem) return reply.code(422).send(failure(422, problem));
      profile[name] = value;
    }
    for (const field of ANSWER_FIELDS) {
      if (!(field in body)) continue;
      const answer = body[field];
      // An empty string withdraws the answer. Otherwise it must be one of this question's own
      // keys: for waist, 'waist_3' passes but 'waist_4' and 'hip_form_1' do not.
      const known =
        answer === '' ||
        (typeof answer === 'string' &&
          Array.from({ length: OPTION_COUNT }, (_, n) => optionKey(field, n)).includes(answer));
      if (!known) return reply.code(422).send(failure(422, BAD_OPTION));
      profile[field] = answer;
    }
    profile.is_exists = true;
    // Must follow both loops, since the flags depend on the final measures and answers.
    const saved = withFlags(profile);
    profiles.set(key, saved);
    return ok(seed(saved));
  });

  app.post('/api/v2/size-chart/size-calculator', async (request, reply) => {
    const customer = requireCustomer(ctx, request, reply);
    if (!customer) return reply;
    const body = bodyOf(request);
    const gender = wholeNumber(body.gender);
    const productId = wholeNumber(body.product_id);
    if (gender === null || productId === null || !SIZE_CHART_PRODUCTS[productId]) {
      return reply.code(422).send(failure(422, NO_QUESTIONS));
    }
    const profile = profiles.get(`${customer.id_customer}:${gender}`);
    const height = Number(profile?.height ?? 0);
    // A measure cleared with 0 counts the same as no profile at all.
    if (!profile || height === 0 || Number(profile.weight) === 0) {
      return reply.code(422).send(failure(422, NO_MEASURES));
    }
    // Checked before suggestion, which would answer S for any low height: 149 is refused, 150
    // gives S.
    if (height < SMALLEST_CHARTED_HEIGHT) return reply.code(422).send(failure(422, NO_SIZE));
    const { size, alt_size } = suggestion(height);
    return ok({
      size,
      alt_size,
      size_exists_in_sizes: true,
      alt_size_exists_in_sizes: true,
      body_type: 'regular',
      message: '',
      type: SIZE_CHART_PRODUCTS[productId].type,
      user_data: { height, weight: profile.weight },
    });
  });
};
