/** Where a list controller stands with its pages; printed as "LoadingStatus.<member>". */
export const LoadingStatus = {
  none: 'none',
  loading: 'loading',
  loaded: 'loaded',
  noData: 'noData',
} as const;
export type LoadingStatus = (typeof LoadingStatus)[keyof typeof LoadingStatus];

/** The end state of the list frame's load-more footer. */
export type LoadMoreState = 'idle' | 'loading' | 'noMore' | 'failed';

/** The first page: still coming (skeleton), arrived, or failed (error with a retry). */
export type FirstLoadState = 'pending' | 'done' | 'failed';
