// The widgets of the search screens, offered together.
export { CategoryItem, type CategoryItemProps } from './CategoryItem';
export { CategorySearchHeader } from './SearchBars';
