import { useAppDispatch } from '../store/hooks';
import { computeAvailableContext, type ContextModel } from './memoryConstants';
import { setContextMemory } from './memorySlice';

export function useMemory() {
  const dispatch = useAppDispatch();
  return {
    /** Works out the context size and stores it; gives back the dispatched action. */
    getAvailableMemory: (
      modelId: string | null | undefined,
      permissions: readonly string[] | null | undefined,
      models?: readonly ContextModel[] | null,
    ) => dispatch(setContextMemory({ availableContext: computeAvailableContext(modelId, permissions, models) })),
  };
}
