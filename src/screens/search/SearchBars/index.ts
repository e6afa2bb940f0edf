export { SearchAppBar, SEARCH_APP_BAR_HEIGHT, type SearchAppBarProps } from './SearchAppBar';
export {
  CategorySearchHeader,
  CATEGORY_SEARCH_HEADER_HEIGHT,
  type CategorySearchHeaderProps,
} from './CategorySearchHeader';
