// The recycling lists the browser benchmarks draw with, each measured in the same run.
import type { Page } from 'playwright-core';

const ALL = ['flash', 'legend'] as const;
export type ListLibrary = (typeof ALL)[number];

/** BENCH_LISTS=legend (comma-separated) narrows a run to some of them. */
export const LIST_LIBRARIES: readonly ListLibrary[] = process.env.BENCH_LISTS
  ? ALL.filter((lib) => process.env.BENCH_LISTS!.split(',').includes(lib))
  : ALL;

/** The page draws its lists with this library from the next load on. */
export const listLibraryScript = (lib: ListLibrary) => `localStorage.setItem('recyclingList', ${JSON.stringify(lib)})`;

export async function reloadWithList(page: Page, lib: ListLibrary): Promise<void> {
  await page.evaluate(listLibraryScript(lib));
  await page.reload();
}
