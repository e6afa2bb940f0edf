export { Pagination, type PaginationProps } from './Pagination';
export { pageSequence, type PageSequence, type PageSlot } from './pageSequence';
