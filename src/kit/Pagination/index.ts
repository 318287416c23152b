export { Pagination, type PaginationProps } from './Pagination';
export { paginationRun, canChoosePage, ELLIPSIS, type PageEntry } from './paginationRun';
