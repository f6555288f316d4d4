export { LoadingStatus, type FirstLoadState, type LoadMoreState } from './LoadingStatus';
export { PAGE_SIZE, PagedListController } from './PagedListController';
export { PagedList, type PagedListProps } from './PagedList';
export { ListStateView, type ListStateViewProps } from './ListStateView';
export { EmptyStateView, LoadFailedView, type EmptyStateViewProps } from './EmptyStateView';
export { SkeletonRows } from './SkeletonRows';
export { LoadMoreFooter, RefreshFrame, refreshHeaderText } from './ListFrame';
export { Loadable } from './Loadable';
export { LoadFrame, LoadingRing, PageLoadFrame, type LoadFrameProps, type PageLoadFrameProps } from './LoadFrame';
