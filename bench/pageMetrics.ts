// Main-thread long tasks and the JS heap of a page in Chromium, for the browser benchmarks.
import type { CDPSession, Page } from 'playwright-core';

type LongTasks = { __longTasks: number[] };

export async function watchLongTasks(page: Page): Promise<void> {
  await page.evaluate(() => {
    const w = window as unknown as LongTasks;
    w.__longTasks = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) w.__longTasks.push(entry.duration);
    }).observe({ type: 'longtask' });
  });
}

/** The long tasks seen since the last call. */
export const takeLongTasks = (page: Page) =>
  page.evaluate(() => {
    const w = window as unknown as LongTasks;
    const tasks = w.__longTasks;
    w.__longTasks = [];
    return tasks;
  });

export async function heapMb(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  return (await cdp.send('Runtime.getHeapUsage')).usedSize / 1e6;
}

export const summary = (tasks: number[]) =>
  `longest task ${(tasks.length ? Math.max(...tasks) : 0).toFixed(0)} ms, tasks over 50 ms: ${tasks.filter((t) => t > 50).length}`;

export const longest = (tasks: number[]) => (tasks.length ? Math.max(...tasks) : 0);

/** A figure with its goal: "met" or "MISSED". */
export const goal = (met: boolean, text: string) => `[goal ${text}: ${met ? 'met' : 'MISSED'}]`;

/** The longest-task goal of a figure: no task over 50 ms. */
export const noLongTask = (tasks: number[]) => goal(longest(tasks) <= 50, 'no task over 50 ms');
