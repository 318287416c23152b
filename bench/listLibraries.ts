// The recycling lists the browser benchmarks draw with, each measured in the same run.
import type { Page } from 'playwright-core';

export const LIST_LIBRARIES = ['flash', 'legend'] as const;
export type ListLibrary = (typeof LIST_LIBRARIES)[number];

/** The page draws its lists with this library from the next load on. */
export const listLibraryScript = (lib: ListLibrary) => `localStorage.setItem('recyclingList', ${JSON.stringify(lib)})`;

export async function reloadWithList(page: Page, lib: ListLibrary): Promise<void> {
  await page.evaluate(listLibraryScript(lib));
  await page.reload();
}
