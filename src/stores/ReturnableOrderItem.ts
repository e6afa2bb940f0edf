/*
 * Keeps the state of composing a return or exchange for one order line: type, quantity, reason,
 * photos, the replacement chosen, and the errors found in them. The action blocks are stacked
 * because a block calls the actions of earlier blocks through self. Choosing a type, or selecting
 * and deselecting the line, runs through changeType, which wipes the earlier choices and may start
 * loading the product to exchange for. Setters drop the matching error as soon as a value is
 * given, while validate rebuilds the whole error list from lineErrors.
 */
import { flow, types, type Instance } from 'mobx-state-tree';

import type {
  ExchangeChosenSeller,
  ExchangeColor,
  ExchangeProduct,
  ExchangeSize,
  PickedPhoto,
  RmaOrderLine,
  RmaReason,
} from '@/models/RmaModels';
import { pathId } from '@/models/AddressModels';
import { isRecord } from '@/models/serverFields';
import {
  failureWords,
  serverCall,
  statusSuccess,
  type ServerCallResult,
} from '@/models/serverCall';
import { Logger } from '@/services/Logger';
import {
  filterColors,
  isTruthyFlag,
  lineErrors,
  wholeNumber,
  type RmaLineError,
  type RmaLineErrorType,
  type RmaType,
} from './rmaRules';

export const RMA_PRODUCT_PATH = '/v4/products/';
const UNKNOWN_FAILURE = 'خطای ناشناخته';

interface ProductAnswer {
  product: ExchangeProduct;
  colors: ExchangeColor[];
}

/**
 * Null means the answer holds no product and cannot be used. Colours that are absent or not a list
 * become an empty list, so the product alone is enough.
 */
function readProduct(data: unknown): ProductAnswer | null {
  if (!isRecord(data) || !isRecord(data.product)) return null;
  return {
    product: data.product as ExchangeProduct,
    colors: Array.isArray(data.colors) ? (data.colors as ExchangeColor[]) : [],
  };
}

/** One line of the order a return or exchange request is being composed for. */
export const ReturnableOrderItem = types
  .model('ReturnableOrderItem', {
    productInfo: types.frozen<RmaOrderLine>(),
    changeable: false,
    isSelected: false,
    type: types.maybeNull(types.enumeration<RmaType>('RmaType', ['return', 'exchange'])),
    quantity: 1,
    reason: types.maybeNull(types.frozen<RmaReason>()),
    description: types.maybe(types.string),
    images: types.optional(types.frozen<PickedPhoto[]>(), []),
    productDetails: types.maybe(types.frozen<ExchangeProduct>()),
    productColors: types.optional(types.frozen<ExchangeColor[]>(), []),
    selectedColor: types.maybe(types.frozen<ExchangeColor>()),
    selectedSize: types.maybe(types.frozen<ExchangeSize>()),
    selectedSeller: types.maybeNull(types.frozen<ExchangeChosenSeller>()),
    errors: types.optional(types.frozen<RmaLineError[]>(), []),
    productLoading: false,
    /** What to tell the customer of the last product load that failed; null after a success. */
    productError: types.maybeNull(types.string),
  })
  .views((self) => ({
    get maxQuantity(): number {
      return wholeNumber(self.productInfo.product_max_quantity);
    },
    get isReturnable(): boolean {
      return isTruthyFlag(self.productInfo.can_return) && this.maxQuantity > 0;
    },
    // A maximum of 0 counts as already returned just when the server stated it; the null and
    // undefined tests keep a line without a maximum out of this state.
    get alreadyReturned(): boolean {
      return (
        isTruthyFlag(self.productInfo.can_return) &&
        wholeNumber(self.productInfo.product_max_quantity) === 0 &&
        self.productInfo.product_max_quantity !== null &&
        self.productInfo.product_max_quantity !== undefined
      );
    },
    get canExchange(): boolean {
      return self.changeable && isTruthyFlag(self.productInfo.changeable_product);
    },
  }))
  .actions((self) => ({
    removeError(type: RmaLineErrorType) {
      // The list is reassigned only when it holds such an error, so observers of errors are not
      // woken by a filter that removes nothing.
      if (self.errors.some((error) => error.type === type)) {
        self.errors = self.errors.filter((error) => error.type !== type);
      }
    },
    updateErrors(list: readonly RmaLineError[]) {
      self.errors = [...list];
    },
    changeProductLoading(flag: boolean) {
      self.productLoading = flag;
    },
    changeDescription(text?: string) {
      self.description = text;
    },
    changeProduct(product: ExchangeProduct | undefined, colors: readonly ExchangeColor[]) {
      self.productDetails = product;
      self.productColors = [...colors];
    },
    setProductError(message: string | null) {
      self.productError = message;
    },
  }))
  .actions((self) => ({
    updateImages(list: readonly PickedPhoto[]) {
      self.images = [...list];
      if (list.length > 0) self.removeError('no-image');
    },
    changeQuantity(quantity: number) {
      self.quantity = quantity;
      self.removeError('no-quantity');
    },
    changeColor(color?: ExchangeColor) {
      self.selectedColor = color;
      // Clearing the colour leaves the error list alone; size and seller follow the same rule.
      if (color) self.removeError('no-color');
    },
    changeSize(size?: ExchangeSize) {
      self.selectedSize = size;
      if (size) self.removeError('no-size');
    },
    changeSeller(seller?: ExchangeChosenSeller | null) {
      self.selectedSeller = seller ?? null;
      if (seller) self.removeError('no-seller');
    },
  }))
  .actions((self) => ({
    /**
     * A new reason drops the photos taken for the old one; the same reason confirmed again (the
     * sheet reopens after each exchange edit) keeps them.
     */
    changeReason(reason: RmaReason | null) {
      // Ids are compared as text, so 5 and '5' are the same reason. Null never counts as the same,
      // so clearing the reason also empties the photos.
      const same =
        reason !== null && self.reason !== null && String(reason.id) === String(self.reason.id);
      self.reason = reason;
      if (!same) self.updateImages([]);
      if (reason) self.removeError('no-reason');
    },
  }))
  .actions((self) => {
    const getProductDetails = flow(function* getProductDetails() {
      const id = pathId(self.productInfo.product_id);
      const path = `${RMA_PRODUCT_PATH}${id ?? ''}`;
      self.changeProductLoading(true);
      // The message of an earlier failure goes before the new attempt starts.
      self.setProductError(null);
      try {
        // Without a usable id there is no path to ask for: the raw id is logged, the customer gets
        // the general failure text, and the return still passes through finally.
        if (id === null) {
          Logger({ invalidId: String(self.productInfo.product_id) }, RMA_PRODUCT_PATH);
          self.setProductError(UNKNOWN_FAILURE);
          return;
        }
        const result: ServerCallResult<ProductAnswer> = yield serverCall({
          path,
          tag: path,
          succeeded: statusSuccess,
          read: (answer) => readProduct(answer.data),
        });
        if (result.outcome === 'read') {
          // Colours are narrowed by the line's seller restrictions before they are stored, so
          // productColors holds just what may be offered.
          self.changeProduct(
            result.value.product,
            filterColors(
              result.value.colors,
              self.productInfo.changeable_product_seller_restrictions,
            ),
          );
          return;
        }
        self.setProductError(failureWords(result) ?? UNKNOWN_FAILURE);
      } finally {
        // Runs on each way out, including the early returns; a flag left true would stop
        // changeType from loading again.
        self.changeProductLoading(false);
      }
    });
    return {
      getProductDetails,
      changeType(type: RmaType | null) {
        // Everything chosen under the former type is reset, even when the same type is chosen
        // again. The loaded product and colours stay, so going back to an exchange needs no second
        // request.
        self.type = type;
        self.changeQuantity(1);
        self.changeReason(null);
        self.updateImages([]);
        self.updateErrors([]);
        self.changeColor();
        self.changeSize();
        self.changeSeller();
        self.changeDescription();
        if (type) self.removeError('no-type');
        // Loads when nothing is stored and no load is running. After a failed load the details are
        // still empty, so choosing exchange again retries.
        if (
          type === 'exchange' &&
          !self.productDetails &&
          self.productColors.length === 0 &&
          !self.productLoading
        ) {
          void getProductDetails();
        }
      },
    };
  })
  .actions((self) => ({
    select(flag: boolean) {
      self.isSelected = flag;
      // Ticking and unticking both start the line from scratch, with no type, quantity 1 and no
      // errors.
      self.changeType(null);
    },
    /** Checks the line; true when it may go on. */
    validate(): boolean {
      self.updateErrors([]);
      // Reads the whole line after the old errors are cleared, so the result replaces them rather
      // than adding to them.
      const errors = lineErrors(self);
      self.updateErrors(errors);
      return errors.length === 0;
    },
  }));

export type ReturnableOrderItemType = Instance<typeof ReturnableOrderItem>;

export function createReturnableOrderItem(
  line: RmaOrderLine,
  changeable: unknown,
): ReturnableOrderItemType {
  // The flag arrives untyped and is turned into a boolean here, since the model accepts nothing
  // else for changeable.
  return ReturnableOrderItem.create({ productInfo: line, changeable: isTruthyFlag(changeable) });
}
