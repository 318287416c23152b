export {
  EmptyState,
  EmptyStateContext,
  EmptyStateFrame,
  ListEmptyComponent,
  type EmptyStateData,
  type ListEmptyComponentProps,
} from './EmptyState';
