// Tab-aware navigation lives with the route table, below the features.
export { navigateToRoute } from '@/core';
