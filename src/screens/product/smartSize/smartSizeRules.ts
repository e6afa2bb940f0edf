import type { ProfileBody, SelectedOptions } from '@/stores/SmartSizeChart';
import { toLatinDigits } from '@/services/persianText';

/** The smart size wizard's fixed words. */
export const SmartSizeTexts = {
  signInTitle: 'ابتدا وارد حساب کاربری خود شوید',
  signInNote: 'سپس از سایز هوشمند مطلع شوید',
  signIn: 'ورود / ثبت نام',
  measuresTitle: 'لطفا قد و وزن خود را وارد کنید',
  height: 'قد به سانتیمتر',
  weight: 'وزن به کیلوگرم',
  toBodyForms: 'انتخاب فرم بدن',
  bodyFormTitle: 'فرم بدن خود را در عکس های زیر انتخاب کنید',
  resultTitle: 'سایز پیشنهادی مناسب برای شما',
  firstSuggestion: 'پیشنهاد اول: سایز',
  secondSuggestion: 'پیشنهاد دوم: سایز',
  fitNote: 'لطفا به فرم لباس نیز توجه فرمایید',
  notFound: 'سایز مناسب شما پیدا نشد!',
  continueShopping: 'ادامه خرید',
  tryAgain: 'امتحان دوباره',
  invalidValue: 'لطفا مقدار معتبر وارد کنید',
  unknownError: 'خطای ناشناخته',
} as const;

export const MEASURE_MAX_LENGTH = 3;
// Fewer characters than this cannot be a height or weight: the button stays grey.
export const MEASURE_MIN_LENGTH = 2;
export const NEXT_QUESTION_DELAY_MS = 300;

export interface MeasureRange {
  min: number;
  max: number;
}

export type Measure = 'height' | 'weight';

function rangeMessage(measure: Measure, { min, max }: MeasureRange): string {
  return measure === 'height'
    ? `قد وارد شده باید بین ${max} - ${min} سانتی متر باشد`
    : `وزن وارد شده باید بین ${max} - ${min} کیلوگرم باشد`;
}

/**
 * Why a typed height or weight cannot be sent, or null when it can: a whole number (Persian
 * digits read as their values), within the profile's limits when the profile gives them.
 */
export function measureProblem(
  text: string | number,
  measure: Measure,
  range: MeasureRange | null | undefined,
): string | null {
  const latin = toLatinDigits(String(text)).trim();
  if (!/^\d+$/.test(latin)) return SmartSizeTexts.invalidValue;
  const value = Number(latin);
  if (range && (value < range.min || value > range.max)) return rangeMessage(measure, range);
  return null;
}

export function measuresFilled(height: string | number, weight: string | number): boolean {
  return String(height).length >= MEASURE_MIN_LENGTH && String(weight).length >= MEASURE_MIN_LENGTH;
}

/** No answer chosen yet for any question of the product. */
export function clearedOptions(paramList: readonly string[]): SelectedOptions {
  return Object.fromEntries(paramList.map((key) => [key, { selectedIndex: -1, key: '' }]));
}

type ProfileFields = { height: number; weight: number } & Record<string, unknown>;

export interface StartingPlan {
  /** The questions still to ask, in the product's order. */
  remaining: string[];
  selectedOptions: SelectedOptions;
  /** Typed text, or the saved profile's whole number, which goes back as it came. */
  height: string | number;
  weight: string | number;
  /** The saved profile covers the product: the size is computed at once. */
  covered: boolean;
  /** Height and weight are known already: the wizard does not ask for them. */
  measured: boolean;
}

/** Where the wizard starts, from the product's questions and the profile saved for its gender. */
export function startingPlan(
  params: { param_list: readonly string[]; type: string },
  profile: ProfileFields | null | undefined,
): StartingPlan {
  const plan: StartingPlan = {
    remaining: [...params.param_list],
    selectedOptions: clearedOptions(params.param_list),
    height: '',
    weight: '',
    covered: false,
    measured: false,
  };
  if (!profile) return plan;
  const fields = profile as Record<string, unknown>;
  if (params.type !== '' && fields[params.type] === true) return { ...plan, covered: true };
  for (const key of params.param_list) {
    const saved = fields[key];
    if (typeof saved === 'string' && saved !== '') {
      plan.selectedOptions[key] = { selectedIndex: -1, key: saved };
      plan.remaining = plan.remaining.filter((question) => question !== key);
    }
  }
  if (profile.height > 0 && profile.weight > 0) {
    plan.height = profile.height;
    plan.weight = profile.weight;
    plan.measured = true;
  }
  return plan;
}

/** The profile as saved from this pass: only the questions asked now, with what was typed. */
export function profileBody(
  gender: number,
  height: string | number,
  weight: string | number,
  remaining: readonly string[],
  selected: SelectedOptions | null | undefined,
): ProfileBody {
  const body: ProfileBody = { gender, height, weight };
  for (const key of remaining) body[key] = selected?.[key]?.key ?? '';
  return body;
}
