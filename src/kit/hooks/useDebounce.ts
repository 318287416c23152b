import { useCallback, useEffect, useRef } from 'react';

/** A function of one argument; `callback` runs with the latest argument once calls rest for `ms`. */
export function useDebounce<T>(callback: (value: T) => void, ms: number): (value: T) => void {
  const latest = useRef(callback);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(() => {
    latest.current = callback;
  });
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );
  return useCallback(
    (value: T) => {
      if (timer.current) clearTimeout(timer.current);
      timer.current = setTimeout(() => latest.current(value), ms);
    },
    [ms],
  );
}
