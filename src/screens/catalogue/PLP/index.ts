export { PlpScreen, runBackStep } from './PlpScreen';
export { PLPFilterBox, openFilters, openSortSheet, toggleDisplay } from './PLPFilterBox';
export { PLPHeaderList, tapTag } from './PLPHeaderList';
export { PlpTopMenuCategories, type PlpTopMenuCategoriesProps } from './PlpTopMenuCategories';
export {
  PlpFirstVisitHint,
  type PlpFirstVisitHintHandle,
  type PlpFirstVisitHintProps,
} from './PlpFirstVisitHint';
export { PlpPageBar, goToPage } from './PlpPageBar';
export {
  SortModalComponent,
  type SortChoice,
  type SortModalComponentProps,
} from './SortModalComponent';
