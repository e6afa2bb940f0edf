import { getSnapshot } from 'mobx-state-tree';

import { Logger } from '@/services/Logger';
import { Storage, StorageKeys, type AuthToken } from '@/services/Storage';
import type { SmartSizeChartType } from '@/stores/SmartSizeChart';
import { SmartSizeTexts, profileBody, startingPlan } from './smartSizeRules';

/** How the sheet starts once loaded. */
export type WizardStart =
  | { kind: 'signIn' }
  // `message` null: nothing to say (no answer came, and the outage screen says so itself).
  | { kind: 'close'; message: string | null }
  | {
      kind: 'wizard';
      page: number;
      remaining: string[];
      height: string | number;
      weight: string | number;
      /** A save that the start made itself was refused: page 0 says why. */
      saveError: string | null;
    };

/** Only a sign-in to an existing account counts: a guest and a fresh sign-up are asked to sign in. */
async function signedInToken(): Promise<boolean> {
  const token = await Storage.GetItem<AuthToken>(StorageKeys.token);
  return token !== null && typeof token === 'object' && token.type === 'signin';
}

/**
 * The sheet's load: the sign-in test, the product's questions, the saved profile and the page to
 * start on. The answers are cleared first, so no opening starts from the last one's choices.
 */
export async function loadSmartSizeProfile(
  chart: SmartSizeChartType,
  productId: unknown,
): Promise<WizardStart> {
  try {
    if (!(await signedInToken())) return { kind: 'signIn' };
    const questions = await chart.getProductParams(productId);
    const params = chart.productParams;
    if (!questions.ok || !params) {
      return {
        kind: 'close',
        message: questions.ok ? SmartSizeTexts.unknownError : questions.message,
      };
    }
    const paramList = [...params.param_list];
    chart.fillData({
      selectedOptions: startingPlan(params, null).selectedOptions,
      badData: false,
      badDataError: null,
    });
    await chart.getProfileSize();
    const profile = chart.profileSize ? getSnapshot(chart.profileSize) : null;
    const plan = startingPlan({ param_list: paramList, type: params.type }, profile);
    const start = {
      kind: 'wizard' as const,
      remaining: plan.remaining,
      height: plan.height,
      weight: plan.weight,
      saveError: null,
    };
    if (plan.covered) {
      await chart.calculateSize({ gender: params.gender, productId });
      return { ...start, remaining: paramList, page: paramList.length + 1 };
    }
    chart.fillData({ selectedOptions: plan.selectedOptions });
    if (!plan.measured) return { ...start, page: 0 };
    if (plan.remaining.length > 0) return { ...start, page: 1 };
    // Every question is answered already and the measures are known: save and size at once.
    const saved = await chart.addProfileSize(
      profileBody(params.gender, plan.height, plan.weight, [], plan.selectedOptions),
    );
    if (!saved.ok)
      return { ...start, page: 0, saveError: saved.message ?? SmartSizeTexts.unknownError };
    await chart.calculateSize({ gender: params.gender, productId });
    return { ...start, page: 1 };
  } catch (error) {
    Logger(error, 'loadSmartSizeProfile');
    return { kind: 'close', message: null };
  }
}
