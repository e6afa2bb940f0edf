export { List, type ListProps, type ListType } from './List';
export {
  HorizontalScrollView,
  type HorizontalScrollViewHandle,
  type HorizontalScrollViewProps,
} from './HorizontalScrollView';
