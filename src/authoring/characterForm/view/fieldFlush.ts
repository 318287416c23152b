import { createContext, useContext, useEffect } from 'react';

/** Fields register how to hand over text they still hold, so a button reads every typed character. */
/** A flush hands its pending text to the form state and returns it, or null when nothing was pending. */
type FieldFlush = () => [string, string] | null;
export type FieldFlushRegistry = Set<FieldFlush>;

export const FieldFlushContext = createContext<FieldFlushRegistry | null>(null);

/** The texts that were still pending, by field. */
export function flushFields(registry: FieldFlushRegistry): Record<string, string> {
  const flushed: Record<string, string> = {};
  for (const flush of registry) {
    const entry = flush();
    if (entry) flushed[entry[0]] = entry[1];
  }
  return flushed;
}

export function useFieldFlush(flush: FieldFlush): void {
  const registry = useContext(FieldFlushContext);
  useEffect(() => {
    if (!registry) return undefined;
    registry.add(flush);
    return () => {
      registry.delete(flush);
    };
  }, [registry, flush]);
}
