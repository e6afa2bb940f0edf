/*
 * Describes the answer for a page built from blocks, as mobx-state-tree models. A page holds a
 * list of blocks, and each block keeps its settings as one frozen value, so the tree does not
 * check or default anything inside them. The block shapes further down share one nesting, made by
 * a single helper: attributes, then src_sets, then value, which is the list of items.
 */
import { types, type IAnyModelType, type Instance, type SnapshotIn } from 'mobx-state-tree';

import { listOf, nullableText, recordOf, text, wholeNumber } from './modelHelpers';

export const SinglePagesComponent = types.model('SinglePagesComponent', {
  // Each block type reads its own settings from here, so they reach the page builder untouched.
  attributes: types.frozen(),
  order: wholeNumber,
  component_type: text,
  component_title: nullableText,
});

export const SinglePage = types.model('SinglePage', {
  id: types.maybeNull(types.number),
  slug: nullableText,
  title: nullableText,
  page_type: nullableText,
  components: listOf(SinglePagesComponent),
});

// The narrower block shapes below document what some block types carry; nothing builds them yet.
function itemsBlock<T extends IAnyModelType>(name: string, item: T) {
  // The prefix gives each block's inner types names of their own, so a type error says which block
  // it came from. With 'SingleItemBanner' the two types are SingleItemBannerSrcSets and
  // SingleItemBannerAttributes.
  const SrcSets = types.model(`${name}SrcSets`, { value: listOf(item) });
  return types.model(`${name}Attributes`, { src_sets: recordOf(SrcSets) });
}

const PictureTitleItem = types.model('PictureTitleItem', {
  pic_src: nullableText,
  title: nullableText,
});

export const SingleBrandsCarousel = types.model('SingleBrandsCarousel', {
  attributes: recordOf(itemsBlock('SingleBrandsCarousel', PictureTitleItem)),
  is_active: wholeNumber,
});

const DotsDisabled = types.model('DotsDisabled', { value: types.maybeNull(types.boolean) });

/**
 * props() returns a new type and leaves the one it is called on as it was, so dots_disabled
 * belongs to this block's attributes alone. Left out, it becomes null.
 */
export const SingleCarouselComponent = types.model('SingleCarouselComponent', {
  attributes: recordOf(
    itemsBlock('SingleCarouselComponent', PictureTitleItem).props({
      dots_disabled: types.maybeNull(DotsDisabled),
    }),
  ),
  is_active: wholeNumber,
});

const BannerItem = types.model('BannerItem', {
  pic_src: nullableText,
  route: nullableText,
  url: nullableText,
});

export const SingleItemBanner = types.model('SingleItemBanner', {
  attributes: recordOf(itemsBlock('SingleItemBanner', BannerItem)),
  is_active: wholeNumber,
});

const PracticalCategoryItem = types.model('PracticalCategoryItem', {
  pic_src: nullableText,
  title: nullableText,
  href: nullableText,
});

export const SinglePracticalCategoriesCarousel = types.model('SinglePracticalCategoriesCarousel', {
  attributes: recordOf(itemsBlock('SinglePracticalCategoriesCarousel', PracticalCategoryItem)),
});

const FetchUrl = types.model('FetchUrl', { value: nullableText });

export const SingleFetchUrl = types.model('SingleFetchUrl', {
  attributes: recordOf(types.model('SingleFetchUrlAttributes', { url: recordOf(FetchUrl) })),
});

export type SinglePageType = Instance<typeof SinglePage>;
export type SinglePageSnapshot = SnapshotIn<typeof SinglePage>;
export type SinglePagesComponentType = Instance<typeof SinglePagesComponent>;
