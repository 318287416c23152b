import { USER_PERMISSIONS } from '../api/helpers';

/** Context labels that a model's `tokens` field carries. */
const MemoryConstants = {
  Memory16K: '16K',
  Memory8K: '8K',
  Memory4K: '4K',
  Memory3K: '3K',
  Memory2K: '2K',
} as const;

/** Context sizes in tokens. */
export enum AvailableMemory {
  AvailableMemory16384 = 16384,
  AvailableMemory8192 = 8192,
  AvailableMemory4096 = 4096,
  AvailableMemory3072 = 3072,
  AvailableMemory2048 = 2048,
}

export type ContextModel = { id: string; tokens?: string | null };

// The identity service hands these out as "3k_context" while the core's table says
// "3K_context": match either spelling, or a granted permission would never count.
function has(permissions: readonly string[], key: string): boolean {
  const wanted = key.toLowerCase();
  return permissions.some((p) => typeof p === 'string' && p.toLowerCase() === wanted);
}

/** How many tokens of context the user may use with the given model. */
export function computeAvailableContext(
  modelId: string | null | undefined,
  permissions: readonly string[] | null | undefined,
  models?: readonly ContextModel[] | null,
): number {
  const perms = permissions ?? [];
  const label = models?.find((m) => m.id === modelId)?.tokens;
  let size: number = AvailableMemory.AvailableMemory2048;
  if (has(perms, USER_PERMISSIONS.Context_3k)) size = AvailableMemory.AvailableMemory3072;
  if (has(perms, USER_PERMISSIONS.Context_4k)) size = AvailableMemory.AvailableMemory4096;
  if (has(perms, USER_PERMISSIONS.Context_8k)) {
    if (label === MemoryConstants.Memory8K) size = AvailableMemory.AvailableMemory8192;
    else if (label === MemoryConstants.Memory16K) size = AvailableMemory.AvailableMemory16384;
  }
  return size;
}
