// The list screen itself is not here: Home's carousels import this barrel, and the screen's code
// loads only when the list first opens (import it from './FlashSalesPlp').
export { ColoredCountDown, type ColoredCountDownProps } from './ColoredCountDown';
export { TimerFinishedPOpUp, type TimerFinishedPOpUpProps } from './TimerFinishedPOpUp';
export {
  FlashSalesFilterButton,
  FLASH_FILTER_ROUTE,
  type FlashSalesFilterButtonProps,
} from './FlashSalesFilterButton';
export {
  FlashListItemCard,
  type FlashListItemCardProps,
  type FlashProduct,
} from './FlashListItemCard';
export { FLASH_PAGE_SIZE } from './flashPaging';
