import type { Page } from 'playwright-core';

/** Skips first-launch screens and signs in on the local identity page through the app's login screen. */
export async function signInThroughApp(page: Page, email: string): Promise<void> {
  await page.evaluate(() => {
    localStorage.setItem('first_time_user', 'false');
    localStorage.setItem('home_page_tour', 'false');
    localStorage.setItem('chat_page_tour', 'false');
  });
  await page.reload();
  await closePopUpBanner(page, 8000);
  await page.getByTestId('header.login').click({ timeout: 30000 });
  await page.getByTestId('login.email.input').fill(email);
  const hosted = page.context().waitForEvent('page');
  await page.getByRole('button', { name: 'Continue', exact: true }).click();
  const identity = await hosted;
  await identity.getByTestId('identity.form.continue').click({ timeout: 30000 });
  await page.getByTestId('tabs.myChatbots').waitFor({ timeout: 30000 });
  await page.getByTestId('login.screen').waitFor({ state: 'hidden', timeout: 30000 });
  await closePopUpBanner(page);
}

/** Closes the route's pop-up CMS banner when one shows within `waitMs`. */
export async function closePopUpBanner(page: Page, waitMs = 4000): Promise<void> {
  // The pop-up's modal is drawn in a portal, outside the banner's own element.
  const overlay = page.getByTestId('modal.overlay').first();
  try {
    await page.getByTestId('banner.Pop-up').first().waitFor({ state: 'attached', timeout: waitMs });
    await overlay.waitFor({ timeout: waitMs });
  } catch {
    return;
  }
  await overlay.click({ position: { x: 5, y: 5 } });
  await overlay.waitFor({ state: 'hidden', timeout: 10000 });
}
