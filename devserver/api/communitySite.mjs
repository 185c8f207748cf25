// The community site on the pages' origin. Opened with a one-time token (`__APP_TOKEN`) it learns
// its reader once and keeps the login in its own page storage, as a site does; a later opening
// without a token shows whoever that storage still holds.
import { findUser } from '../lib/users.mjs';
import { htmlPage } from '../lib/htmlPage.mjs';
import { escapeHtml } from '../lib/http.mjs';

const STYLE = `body{font-family:-apple-system,"PingFang SC",sans-serif;margin:0;padding:16px;line-height:1.7;
color:#333;font-size:15px}h1{font-size:19px}a{color:#1a73e8}#who{color:#888}`;

/** The user a one-time token names, once: the token is gone with this opening. */
function redeem(ctx, token) {
  if (!token) return null;
  const row = ctx.db.prepare('SELECT * FROM one_time_tokens WHERE token = ?').get(token);
  if (!row) return null;
  ctx.db.prepare('DELETE FROM one_time_tokens WHERE token = ?').run(token);
  if (row.expires_at <= ctx.now()) return null;
  const user = findUser(ctx.db, row.user_id);
  if (!user) return null;
  return String(JSON.parse(user.profile_json).username ?? user.loginname);
}

// the reader's name goes into the script as JSON, with "<" escaped so it cannot end the script
const asScriptValue = (value) => JSON.stringify(value).replace(/</g, '\\u003c');

function loginScript(name) {
  return `var KEY = 'community_user';
var fromApp = ${asScriptValue(name)};
try { if (fromApp) localStorage.setItem(KEY, fromApp); } catch (e) {}
var who = null;
try { who = localStorage.getItem(KEY); } catch (e) {}
document.getElementById('who').textContent = who ? '已登录：' + who : '未登录';`;
}

const sitePage = (title, body) => ({
  page: true,
  handler: ({ ctx, url }) => {
    const name = redeem(ctx, url.searchParams.get('__APP_TOKEN'));
    return {
      status: 200,
      html: htmlPage({ title, style: STYLE, body: `<p id="who"></p>${body}`, script: loginScript(name) }),
    };
  },
});

export const communitySiteRoutes = {
  'site/m/': sitePage(
    'Morvala社区',
    '<p>家长们的育儿交流。</p><p><a id="community-topic" href="/site/m/topic/1">话题：孩子积食怎么办</a></p>',
  ),
  'site/m/topic/1': sitePage(
    '话题：孩子积食怎么办',
    `<p>${escapeHtml('揉腹、捏脊，饮食清淡。')}</p><p><a id="community-home" href="/site/m/">回到社区</a></p>`,
  ),
};
