// Test-only: a store wired like the app's, with the slices the queue views read.
import { createTestStore } from '@/testing';

export const createQueueTestStore = () => createTestStore().store;
