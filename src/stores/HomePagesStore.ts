import { applySnapshot, flow, types, type Instance, type SnapshotIn } from 'mobx-state-tree';

import { listOf, mergePatch } from '@/models/modelHelpers';
import { fitRecord, fittingEntries, isRecord } from '@/models/serverFields';
import {
  SinglePage,
  SinglePagesComponent,
  type SinglePageSnapshot,
  type SinglePageType,
} from '@/models/PageModels';
import { Logger } from '@/services/Logger';
import { anyAnswer, serverCall, statusSuccess, type ServerCallResult } from '@/models/serverCall';
import { RequestError } from '@/services/request';

export const PAGES_PATH = '/v1/pages?platform=mobile';

// The home page switches a support chat on a while after it shows, not at once.
export const CHAT_SWITCH_DELAY = 10000;

/**
 * The pages of an answer. An odd block is left out of its page and an odd page out of the list;
 * a page whose every block is odd, and an answer whose every page is, have nothing to show.
 */
function readPages(data: unknown): SinglePageSnapshot[] | null {
  if (!Array.isArray(data)) return null;
  const pages: SinglePageSnapshot[] = [];
  for (const raw of data) {
    if (!isRecord(raw)) continue;
    const blocks =
      raw.components === undefined || raw.components === null
        ? []
        : fittingEntries(SinglePagesComponent, raw.components);
    if (blocks === null) continue;
    const page = fitRecord(SinglePage, { ...raw, components: blocks });
    if (page) pages.push(page);
  }
  return data.length > 0 && pages.length === 0 ? null : pages;
}

/** Whether the first block of `componentType` on the page asks for its chat service. */
function chatEnabled(page: SinglePageType | undefined, componentType: string): boolean {
  const block = page?.components.find((entry) => entry.component_type === componentType);
  const attributes: unknown = block?.attributes;
  if (!isRecord(attributes) || !isRecord(attributes.src_sets)) return false;
  const items = attributes.src_sets.value;
  const first: unknown = Array.isArray(items) ? items[0] : undefined;
  return isRecord(first) && first.Status === '1';
}

export const HomePagesStoreModel = types
  .model('HomeStore', {
    pages: listOf(SinglePage),
    innerHomeSlug: 'men',
    isCrispActive: false,
    isRaychatActive: false,
    loading: true,
  })
  .views((self) => ({
    getComponent(slug?: string | null): SinglePageType | undefined {
      const wanted = slug || self.innerHomeSlug;
      return self.pages.find((page) => page.slug === wanted);
    },
  }))
  .actions((self) => ({
    filData(patch: Partial<SnapshotIn<typeof self>>) {
      mergePatch(self, patch, 'HomeStore.filData');
    },
    changeLoading(value: boolean) {
      self.loading = value;
    },
  }))
  .actions((self) => {
    function switchChatsOn() {
      const home = self.pages.find((page) => page.slug === 'home');
      // Flags are only ever switched on, and a pending switch is never called off.
      if (chatEnabled(home, 'Crisp')) {
        setTimeout(() => self.filData({ isCrispActive: true }), CHAT_SWITCH_DELAY);
      }
      if (chatEnabled(home, 'Raychat')) {
        setTimeout(() => self.filData({ isRaychatActive: true }), CHAT_SWITCH_DELAY);
      }
    }

    // Resolves with whether the pages were replaced; failures are logged here.
    const loadPages = flow(function* loadPages(autoErrorHandling: boolean) {
      const result: ServerCallResult<SinglePageSnapshot[]> = yield serverCall({
        path: PAGES_PATH,
        autoErrorHandling,
        succeeded: statusSuccess,
        read: (answer) => readPages(answer.data),
        busy: self.changeLoading,
        tag: 'HomeStore.fetchInnerHomeData',
      });
      // Only a success answer with real pages may replace what is on screen.
      if (result.outcome === 'refused') {
        const answer: unknown = result.answer;
        Logger({
          status: isRecord(answer) ? answer.status : undefined,
          message: isRecord(answer) ? answer.message : undefined,
        });
      }
      if (result.outcome !== 'read') return false;
      applySnapshot(self.pages, result.value);
      switchChatsOn();
      return true;
    });

    // The load under way, if any. The splash asks for the pages and the Home screen asks again
    // when it finds them not there yet: a second answer of the same pages would be read and laid
    // over the first one's blocks while the first view is being drawn.
    let running: Promise<boolean> | null = null;

    const store = {
      fetchInnerHomeData(autoErrorHandling: boolean = true): Promise<void> {
        if (running) {
          // A caller that comes while a load is under way takes its answer; when that one
          // fails, it asks on its own (an action again, as a flow needs), so that its own
          // handling of a failure still runs.
          return running.then((ok) =>
            ok ? undefined : ownActions.fetchInnerHomeData(autoErrorHandling),
          );
        }
        const load = loadPages(autoErrorHandling);
        running = load;
        const done = () => {
          if (running === load) running = null;
        };
        load.then(done, done);
        // Callers only learn that the load failed; the reason went to the logger.
        return load.then((ok) => (ok ? undefined : Promise.reject()));
      },
    };
    // The store's own, wrapped form of the actions, once MST has made them.
    const ownActions = self as unknown as typeof store;
    return store;
  });

export type HomePagesStoreType = Instance<typeof HomePagesStoreModel>;

export const HomePagesStore: HomePagesStoreType = HomePagesStoreModel.create();

export const HOME_PAGE_PATH = '/v1/pages/home';

/**
 * Whether the server answers again, asked with the home page. Any answer counts, an error status
 * too, except a refusal (403): the request client has already opened the login screen for it,
 * and there is nothing to go back to. Never rejects; a call without an answer is not logged,
 * since the no-connection screen is already showing why.
 */
export async function serverAnswersAgain(): Promise<boolean> {
  const result = await serverCall({
    path: HOME_PAGE_PATH,
    succeeded: anyAnswer,
    read: (): true => true,
    tag: 'connectionCheck',
    logFailure: () => undefined,
  });
  if (result.outcome !== 'failed') return true;
  const { error } = result;
  return error instanceof RequestError && !error.isNoAnswer && error.status !== 403;
}
