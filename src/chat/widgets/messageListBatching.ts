/** Small batches keep each rendering step short in the browser; both chat pages' message lists use them. */
export const MESSAGE_LIST_BATCHING = {
  initialNumToRender: 12,
  maxToRenderPerBatch: 2,
  updateCellsBatchingPeriod: 16,
  windowSize: 5,
} as const;
