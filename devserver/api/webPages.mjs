// The platform's web pages that the in-app browser opens: the VIP introduction, the sheet
// pages (sheetPage.mjs), a community page and a page whose buttons post each page-to-app message. Nothing of
// the request enters a page but escaped texts.
import { htmlPage } from '../lib/htmlPage.mjs';
import { escapeHtml } from '../lib/http.mjs';
import { sheetPage } from './sheetPage.mjs';

const STYLE = `body{font-family:-apple-system,"PingFang SC","Microsoft YaHei",sans-serif;margin:0;padding:16px;
line-height:1.7;color:#333;font-size:15px;background:#fff}h1{font-size:19px;margin:4px 0 10px}
button{display:block;width:100%;margin:8px 0;padding:10px;font-size:15px;border:1px solid #ddd;border-radius:6px;background:#fafafa}
a{color:#1a73e8}`;

/**
 * The script is optional, so pages without buttons leave it out.
 */
const page = (title, body, script = '') => htmlPage({ title, style: STYLE, body, script });

// Each button posts one message form, as the platform's pages do.
const BRIDGE_MESSAGES = [
  ['route', '打开咨询记录', { url: 'screen=MineMoreScreen & title=更多&headers=x&token=t' }],
  ['screen', '打开页面', { screen: 'PhotoBrowserScreen', media: [{ photo: '/consult/icon/1.svg' }], index: 0 }],
  [
    'order',
    '确认订单',
    { screen: 'ConfirmOrderScreen', params: [{ id: 7, title: '小儿推拿入门', price: '99.00' }], token: 't' },
  ],
  ['vip', '会员状态变化', { event: 'VIP_STATUS_CHANGED', params: { from: 'page' } }],
  ['save-android', '保存二维码（安卓）', { event: 'SAVE_IMAGE', platform: 'android', img_url: '/consult/icon/1.svg' }],
  ['save-ios', '保存二维码（iOS）', { event: 'SAVE_IMAGE', platform: 'ios', img_url: '/consult/icon/1.svg' }],
  ['service', '联系VIP辅导老师', { event: 'GO_QIYU_CHAT_PAGE' }],
  ['height', '高度消息', { height: 640 }],
  ['link', '链接消息', { kind: 3, href: 'http://127.0.0.1/web/page/community', title: '社区' }],
  ['html-route', '路由消息', { kind: '8', url: 'screen=MineMoreScreen&title=更多' }],
];

function bridgePage() {
  // The message is escaped into an attribute and the browser undoes that when the attribute is
  // read, so the app receives exactly the JSON made here. Without the escaping its double quotes
  // would end the attribute early.
  const buttons = BRIDGE_MESSAGES.map(
    ([id, label, message]) =>
      `<button id="post-${id}" data-message="${escapeHtml(JSON.stringify(message))}">${escapeHtml(label)}</button>`,
  ).join('\n');
  const script = `document.querySelectorAll('button[data-message]').forEach(function (b) {
  b.addEventListener('click', function () {
    var bridge = window.ReactNativeWebView;
    var text = b.getAttribute('data-message');
    if (b.id === 'post-link') text = text.replace('http://127.0.0.1', location.origin);
    if (bridge) bridge.postMessage(text);
    document.getElementById('state').textContent = bridge ? '已发送' : '没有桥';
  });
});`;
  // The status line is in the page before the script runs, which finds it by its id at each click.
  return page(
    '消息测试页',
    `<p id="state">未发送</p>\n${buttons}\n<p><a id="next" href="/web/page/community">社区</a></p>`,
    script,
  );
}

// The platform's shop pages: each button opens the order confirmation with its items.
const SHOP_ORDERS = [
  [
    'column',
    '订阅专栏 ￥99.00',
    {
      type: 1,
      title: '小儿推拿精品专栏',
      price: '99.00',
      totalPrice: '99.00',
      count: 1,
      img: '',
      commodityId: 301,
      commodityTypeId: '2',
    },
  ],
  [
    'vip',
    '开通VIP年卡 ￥198.00',
    {
      type: 2,
      title: 'MorvalaVIP年卡',
      price: '198.00',
      totalPrice: '198.00',
      count: 1,
      img: '',
      commodityId: 900,
      commodityTypeId: '3',
    },
  ],
];

/**
 * Wraps each item as the `params` of a message that names the order screen, so an entry of the
 * list holds nothing but the goods. A new entry needs an id of its own, since the button's id is
 * built from it.
 */
function shopPage() {
  const buttons = SHOP_ORDERS.map(
    ([id, label, item]) =>
      `<button id="buy-${id}" data-message="${escapeHtml(JSON.stringify({ screen: 'ConfirmOrderScreen', params: item }))}">${escapeHtml(label)}</button>`,
  ).join('\n');
  // Unlike the message page, this one stays silent when no bridge is there.
  const script = `document.querySelectorAll('button[data-message]').forEach(function (b) {
  b.addEventListener('click', function () {
    if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(b.getAttribute('data-message'));
  });
});`;
  return page('Morvala精选', `<p>精品专栏与VIP会员</p>\n${buttons}`, script);
}

/**
 * Builders rather than finished pages: the HTML is put together anew for each request.
 */
const PAGES = {
  bridge: bridgePage,
  shop: shopPage,
  // Links back to the message page, whose own link leads here, so the in-app browser can be taken
  // forward and back between two pages.
  community: () =>
    page(
      'Morvala社区',
      '<p>家长们的育儿交流。</p><p><a id="back-to-bridge" href="/web/page/bridge">消息测试页</a></p>',
    ),
};

/**
 * One route object under two addresses, with and without the trailing slash, so both give the same
 * page.
 */
const vipIntro = {
  page: true,
  // The message is written with its quotes already escaped, as it stands directly in the markup.
  // The click handler is a plain function because it reads the button through `this`, which an
  // arrow function would not provide.
  handler() {
    return {
      status: 200,
      html: page(
        'Morvala VIP',
        '<p>VIP会员可查看全部课程与专享内容。</p><button id="post-vip" data-message="{&quot;event&quot;:&quot;VIP_STATUS_CHANGED&quot;}">开通VIP</button>',
        `document.getElementById('post-vip').addEventListener('click', function () {
  if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(this.getAttribute('data-message'));
});`,
      ),
    };
  },
};

/**
 * The pages are named one by one, so a new entry in `PAGES` is not reachable until it has a route
 * here.
 */
export const webPageRoutes = {
  'web/issue': sheetPage('十问单', 'issue_id'),
  'web/showInquiry': sheetPage('查看十问单', 'counsellingId'),
  h5: vipIntro,
  'h5/': vipIntro,
  'web/page/bridge': { page: true, handler: () => ({ status: 200, html: PAGES.bridge() }) },
  'web/page/community': { page: true, handler: () => ({ status: 200, html: PAGES.community() }) },
  'web/page/shop': { page: true, handler: () => ({ status: 200, html: PAGES.shop() }) },
};
