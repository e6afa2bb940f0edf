import { flow, types, type Instance } from 'mobx-state-tree';

import {
  VeltClubAward,
  VeltClubCategory,
  VeltClubHistoryEntry,
  readClubList,
  readClubRecord,
  type VeltClubAwardData,
  type VeltClubCategoryData,
  type VeltClubHistoryData,
} from '@/models/ClubModels';
import {
  failureWords,
  serverCall,
  type ServerAnswer,
  type ServerCallResult,
} from '@/models/serverCall';
import { isRecord } from '@/models/serverFields';
import { groupByJalaliMonth, type MonthSection } from '@/services/groupByJalaliMonth';
import { RequestError } from '@/services/request';

export const CLUB_COIN_PATH = '/v1/club/coin';
export const CLUB_CATEGORIES_PATH = '/v1/club/categories';
export const CLUB_HISTORIES_PATH = '/v1/club/histories';
export const CLUB_AWARDS_PATH = '/v1/club/awards';
// Written without the leading "/", as the server's documentation gives it; the client resolves
// it against the same API root as the others.
export const CLUB_RECEIVE_PATH = 'v1/club/receive-coupon';

export const ALL_CATEGORY_SLUG = 'all';
export const REDEEM_FAILED_TEXT = 'خطای ناشناخته لطفا دوباره تلاش کنید';
const LIST_FAILED_TEXT = 'خطای ناشناخته';
const PAGE_SIZE = 20;

const clubSuccess = (answer: ServerAnswer) =>
  answer.status === 'success' && answer.status_code === 200;

function readCoin(answer: ServerAnswer): number | null {
  const data = answer.data as { coin?: unknown } | null;
  const coin = data && typeof data === 'object' ? data.coin : undefined;
  return typeof coin === 'number' && Number.isFinite(coin) ? coin : null;
}

/** The catalogue's first chip: every category's services, category after category. */
export function withAllCategory(categories: VeltClubCategoryData[]): VeltClubCategoryData[] {
  const all: VeltClubCategoryData = {
    id: 0,
    title: 'همه',
    description: '',
    image: '',
    slug: ALL_CATEGORY_SLUG,
    services: categories.flatMap((category) => category.services),
  };
  return [all, ...categories];
}

function readCategories(answer: ServerAnswer): VeltClubCategoryData[] | null {
  const data = answer.data;
  const list = isRecord(data) ? data.data : undefined;
  if (!Array.isArray(list)) return null;
  return withAllCategory(readClubList(VeltClubCategory, list));
}

interface Page<T> {
  items: T[];
  currentPage: number;
  lastPage: number;
}

function pageReader<T>(read: (raw: unknown) => T[]) {
  return (answer: ServerAnswer): Page<T> | null => {
    if (!isRecord(answer.data)) return null;
    const { data, meta } = answer.data;
    if (!Array.isArray(data) || !isRecord(meta)) return null;
    const { current_page: currentPage, last_page: lastPage } = meta;
    if (!Number.isInteger(currentPage) || !Number.isInteger(lastPage)) return null;
    return { items: read(data), currentPage: currentPage as number, lastPage: lastPage as number };
  };
}

const readHistoryPage = pageReader((raw) => readClubList(VeltClubHistoryEntry, raw));
const readAwardPage = pageReader((raw) => readClubList(VeltClubAward, raw));

function readAward(answer: ServerAnswer): VeltClubAwardData | null {
  return readClubRecord(VeltClubAward, answer.data);
}

function messageOf(value: unknown): string | null {
  const message = isRecord(value) ? value.message : undefined;
  return typeof message === 'string' && message.trim() !== '' ? message.trim() : null;
}

/** What a failed redeem tells the member: the server's own words, never the client's. */
function redeemFailure(result: ServerCallResult<unknown>): string {
  if (result.outcome === 'refused' || result.outcome === 'unusable') {
    return messageOf(result.answer) ?? REDEEM_FAILED_TEXT;
  }
  if (result.outcome === 'failed' && result.error instanceof RequestError) {
    return messageOf(result.error.response?.data) ?? REDEEM_FAILED_TEXT;
  }
  return REDEEM_FAILED_TEXT;
}

const listFailure = (result: ServerCallResult<unknown>) =>
  failureWords(result) ?? LIST_FAILED_TEXT;

const HistoryPageInfo = types.model('VeltClubHistoryPageInfo', {
  loading: false,
  currentPage: 1,
  pagesNumber: 1,
  refreshing: false,
  /** Why the last load showed nothing new; null after a success. */
  loadError: types.maybeNull(types.string),
});

const AwardsState = types.model('VeltClubAwards', {
  loading: false,
  data: types.frozen<VeltClubAwardData[]>([]),
  currentPage: 1,
  pagesNumber: 1,
  refreshing: false,
  isEmpty: false,
  loadError: types.maybeNull(types.string),
});

export const VeltClubStoreModel = types
  .model('VeltClubStore', {
    // The member's club coins; 0 until a load has given them.
    credit: 0,
    /** Whether `credit` is the signed-in member's, as the server gave it. */
    creditLoaded: false,
    categories: types.frozen<VeltClubCategoryData[]>([]),
    /** Why the last catalogue load failed; null after a success. */
    categoriesError: types.maybeNull(types.string),
    histories: types.frozen<MonthSection<VeltClubHistoryData>[]>([]),
    historyPageInfo: types.optional(HistoryPageInfo, {}),
    awards: types.optional(AwardsState, {}),
    codePageError: types.maybeNull(types.string),
  })
  .volatile(() => ({
    // Bumped by `reset`: anything asked for before it belongs to the member who left.
    generation: 0,
    // The newest load of each list; an older load's answer is not shown over it.
    latest: { categories: 0, histories: 0, awards: 0 },
  }))
  .views((self) => ({
    /** The balance to show; null until this member's has arrived. */
    get shownCredit(): number | null {
      return self.creditLoaded ? self.credit : null;
    },
  }))
  .actions((self) => {
    let ticket = 0;
    return {
      /** Starts a load of one list and hands back its ticket. */
      beginLoad(list: keyof typeof self.latest): number {
        ticket += 1;
        self.latest[list] = ticket;
        return ticket;
      },
      isLatest(list: keyof typeof self.latest, given: number, generation: number): boolean {
        return generation === self.generation && self.latest[list] === given;
      },
    };
  })
  .actions((self) => ({
    setCredit(coin: number) {
      self.credit = coin;
      self.creditLoaded = true;
    },
    setCategories(categories: VeltClubCategoryData[] | null, error: string | null) {
      if (categories !== null) self.categories = categories;
      self.categoriesError = error;
    },
    startHistories(refreshing: boolean) {
      self.historyPageInfo = { ...self.historyPageInfo, loading: true, refreshing, loadError: null };
    },
    showHistories(page: Page<VeltClubHistoryData> | null, error: string | null) {
      if (page !== null) {
        self.histories = groupByJalaliMonth(page.items, 'created_at');
        self.historyPageInfo.currentPage = page.currentPage;
        self.historyPageInfo.pagesNumber = page.lastPage;
      }
      self.historyPageInfo.loading = false;
      self.historyPageInfo.refreshing = false;
      self.historyPageInfo.loadError = error;
    },
    startAwards(refreshing: boolean) {
      self.awards = { ...self.awards, loading: true, refreshing, loadError: null };
    },
    showAwards(page: Page<VeltClubAwardData> | null, error: string | null) {
      if (page !== null) {
        self.awards.data = page.items;
        self.awards.currentPage = page.currentPage;
        self.awards.pagesNumber = page.lastPage;
        self.awards.isEmpty = page.items.length === 0;
      }
      self.awards.loading = false;
      self.awards.refreshing = false;
      self.awards.loadError = error;
    },
    setCodePageError(text: string | null) {
      self.codePageError = text;
    },
    /** A service's detail screen starts clean: an earlier redeem's failure was another's. */
    clearCodePageError() {
      self.codePageError = null;
    },
    /** Replaces the named fields; a record is replaced whole. */
    changeData(patch: {
      historyPageInfo?: Partial<Instance<typeof HistoryPageInfo>>;
      awards?: Partial<Instance<typeof AwardsState>>;
    }) {
      if (patch.historyPageInfo) {
        self.historyPageInfo = { ...HistoryPageInfo.create(), ...patch.historyPageInfo };
      }
      if (patch.awards) self.awards = { ...AwardsState.create(), ...patch.awards };
    },
    /** Forgets everything of the member, for the next person on the device. */
    reset() {
      self.generation += 1;
      self.credit = 0;
      self.creditLoaded = false;
      self.categories = [];
      self.categoriesError = null;
      self.histories = [];
      self.historyPageInfo = HistoryPageInfo.create();
      self.awards = AwardsState.create();
      self.codePageError = null;
    },
  }))
  .actions((self) => ({
    /** Loads the coin balance; never rejects, and keeps the last balance on any other answer. */
    getCredit: flow(function* getCredit() {
      const generation = self.generation;
      const result: ServerCallResult<number> = yield serverCall({
        path: CLUB_COIN_PATH,
        tag: CLUB_COIN_PATH,
        succeeded: clubSuccess,
        read: readCoin,
      });
      if (result.outcome === 'read' && generation === self.generation) self.setCredit(result.value);
    }),

    /** Loads the service catalogue, the "all" chip first; never rejects. */
    getCategories: flow(function* getCategories() {
      const generation = self.generation;
      const mine = self.beginLoad('categories');
      const result: ServerCallResult<VeltClubCategoryData[]> = yield serverCall({
        path: CLUB_CATEGORIES_PATH,
        tag: CLUB_CATEGORIES_PATH,
        succeeded: clubSuccess,
        read: readCategories,
      });
      if (!self.isLatest('categories', mine, generation)) return;
      if (result.outcome === 'read') self.setCategories(result.value, null);
      else self.setCategories(null, listFailure(result));
    }),

    /** Loads the coin-history page `currentPage`; never rejects. */
    getHistories: flow(function* getHistories(refreshing: boolean = false) {
      const generation = self.generation;
      const mine = self.beginLoad('histories');
      self.startHistories(refreshing === true);
      const params = { page_size: PAGE_SIZE, page: self.historyPageInfo.currentPage };
      const result: ServerCallResult<Page<VeltClubHistoryData>> = yield serverCall({
        path: CLUB_HISTORIES_PATH,
        tag: CLUB_HISTORIES_PATH,
        config: { params },
        succeeded: clubSuccess,
        read: readHistoryPage,
      });
      if (!self.isLatest('histories', mine, generation)) return;
      if (result.outcome === 'read') self.showHistories(result.value, null);
      else self.showHistories(null, listFailure(result));
    }),

    /** Loads the received-awards page `currentPage`; never rejects. */
    getAwards: flow(function* getAwards(refreshing: boolean = false) {
      const generation = self.generation;
      const mine = self.beginLoad('awards');
      self.startAwards(refreshing === true);
      const params = { page_size: PAGE_SIZE, page: self.awards.currentPage };
      const result: ServerCallResult<Page<VeltClubAwardData>> = yield serverCall({
        path: CLUB_AWARDS_PATH,
        tag: CLUB_AWARDS_PATH,
        config: { params },
        succeeded: clubSuccess,
        read: readAwardPage,
      });
      if (!self.isLatest('awards', mine, generation)) return;
      if (result.outcome === 'read') self.showAwards(result.value, null);
      else self.showAwards(null, listFailure(result));
    }),

    /**
     * Spends the service's coins on a discount code: the new award, or undefined with the reason
     * in `codePageError`. Never rejects.
     */
    receiveCoupon: flow(function* receiveCoupon(idService: string) {
      const generation = self.generation;
      self.setCodePageError(null);
      const result: ServerCallResult<VeltClubAwardData> = yield serverCall({
        path: CLUB_RECEIVE_PATH,
        method: 'post',
        body: { id_service: idService },
        tag: CLUB_RECEIVE_PATH,
        succeeded: clubSuccess,
        read: readAward,
      });
      if (generation !== self.generation) return undefined;
      if (result.outcome === 'read') {
        self.setCodePageError(null);
        return result.value;
      }
      self.setCodePageError(redeemFailure(result));
      return undefined;
    }),
  }));

export type VeltClubStoreType = Instance<typeof VeltClubStoreModel>;

export const VeltClubStore: VeltClubStoreType = VeltClubStoreModel.create();
