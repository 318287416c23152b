import { test } from 'node:test';
import assert from 'node:assert/strict';

import { request } from '../src/testing/httpRequest';
import { openApp } from './harness';
import { closeOverlays, closePopUp, passCarousel, restHeaders, unexpectedErrors } from './roads';

// The seeded pop-up banner of the home tab opens once per user until it is closed: a guest's
// invites to sign up, a signed-in user's does not.
const GUEST_POP_UP = 'Welcome to Tarnova';
const MEMBER_POP_UP = 'Make it yours';
async function closeHomePopUp(page: Awaited<ReturnType<typeof openApp>>['page'], title = GUEST_POP_UP) {
  await page.getByText(title, { exact: true }).waitFor({ timeout: 30000 });
  await closePopUp(page);
  await page.getByText(title, { exact: true }).waitFor({ state: 'hidden' });
}

const visible = (h: Awaited<ReturnType<typeof openApp>>, id: string) => h.page.getByTestId(id).first().isVisible();

test('a first-time guest: carousel, tabs and tour, sign-in by e-mail code, five tabs, sign-out', async () => {
  const h = await openApp('/');
  try {
    const { page } = h;

    // The carousel: "Skip" jumps to the last page, where the same button reads "Guest".
    await page.getByTestId('onboarding.screen').waitFor({ timeout: 30000 });
    assert.equal(await visible(h, 'header.root'), false);
    await passCarousel(page);

    // Four tabs for a guest, and the home tour over three of them. The home pop-up banner opens
    // first; the tour waits for it and starts once it has closed.
    await page.getByText(GUEST_POP_UP, { exact: true }).waitFor({ timeout: 30000 });
    await page.waitForTimeout(2500);
    assert.equal(await page.getByTestId('tour.tooltip').count(), 0, 'the tour waits while the pop-up is open');
    await closeHomePopUp(page);
    for (const tab of ['tabs.home', 'tabs.create', 'tabs.chats', 'tabs.account']) assert.ok(await visible(h, tab), tab);
    assert.equal(await page.getByTestId('tabs.myChatbots').count(), 0);
    const stored = await page.evaluate(() => [
      localStorage.getItem('first_time_user'),
      localStorage.getItem('home_page_tour'),
    ]);
    assert.deepEqual(stored, ['false', 'true']);
    await page.getByTestId('tour.tooltip').waitFor({ timeout: 30000 });
    assert.equal(await page.getByTestId('tour.tooltip.counter').textContent(), '1 of 3');
    await page.getByText('Skip', { exact: true }).click();
    await page.getByText('3 of 3').waitFor();
    await page.getByText('Done', { exact: true }).click();
    await page.getByTestId('tour.tooltip').waitFor({ state: 'detached' });
    await page.waitForFunction(() => localStorage.getItem('home_page_tour') === 'false');

    // The browser's back button leaves the login screen, as the phone's back button does.
    await page.getByTestId('header.login').click();
    await page.getByTestId('login.screen').waitFor();
    await page.goBack();
    await page.getByTestId('login.screen').waitFor({ state: 'hidden', timeout: 30000 });
    await page.getByTestId('tabs.home').waitFor();

    // The login screen, then the identity service's page with the typed address filled in.
    await page.getByTestId('header.login').click();
    await page.getByTestId('login.screen').waitFor();
    // A named account: a new one would be sent on to the sign-up form.
    await page.getByTestId('login.email.input').fill('plain@tarnova.test');
    const hosted = page.context().waitForEvent('page');
    await page.getByRole('button', { name: 'Continue', exact: true }).click();
    const identity = await hosted;
    await identity.getByTestId('identity.form.email').waitFor({ timeout: 30000 });
    assert.equal(await identity.getByTestId('identity.form.email').inputValue(), 'plain@tarnova.test');
    await identity.getByTestId('identity.form.continue').click();

    // Back on the home tab, signed in: five tabs and no sign-in button. The tabs under the login
    // screen change as soon as the session starts; the screen itself goes once the sign-in returns.
    await page.getByTestId('tabs.myChatbots').waitFor({ timeout: 30000 });
    await page.getByTestId('login.screen').waitFor({ state: 'hidden', timeout: 30000 });
    await closeHomePopUp(page, MEMBER_POP_UP);
    await closeOverlays(page, { quietMs: 500 });
    assert.equal(await page.getByText(GUEST_POP_UP, { exact: true }).count(), 0, 'no sign-up pop-up once signed in');
    for (const tab of ['tabs.home', 'tabs.myChatbots', 'tabs.create', 'tabs.chats', 'tabs.account'])
      assert.ok(await visible(h, tab), tab);
    assert.equal(await page.getByTestId('header.login').count(), 0);
    assert.equal(await visible(h, 'login.screen'), false);

    // The user's two ids: the identity service's and the back end's.
    const me = await request(`${h.server.url}/api/v2/users`, {
      headers: await restHeaders(h.server.url, 'plain@tarnova.test'),
    });
    const userIds = ['kp_plain_user', String(me.json.user.id)];
    const keysOfUser = async () =>
      (await page.evaluate(() => Object.keys(localStorage)))
        .filter((key) => userIds.some((id) => key.endsWith(`_${id}`)))
        .sort();
    // The closed pop-up is stored under the user's key.
    assert.ok(
      (await keysOfUser()).some((key) => key.startsWith('cmsBanners_')),
      String(await keysOfUser()),
    );

    // Sign-out from the account tab, after the confirmation.
    await page.getByTestId('tabs.account').click();
    await page.getByTestId('account.logout').click();
    await page.getByTestId('confirmation.primary').click();
    await page.getByTestId('header.login').waitFor({ timeout: 30000 });
    assert.equal(await page.getByTestId('tabs.myChatbots').count(), 0);
    await page.getByTestId('loginPrompt.screen').waitFor();

    // Nothing under the user's ids stays on the device but drafts and generation settings; the
    // device keys stay.
    await page.waitForFunction(
      (ids) =>
        !Object.keys(localStorage).some(
          (key) => key.startsWith('cmsBanners_') && ids.some((id) => key.endsWith(`_${id}`)),
        ),
      userIds,
    );
    assert.deepEqual(
      (await keysOfUser()).filter((key) => !/^(draft_character|inference_|convimage_)/.test(key)),
      [],
    );
    const device = await page.evaluate(() =>
      ['Id', 'first_time_user', 'home_page_tour'].map((key) => localStorage.getItem(key) !== null),
    );
    assert.deepEqual(device, [true, true, true]);

    // A new account answers its first profile read with 404 before it is created; nothing else may fail.
    assert.deepEqual(unexpectedErrors(h.errors), []);
  } finally {
    await h.close();
  }
});
