import { getSnapshot, isStateTreeNode, type SnapshotOut } from 'mobx-state-tree';

import { numericPathId } from '@/services/pathIds';
import type { ProductSeller, ProductSize, ProductSizeSeller } from './ProductModels';

type SellerRecord = SnapshotOut<typeof ProductSeller>;
type SizeSellerRecord = SnapshotOut<typeof ProductSizeSeller>;
type SizeRecord = SnapshotOut<typeof ProductSize>;

/**
 * One seller's offer for the chosen size: the colour-level seller with the size-level offer laid
 * over it. A seller the colour does not list gives the size-level fields alone.
 */
export type SizeSellerOffer = Partial<SellerRecord> & SizeSellerRecord;

/** What the derivations read of a colour; plain records and model instances both fit. */
export interface ColorStock {
  total_qty?: number | null;
  size?: readonly SizeLike[] | null;
  sellers?: readonly Partial<SellerRecord>[] | null;
}

export type SizeLike = Pick<SizeRecord, 'has_quantity'> & {
  sellers?: readonly SizeSellerRecord[] | null;
};

const plain = <T>(value: T): T =>
  isStateTreeNode(value) ? (getSnapshot(value as object) as T) : value;

/** A size can be bought only when it has stock and at least one of its sellers has too. */
export function isSizeAvailable(size: SizeLike | null | undefined): boolean {
  if (!size || size.has_quantity !== 1) return false;
  return (size.sellers ?? []).some((seller) => seller.has_quantity === 1);
}

export function sizeSellerOffers(
  color: ColorStock | null | undefined,
  size: SizeLike | null | undefined,
): SizeSellerOffer[] {
  if (!color || !size) return [];
  const colourSellers = color.sellers ?? [];
  return (size.sellers ?? [])
    .filter((offer) => offer.has_quantity === 1)
    .map((offer) => {
      const seller = colourSellers.find((entry) => entry.id_seller === offer.id_seller);
      return { ...(seller ? plain(seller) : {}), ...plain(offer) };
    });
}

/**
 * The product cannot be bought as chosen: the colour has no stock at all, or a size is chosen
 * that has none or that no seller offers.
 */
export function isNoneExistent(
  color: ColorStock | null | undefined,
  sizeIndex: number,
  offers: readonly SizeSellerOffer[],
): boolean {
  if (!color) return false;
  if (color.total_qty === 0) return true;
  const sizes = color.size ?? [];
  if (sizes.length === 0 || sizeIndex < 0) return false;
  const size = sizes[sizeIndex];
  if (!size) return false;
  return size.has_quantity === 0 || offers.length === 0;
}

/**
 * A product or colour id as it may go into a request path: Latin digits only. Ids come from
 * links, push messages and pages, so anything else is refused rather than sent.
 */
export const digitsOnlyId = numericPathId;
