// Helpers of the chat's browser tests: a signed-in window of the harness build, and the chat
// opened as a tapped group notice opens it.
import { harnessReady, logIn, openApp, visible } from './support.mjs';

export const GROUP = '50001';

/** A window of `name` (password `${name}123` unless given), logged in to the app and to IM. */
export async function signedIn(env, name, { clock = false, platform = 'android', password } = {}) {
  const app = await openApp(env.browser, env.server.base, { path: '/?harness=1', clock, platform });
  await app.context.grantPermissions(['microphone']);
  await harnessReady(app.page);
  await logIn(app.page, name, password);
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
