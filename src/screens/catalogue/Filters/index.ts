// The screens themselves load when first opened (import them from their own files); this barrel
// holds the parts other screens reuse.
export { FilteredItem, type FilteredItemProps } from './FilteredItem';
export {
  AppliedFilterChips,
  BrandsCollapseBox,
  CategoriesCollapseBox,
  ColorsCollapseBox,
  FeatureCollapseBox,
  ShowOnlyInClub,
  ShowOnlyInStock,
  SizesCollapseBox,
  SortCollapseBox,
} from './FilterBoxes';
export { PriceCollapseBox, type PriceCollapseBoxProps } from './PriceCollapseBox';
