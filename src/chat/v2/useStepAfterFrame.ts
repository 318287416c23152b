import { useEffect, useState } from 'react';

/**
 * False until `ready`, then true from the first task after the frame that drew the page with it:
 * the page's frame is shown before the list's first cells are drawn, in a task of their own.
 * `stepped` off (where the frame and the list are drawn in one go) is true as soon as `ready`.
 */
export function useStepAfterFrame(ready: boolean, stepped: boolean): boolean {
  const [due, setDue] = useState(false);
  useEffect(() => {
    if (!ready || due || !stepped) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // The frame's callback runs before that frame is painted: the step waits for the task after it.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setDue(true), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [ready, due, stepped]);
  return ready && (due || !stepped);
}
