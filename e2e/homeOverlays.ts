import type { Page } from 'playwright-core';

// A first visit to the home tab opens the seeded pop-up banner and the home tour together;
// whichever opened last lies on top and is the one that takes the clicks.

const popUpTitle = (page: Page) => page.getByText('Welcome to Tarnova', { exact: true });

async function clickable(page: Page, testId: string): Promise<boolean> {
  try {
    await page.getByTestId(testId).first().click({ position: { x: 5, y: 5 }, trial: true, timeout: 1000 });
    return true;
  } catch {
    return false;
  }
}

/** Waits until the pop-up banner and (when `tour`) the tour are both open; true when the tour lies on top. */
export async function homeTourOnTop(page: Page): Promise<boolean> {
  await popUpTitle(page).waitFor({ timeout: 30000 });
  await page.getByTestId('tour.tooltip').waitFor({ timeout: 30000 });
  return !(await clickable(page, 'modal.overlay'));
}

export async function closeHomePopUp(page: Page): Promise<void> {
  await popUpTitle(page).waitFor({ timeout: 30000 });
  await page.getByTestId('modal.overlay').first().click({ position: { x: 5, y: 5 } });
  await popUpTitle(page).waitFor({ state: 'hidden' });
}

export async function skipHomeTour(page: Page): Promise<void> {
  await page.getByTestId('tour.tooltip').waitFor({ timeout: 30000 });
  await page.getByText('Skip', { exact: true }).click();
  await page.getByText('Done', { exact: true }).click();
  await page.getByTestId('tour.tooltip').waitFor({ state: 'detached' });
}

/** A first visit: closes the pop-up banner and skips the tour, in the order they lie. */
export async function clearHomeOverlays(page: Page): Promise<void> {
  if (await homeTourOnTop(page)) {
    await skipHomeTour(page);
    await closeHomePopUp(page);
  } else {
    await closeHomePopUp(page);
    await skipHomeTour(page);
  }
}

/** After a sign-in the new user's pop-up may open again; closes it when it does. */
export async function closeHomePopUpIfShown(page: Page, waitMs = 5000): Promise<void> {
  try {
    await popUpTitle(page).waitFor({ timeout: waitMs });
  } catch {
    return;
  }
  await closeHomePopUp(page);
}
