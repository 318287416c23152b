/*
 * Walks the app in a real browser from the opening carousel to a signed-in page, printing the test
 * ids on the page and saving a screenshot both before and after the login pop-up is handled.
 */
import { openApp } from '/work/main/e2e/harness';
const h = await openApp('/');
const p = h.page;
p.on('console', (m) => console.log('console:', m.type(), m.text().slice(0, 200)));
const ids = async (pg = p) => (await pg.$$eval('[data-testid]', (els) => els.map((e) => e.getAttribute('data-testid')))).join(' ');
await p.waitForSelector('[data-testid="carousel.skip"]', { timeout: 30000 });
await p.click('[data-testid="carousel.skip"]');
await p.waitForTimeout(800);
await p.click('[data-testid="carousel.skip"]');
await p.waitForTimeout(1500);
/**
 * Listening starts before the click, or a pop-up that opens at once would be missed. With none
 * after 8 s the promise yields null, and the sign-in steps below are skipped.
 */
const popupP = p.waitForEvent('popup', { timeout: 8000 }).catch(() => null);
await p.$eval('[data-testid="header.login"]', (el) => (el as HTMLElement).click());
await p.waitForTimeout(1500);
console.log('A2', await ids());
await p.screenshot({ path: '/tmp/fx/shot3.png' });
const popup = await popupP;
console.log('popup', popup?.url());
if (popup) {
  await popup.waitForSelector('[data-testid="identity.form.email"]');
  await popup.fill('[data-testid="identity.form.email"]', 'premium@tarnova.test');
  await popup.click('[data-testid="identity.form.continue"]');
  await p.waitForTimeout(4000);
  console.log('popup closed', popup.isClosed());
  console.log('tokens', await p.evaluate(() => Object.keys(localStorage)));
}
console.log('B', await ids());
await p.screenshot({ path: '/tmp/fx/shot2.png' });
console.log('errors', h.errors);
await h.close();
