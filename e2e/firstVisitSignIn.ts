import type { Harness } from './harness';

/** Closes the home pop-up banner when one is showing (a tap on its dimmed area). */
export async function closePopUpBanner(h: Harness): Promise<void> {
  const overlay = h.page.getByTestId('modal.overlay').first();
  try {
    await overlay.waitFor({ timeout: 3000 });
  } catch {
    return;
  }
  await overlay.click({ position: { x: 5, y: 5 } });
  await overlay.waitFor({ state: 'detached', timeout: 10000 });
}

/** A first-time visitor skips the carousel and the home tour, then signs in by e-mail on the local identity page. */
export async function signInFromFirstVisit(h: Harness, email: string): Promise<void> {
  const { page } = h;
  await page.getByTestId('onboarding.screen').waitFor({ timeout: 30000 });
  await page.getByTestId('carousel.skip').click();
  await page.getByText('Guest', { exact: true }).waitFor();
  await page.getByTestId('carousel.skip').click();
  await page.getByTestId('tabs.home').waitFor();
  // The home tour would sit over the header.
  await page.getByTestId('tour.tooltip').waitFor({ timeout: 30000 });
  await page.getByText('Skip', { exact: true }).click();
  await page.getByText('Done', { exact: true }).click();
  await page.getByTestId('tour.tooltip').waitFor({ state: 'detached' });
  await closePopUpBanner(h);
  await page.getByTestId('header.login').click({ timeout: 30000 });
  await page.getByTestId('login.email.input').fill(email);
  const hosted = page.context().waitForEvent('page');
  await page.getByRole('button', { name: 'Continue', exact: true }).click();
  const identity = await hosted;
  await identity.getByTestId('identity.form.continue').click({ timeout: 30000 });
}

/** Console errors other than the 404 a new account's first profile read answers. */
export const unexpectedErrors = (errors: string[]) =>
  errors.filter((e) => !/Failed to load resource: the server responded with a status of 404/.test(e));
