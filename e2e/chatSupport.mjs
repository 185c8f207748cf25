// Helpers of the chat's browser tests: a signed-in window of the harness build, and the chat
// opened as a tapped group notice opens it.
import { openApp, visible } from './support.mjs';

export const GROUP = '50001';

/** A window of `name` (password `${name}123`), logged in to the app and to IM. */
export async function signedIn(env, name, { clock = false } = {}) {
  const app = await openApp(env.browser, env.server.base, { path: '/?harness=1', clock });
  await app.context.grantPermissions(['microphone']);
  await app.page.waitForFunction(() => window.__fennick?.harness?.ready === true);
  await visible(app.page, 'tab-我的').click();
  await visible(app.page, 'mine-login').click();
  await visible(app.page, 'login-name').fill(name);
  await visible(app.page, 'login-password').fill(`${name}123`);
  await visible(app.page, 'login-submit').click();
  await visible(app.page, 'mine-user-name').waitFor();
  await app.page.waitForFunction(() => window.__fennick.harness.im.loggedIn() === true);
  return app;
}

/** Opens the chat as a tapped group notice does. */
export async function openChat(page, group = GROUP) {
  await page.evaluate(
    (g) => window.__fennick.harness.emit('pushMessage', JSON.stringify({ SessionType: 'GROUP', ServiceId: g })),
    group,
  );
  await visible(page, 'inquiry-chat').waitFor();
}

export const chat = (page) => page.locator('[data-testid="inquiry-im-screen"]:visible');

export const rowsWith = (page, text) => chat(page).getByText(text, { exact: true });
