export {
  BasketFullScreenLoading,
  FullScreenLoading,
  type FullScreenLoadingProps,
} from './FullScreenLoading';
export { ProductSceletonLoading } from './ProductSceletonLoading';
