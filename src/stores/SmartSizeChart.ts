/*
 * Keeps the smart size data of one product and runs the server calls that fill it. The product's
 * questions are loaded first, because their gender picks the profile to fetch and their param_list
 * names the answers to blank on removal. A read answer is stored through a setter, while a refusal
 * is logged and returned to the caller as words. A failed calculation also drops the old result
 * and raises a flag, whereas the other calls leave earlier data in place when they fail.
 */
import {
  applySnapshot,
  flow,
  getSnapshot,
  types,
  type Instance,
  type SnapshotIn,
} from 'mobx-state-tree';

import { fitRecord, isRecord } from '@/models/serverFields';
import {
  failureWords,
  serverCall,
  statusSuccess,
  type ServerCallResult,
} from '@/models/serverCall';
import { Logger } from '@/services/Logger';

export const PRODUCT_PARAMS_PATH = '/v2/size-chart/product-params';
export const PROFILE_SIZE_PATH = '/v2/profile-size';
export const SIZE_CALCULATOR_PATH = '/v2/size-chart/size-calculator';

const ParamOption = types.model('ParamOption', {
  image_url: types.optional(types.string, ''),
  key: types.optional(types.string, ''),
});

/**
 * Only gender lacks a default, so create throws without it, whereas an absent list, map or type
 * becomes empty.
 */
export const ProductParams = types.model('ProductParams', {
  gender: types.integer,
  param_list: types.optional(types.array(types.string), []),
  param_list_new: types.optional(types.frozen<Record<string, unknown>>(), {}),
  parameters: types.optional(types.map(types.array(ParamOption)), {}),
  type: types.optional(types.string, ''),
});

/** The question keys of `param_list` are these answer fields' names. */
export const PROFILE_ANSWER_FIELDS = [
  'chest',
  'hip_form',
  'shoulder_form',
  'tummy_men_form',
  'tummy_women_form',
  'waist',
] as const;

/**
 * An absent field takes its default, so an empty object makes a valid profile with height 0,
 * weight 0 and blank answers.
 */
export const ProfileSize = types.model('ProfileSize', {
  gender: types.optional(types.integer, 0),
  height: types.optional(types.integer, 0),
  weight: types.optional(types.integer, 0),
  chest: types.optional(types.string, ''),
  hip_form: types.optional(types.string, ''),
  shoulder_form: types.optional(types.string, ''),
  tummy_men_form: types.optional(types.string, ''),
  tummy_women_form: types.optional(types.string, ''),
  waist: types.optional(types.string, ''),
  is_exists: types.optional(types.boolean, false),
  men_lowerbody: types.optional(types.boolean, false),
  men_set: types.optional(types.boolean, false),
  men_upperbody: types.optional(types.boolean, false),
  women_lowerbody: types.optional(types.boolean, false),
  women_set: types.optional(types.boolean, false),
  women_upperbody: types.optional(types.boolean, false),
});

export const SizeCalculator = types.model('SizeCalculator', {
  size: types.optional(types.string, ''),
  alt_size: types.optional(types.string, ''),
  size_exists_in_sizes: types.optional(types.boolean, false),
  alt_size_exists_in_sizes: types.optional(types.boolean, false),
  body_type: types.optional(types.string, ''),
  message: types.optional(types.string, ''),
  type: types.optional(types.string, ''),
  user_data: types.frozen(),
});

export interface SelectedOption {
  selectedIndex: number;
  key: string;
}

export type SelectedOptions = Record<string, SelectedOption>;

/** How a call the wizard waits on ended: on a refusal, the words the customer reads. */
export type SizeChartOutcome =
  | { ok: true }
  // `message` is null when no answer came: the request client has shown the no-connection screen.
  | { ok: false; message: string | null };

export type ProfileBody = Record<string, string | number>;

const OK: SizeChartOutcome = { ok: true };

function outcomeOf(result: ServerCallResult<unknown>): SizeChartOutcome {
  return result.outcome === 'read' ? OK : { ok: false, message: failureWords(result) };
}

function logRefusal(result: ServerCallResult<unknown>, tag: string): void {
  // Failures and unusable answers are logged by the call itself; a refusal is logged here.
  if (result.outcome === 'refused')
    Logger(isRecord(result.answer) ? result.answer.message : result.answer, tag);
}

/**
 * Curried so that each call fixes its model first and serverCall supplies the answer later; only
 * the data part of the answer is fitted to the model.
 */
const readAs =
  <T extends Parameters<typeof fitRecord>[0]>(model: T) =>
  (answer: { data: unknown }) =>
    fitRecord(model, answer.data);

/** Only a whole number goes into a path or a body as the gender; anything else is not sent. */
function wholeNumber(value: unknown): number | null {
  // 1 and 0 pass, but '1', 1.5, -1 and NaN give null: numeric text is not converted.
  return typeof value === 'number' && Number.isInteger(value) && value >= 0 ? value : null;
}

/**
 * Works on text, so 1001 and '1001' both give 1001. Undefined and null become '' and fail the
 * digit test, as do '10a1', '-5' and '1.5'.
 */
function productIdOf(value: unknown): number | null {
  const text = String(value ?? '');
  return /^\d+$/.test(text) ? Number(text) : null;
}

/**
 * Has the same shape as a call that got no answer, so callers handle both alike: not ok, and no
 * words to show.
 */
const NOT_SENT: SizeChartOutcome = { ok: false, message: null };

/** The smart size state of one product page: its questions, the saved profile, answers and result. */
export const SmartSizeChart = types
  .model('SmartSizeChart', {
    productParams: types.maybeNull(ProductParams),
    profileSize: types.maybeNull(ProfileSize),
    calculatedSize: types.maybeNull(SizeCalculator),
    selectedOptions: types.maybeNull(types.frozen<SelectedOptions>()),
    badData: false,
    badDataError: types.maybeNull(types.string),
  })
  .actions((self) => ({
    // The merge is one level deep: a given field replaces the old one whole, so passing
    // selectedOptions with one question drops the answers to the others. Fields left out are
    // written back from the current snapshot, since applySnapshot alone would reset them to their
    // defaults.
    fillData(partial: Partial<SnapshotIn<typeof self>>) {
      applySnapshot(self, { ...getSnapshot(self), ...partial });
    },
    setProductParams(value: SnapshotIn<typeof ProductParams>) {
      self.productParams = ProductParams.create(value);
    },
    setProfileSize(value: SnapshotIn<typeof ProfileSize>) {
      self.profileSize = ProfileSize.create(value);
    },
    // Leaves badData and badDataError alone, so an earlier refusal stays recorded until fillData
    // or forgetCustomer clears it.
    setCalculatedSize(value: SnapshotIn<typeof SizeCalculator> | null) {
      self.calculatedSize = value === null ? null : SizeCalculator.create(value);
    },
    // Drops the old result along with raising the flag, so a size worked out earlier does not
    // outlive a failed calculation.
    refuseSize(message: string | null) {
      self.badData = true;
      self.calculatedSize = null;
      self.badDataError = message;
    },
    /** What belongs to the customer goes with the session; the product's questions stay. */
    forgetCustomer() {
      self.profileSize = null;
      self.calculatedSize = null;
      self.selectedOptions = null;
      self.badData = false;
      self.badDataError = null;
    },
  }))
  .actions((self) => ({
    getProductParams: flow(function* getProductParams(productId: unknown) {
      const id = productIdOf(productId);
      if (id === null) return NOT_SENT;
      // TypeScript cannot infer what a yield hands back, so the type is declared here and must
      // match the model given to readAs.
      const result: ServerCallResult<SnapshotIn<typeof ProductParams>> = yield serverCall({
        path: PRODUCT_PARAMS_PATH,
        method: 'post',
        body: { product_id: id },
        succeeded: statusSuccess,
        read: readAs(ProductParams),
        tag: PRODUCT_PARAMS_PATH,
      });
      if (result.outcome === 'read') self.setProductParams(result.value);
      else logRefusal(result, PRODUCT_PARAMS_PATH);
      return outcomeOf(result);
    }),
    getProfileSize: flow(function* getProfileSize() {
      // Needs the questions to be stored first; without them gender is undefined, turns into null
      // and no request goes out.
      const gender = wholeNumber(self.productParams?.gender);
      if (gender === null) return NOT_SENT;
      const result: ServerCallResult<SnapshotIn<typeof ProfileSize>> = yield serverCall({
        path: `${PROFILE_SIZE_PATH}/${gender}`,
        succeeded: statusSuccess,
        read: readAs(ProfileSize),
        tag: PROFILE_SIZE_PATH,
      });
      if (result.outcome === 'read') self.setProfileSize(result.value);
      else logRefusal(result, PROFILE_SIZE_PATH);
      return outcomeOf(result);
    }),
    addProfileSize: flow(function* addProfileSize(body: ProfileBody) {
      // Height and weight may be text as the customer typed it. What gets stored is the profile in
      // the server's answer, not this body, so the model's integer fields are filled from there.
      const result: ServerCallResult<SnapshotIn<typeof ProfileSize>> = yield serverCall({
        path: PROFILE_SIZE_PATH,
        method: 'post',
        body,
        succeeded: statusSuccess,
        read: readAs(ProfileSize),
        tag: PROFILE_SIZE_PATH,
      });
      if (result.outcome === 'read') self.setProfileSize(result.value);
      else logRefusal(result, PROFILE_SIZE_PATH);
      return outcomeOf(result);
    }),
    calculateSize: flow(function* calculateSize({
      gender,
      productId,
    }: {
      gender: unknown;
      productId: unknown;
    }) {
      const id = productIdOf(productId);
      const whole = wholeNumber(gender);
      // A bad id or gender counts as a failed calculation: the flag goes up and the old result
      // goes, with a null message because there are no server words.
      if (id === null || whole === null) {
        self.refuseSize(null);
        return NOT_SENT;
      }
      const result: ServerCallResult<SnapshotIn<typeof SizeCalculator>> = yield serverCall({
        path: SIZE_CALCULATOR_PATH,
        method: 'post',
        body: { gender: whole, product_id: id },
        succeeded: statusSuccess,
        read: readAs(SizeCalculator),
        tag: SIZE_CALCULATOR_PATH,
      });
      if (result.outcome === 'read') {
        self.setCalculatedSize(result.value);
        return OK;
      }
      const message = failureWords(result);
      // Runs for refusals and for failures alike, and stores the same message that the outcome
      // returns; the log call after it acts on refusals only.
      self.refuseSize(message);
      logRefusal(result, SIZE_CALCULATOR_PATH);
      return { ok: false, message } as SizeChartOutcome;
    }),
  }))
  .actions((self) => ({
    /** Overwrites the saved profile with nothing: no height, weight or answer for this product. */
    removeProfileSize() {
      const params = self.productParams;
      // Without questions the gender is unknown, so nothing is sent; the resolved promise lets
      // callers await both paths the same way.
      if (!params) return Promise.resolve(NOT_SENT);
      const body: ProfileBody = { gender: params.gender, height: 0, weight: 0 };
      // For a param_list of chest and waist the body becomes gender, height 0, weight 0, chest ''
      // and waist ''. Answer fields this product does not ask about are left out.
      for (const key of params.param_list) body[key] = '';
      return self.addProfileSize(body);
    },
  }));

export type SmartSizeChartType = Instance<typeof SmartSizeChart>;
export type ProductParamsType = Instance<typeof ProductParams>;
