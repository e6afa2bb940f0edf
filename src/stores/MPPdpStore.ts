import { flow, types, type Instance } from 'mobx-state-tree';

import {
  digitsOnlyId,
  isNoneExistent,
  sizeSellerOffers,
  type SizeSellerOffer,
} from '@/models/PdpModels';
import { UNKNOWN_ERROR } from '@/models/CheckoutModels';
import {
  colorRecord,
  ProductColorDetails,
  ProductDetails,
  productRecord,
  type ColorRecord,
  type ProductRecord,
  type SizeRecord,
} from '@/models/ProductModels';
import { fitRecord, isRecord } from '@/models/serverFields';
import { Logger } from '@/services/Logger';
import { NavigationService } from '@/services/NavigationService';
import { serverCall, statusSuccess, type ServerCallResult } from '@/models/serverCall';
import type { RequestConfig } from '@/services/request';
import { CommentStore, SmartSizeChart } from './CommentStore';

export const PRODUCT_PATH = '/v4/products/';
export const AVAILABLE_NOTIFY_PATH = '/v1/products/available-notify';
export const FLASH_SALE_NOTIFY_PATH = '/v1/products/flash-sales-notify';
// The notify sheet comes up a moment after the answer, once the button's loading mark is gone.
export const NOTIFY_SHEET_DELAY = 500;
const CATEGORY_FILTER = 'filter[product_categories.id][eq]';
const BRAND_FILTER = 'filter[product_manufacturer_id][eq]';

/** A product answer's product and colours, as the page holds them. */
interface ProductData {
  product: ProductRecord | null;
  colors: readonly ColorRecord[];
}

/**
 * The product and colours of a product answer as plain records; null when it holds no product
 * to show. The page reads them as they are: made into tree nodes, each nested field of every
 * colour became one while the page drew its first screen.
 */
function readProduct(data: unknown): { product: ProductRecord; colors: ColorRecord[] } | null {
  if (!isRecord(data)) return null;
  const product = fitRecord(ProductDetails, data.product);
  if (!product) return null;
  const colors: ColorRecord[] = [];
  for (const raw of Array.isArray(data.colors) ? data.colors : []) {
    const color = fitRecord(ProductColorDetails, raw);
    if (color) colors.push(colorRecord(color));
  }
  return { product: productRecord(product), colors };
}

// The entries whose comments have been asked for.
const commentsAsked = new WeakSet<object>();

export const PdpStackEntry = types
  .model('PdpStackEntry', {
    // Plain records, read as they came (see `readProduct`); a new load replaces them whole.
    product: types.frozen<ProductRecord | null>(null),
    colors: types.frozen<readonly ColorRecord[]>([]),
    isLoading: false,
    /** Why the product is not there: set once its load ended without one. */
    loadError: types.maybeNull(types.string),
    isSubmitLoading: false,
    colorIndex: 0,
    sizeIndex: -1,
    commentStore: types.optional(CommentStore, {}),
    smartSizeChart: types.optional(SmartSizeChart, {}),
  })
  .views((self) => ({
    get currentColor(): ColorRecord | undefined {
      return self.colors[self.colorIndex];
    },
  }))
  .views((self) => ({
    get currentSize(): SizeRecord | undefined {
      const sizes = self.currentColor?.size;
      if (!sizes || self.sizeIndex < 0) return undefined;
      return sizes[self.sizeIndex];
    },
  }))
  .views((self) => ({
    get currentSizeSellers(): SizeSellerOffer[] {
      return sizeSellerOffers(self.currentColor, self.currentSize);
    },
  }))
  .views((self) => ({
    get isNoneExistent(): boolean {
      return isNoneExistent(self.currentColor, self.sizeIndex, self.currentSizeSellers);
    },
  }))
  .actions((self) => ({
    changeLoading(flag: boolean) {
      self.isLoading = flag;
    },
    changeLoadError(text: string | null) {
      self.loadError = text;
    },
    changeSubmitLoading(flag: boolean) {
      self.isSubmitLoading = flag;
    },
    changeColorIndex(index: number) {
      self.colorIndex = index;
    },
    changeSizeIndex(index: number) {
      self.sizeIndex = index;
    },
    /**
     * Asks for the product's comments, their feedback counts and whether the customer may add
     * photos, once for the entry: they sit below the first screen, and asked for beside the
     * product they held back its answer.
     */
    loadComments() {
      if (commentsAsked.has(self)) return;
      commentsAsked.add(self);
      const comments = self.commentStore;
      void comments.fetchComments();
      void comments.fetchFeedbacks();
      void comments.checkForUpload();
    },
    changeData({ product, colors }: ProductData) {
      self.product = product;
      self.colors = colors;
    },
  }))
  .actions((self) => ({
    /** Ends a load: the flag down, and what it brought (product, colour, failure) in one step. */
    finishLoad({
      data,
      colorIndex,
      error,
    }: {
      data?: ProductData;
      colorIndex?: number;
      error?: string;
    }) {
      self.isLoading = false;
      if (colorIndex !== undefined) self.colorIndex = colorIndex;
      if (data) self.changeData(data);
      if (error !== undefined) self.loadError = error;
    },
  }));

export type PdpStackEntryType = Instance<typeof PdpStackEntry>;

export interface FetchProductArgs {
  productId: unknown;
  productColorId?: unknown;
  clickId?: string | null;
}

/** How a reminder request ended; `message` is what the customer is told when it did not work. */
export type RemindOutcome =
  | { outcome: 'noSize' }
  | { outcome: 'success' }
  | { outcome: 'refused' | 'failed'; message: string };

/** Opens the reminder's confirmation sheet; the store hands it the sheet's button action. */
export type ShowNotifySheet = (props: { onPress: () => void }) => void;

/** The product list the notify sheet's button opens: the product's own category, else its brand. */
function otherProductsFilters(product: ProductRecord | null) {
  if (product?.product_category_default_id != null) {
    return [{ key: CATEGORY_FILTER, value: String(product.product_category_default_id) }];
  }
  if (product?.product_manufacturer_id != null) {
    return [{ key: BRAND_FILTER, value: String(product.product_manufacturer_id) }];
  }
  return [];
}

interface ProductLoad {
  path: string;
  config: RequestConfig;
  tag: string;
}

/** What a page without its product says: the server's words, else the plain failure text. */
function loadErrorText(result: ServerCallResult<unknown>): string {
  let answer: unknown = null;
  if (result.outcome === 'refused') answer = result.answer;
  // An error status rejects in the request client, with the server's answer kept on the error.
  else if (result.outcome === 'failed' && isRecord(result.error)) {
    const response = result.error.response;
    answer = isRecord(response) ? response.data : null;
  }
  const message = isRecord(answer) ? answer.message : undefined;
  return typeof message === 'string' && message.trim() !== '' ? message : UNKNOWN_ERROR;
}

// How each entry's product is asked for, so that a failed load can be run again as it was.
const reloads = new WeakMap<PdpStackEntryType, () => Promise<void>>();

/**
 * Loads the product into its entry. A load that got no answer is repeated into the same entry by
 * the no-connection screen's retry; the page's own retry runs it again after a refusal.
 */
async function loadProduct(
  entry: PdpStackEntryType,
  load: ProductLoad,
  colorId: string | null,
  stack: { isOnStack(): boolean },
): Promise<void> {
  entry.changeLoadError(null);
  // The flag is put down with the outcome in one step (`finishLoad`), not by the call, so that the
  // page draws the product (or why it is missing) once rather than first an empty page.
  entry.changeLoading(true);
  const result = await serverCall({
    path: load.path,
    config: load.config,
    succeeded: statusSuccess,
    read: (answer) => readProduct(answer.data),
    tag: load.tag,
    repeat: () => (stack.isOnStack() ? loadProduct(entry, load, colorId, stack) : undefined),
  });
  // An answer for a product the customer has already left belongs to no page.
  if (!stack.isOnStack()) {
    entry.finishLoad({});
    return;
  }
  if (result.outcome !== 'read') {
    entry.finishLoad({ error: loadErrorText(result) });
    return;
  }
  const { product, colors } = result.value;
  let colorIndex: number | undefined;
  if (colorId !== null) {
    const at = colors.findIndex((color) => String(color.id_color) === colorId);
    colorIndex = at < 0 ? 0 : at;
  }
  entry.finishLoad({
    data: { product, colors },
    colorIndex,
    // A product without a colour has nothing to draw: the page says so rather than stay blank.
    error: colors.length === 0 ? UNKNOWN_ERROR : undefined,
  });
}

export const MPPdpStoreModel = types
  .model('mpPdpStore', {})
  .volatile(() => ({
    // Entries are their own trees, so a list made of them can be handed back whole.
    pdpStack: [] as readonly PdpStackEntryType[],
  }))
  .views((self) => ({
    get currentStack(): PdpStackEntryType | undefined {
      return self.pdpStack[self.pdpStack.length - 1];
    },
    isOnStack(entry: PdpStackEntryType): boolean {
      return self.pdpStack.includes(entry);
    },
  }))
  .actions((self) => ({
    updateStack(list: readonly PdpStackEntryType[]) {
      self.pdpStack = [...list];
    },
  }))
  .actions((self) => ({
    /** Loads the product of the top entry again, when its last load brought none. */
    reloadCurrent(): Promise<void> {
      const entry = self.currentStack;
      const again = entry ? reloads.get(entry) : undefined;
      return again ? again() : Promise.resolve();
    },
  }))
  .actions((self) => ({
    /** Puts a new entry on top of the stack and loads the product into it; never rejects. */
    fetchData: flow(function* fetchData({ productId, productColorId, clickId }: FetchProductArgs) {
      const id = digitsOnlyId(productId);
      // A colour id of any other form is left out, so the page opens on the first colour.
      const colorId = productColorId == null ? null : digitsOnlyId(productColorId);
      const entry = PdpStackEntry.create({});
      self.updateStack([...self.pdpStack, entry]);
      if (id === null) {
        // Ids reach here from links and pages: an odd one asks for nothing and shows no product.
        Logger({ productId: 'not digits' }, PRODUCT_PATH);
        entry.changeLoadError(UNKNOWN_ERROR);
        return;
      }
      // The comments are asked for by the page once its first screen is drawn (`loadComments`).
      entry.commentStore.changeProductId(id);

      const path = `${PRODUCT_PATH}${id}${colorId === null ? '' : `-${colorId}`}`;
      const config =
        typeof clickId === 'string' && clickId !== '' ? { params: { click_id: clickId } } : {};
      const load = () =>
        loadProduct(
          entry,
          { path, config, tag: `${PRODUCT_PATH}${id}-${colorId ?? ''}` },
          colorId,
          {
            isOnStack: () => self.isOnStack(entry),
          },
        );
      reloads.set(entry, load);
      yield load();
    }),

    /**
     * Asks to be told when the chosen size is back. The sheet opens only when the server took the
     * request; otherwise the caller shows the outcome's message.
     */
    remindMeWhenAvailable: flow(function* remindMeWhenAvailable(showSheet: ShowNotifySheet) {
      const entry = self.currentStack;
      const size = entry?.currentSize;
      const color = entry?.currentColor;
      if (!entry || !size || !color) return { outcome: 'noSize' } as RemindOutcome;
      const result: ServerCallResult<true> = yield serverCall({
        path: AVAILABLE_NOTIFY_PATH,
        method: 'post',
        body: {
          id_product: entry.product?.id_product ?? null,
          id_color: color.id_color,
          color_reference: color.color_reference,
          id_size: size.id_size,
        },
        succeeded: statusSuccess,
        read: () => true as const,
        busy: entry.changeSubmitLoading,
        tag: 'available-notify',
      });
      if (result.outcome === 'read') {
        const filters = otherProductsFilters(entry.product);
        const onPress = () =>
          NavigationService.navigate('Main.PLP', { filters, sellerId: undefined });
        setTimeout(() => showSheet({ onPress }), NOTIFY_SHEET_DELAY);
        return { outcome: 'success' } as RemindOutcome;
      }
      const answer: unknown = result.outcome === 'failed' ? null : result.answer;
      const message = isRecord(answer) ? answer.message : undefined;
      return {
        outcome: result.outcome === 'failed' ? 'failed' : 'refused',
        message: typeof message === 'string' && message.trim() !== '' ? message : UNKNOWN_ERROR,
      } as RemindOutcome;
    }),

    /** Switches a colour's flash-sale notice; resolves with the server's `action`, else rejects. */
    addToNotify(colour: { id_product: number | null; id_color: number | null }): Promise<string> {
      // Callers learn only that it failed; a flow cannot reject without a reason.
      return sendFlashSaleNotice(colour).then((action) =>
        action === null ? Promise.reject() : action,
      );
    },
  }));

async function sendFlashSaleNotice({
  id_product,
  id_color,
}: {
  id_product: number | null;
  id_color: number | null;
}): Promise<string | null> {
  const result: ServerCallResult<string> = await serverCall({
    path: FLASH_SALE_NOTIFY_PATH,
    method: 'post',
    body: { id_product, id_color },
    succeeded: statusSuccess,
    read: (answer) =>
      isRecord(answer.data) && typeof answer.data.action === 'string' ? answer.data.action : null,
    tag: FLASH_SALE_NOTIFY_PATH,
    // The switch tells the customer itself; nothing here is worth a log line.
    logFailure: () => undefined,
    logUnusable: () => undefined,
  });
  return result.outcome === 'read' ? result.value : null;
}

export type MPPdpStoreType = Instance<typeof MPPdpStoreModel>;

export const MPPdpStore: MPPdpStoreType = MPPdpStoreModel.create();
