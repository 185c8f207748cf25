// The page side of the app's web view in the browser. The platform's pages live on an origin of
// their own, so the app cannot reach into their frame: a phone's web view gives a page
// `window.ReactNativeWebView.postMessage` and runs the app's scripts in it, and this script does
// the same over the window message channel. It posts to the app's origin only, and takes orders
// only from its parent window on the app's origin.

export const PAGE_BRIDGE_PATH = 'web/appBridge.js';
/** Marks the messages of the channel; the app's web view uses the same name. */
export const PAGE_CHANNEL = 'fennick-webview';

export function pageBridgeScript(appOrigin) {
  return `(function () {
  'use strict';
  var APP = ${JSON.stringify(appOrigin)};
  var CHANNEL = ${JSON.stringify(PAGE_CHANNEL)};
  var parentWindow = window.parent;
  if (!parentWindow || parentWindow === window) return;
  // names this document, so that the app tells its messages from those of the next page
  var doc = Date.now().toString(36) + '-' + Math.random().toString(36).slice(2);
  function post(type, fields) {
    var message = { channel: CHANNEL, type: type, doc: doc };
    for (var key in fields) message[key] = fields[key];
    parentWindow.postMessage(message, APP);
  }
  function state(type) {
    post(type, { url: location.href, title: document.title });
  }
  Object.defineProperty(window, 'ReactNativeWebView', {
    value: Object.freeze({
      postMessage: function (data) {
        post('message', { data: String(data) });
      },
    }),
  });
  function run(code) {
    var script = document.createElement('script');
    script.textContent = code;
    (document.body || document.documentElement).appendChild(script);
    script.remove();
  }
  window.addEventListener('message', function (event) {
    if (event.origin !== APP || event.source !== parentWindow) return;
    var order = event.data;
    if (!order || order.channel !== CHANNEL) return;
    if (order.type === 'inject' && typeof order.script === 'string') run(order.script);
    else if (order.type === 'back') history.back();
    else if (order.type === 'forward') history.forward();
    else if (order.type === 'reload') location.reload();
    else if (order.type === 'scroll') document.documentElement.style.overflow = order.enabled ? '' : 'hidden';
  });
  state('hello');
  window.addEventListener('load', function () {
    state('loaded');
  });
  window.addEventListener('popstate', function () {
    state('state');
  });
  window.addEventListener('hashchange', function () {
    state('state');
  });
})();
`;
}

/** The page with the bridge loaded first, before any script of its own. */
export function withPageBridge(html) {
  const tag = `<script src="/${PAGE_BRIDGE_PATH}"></script>`;
  const head = /<head(\s[^>]*)?>/i;
  return head.test(html) ? html.replace(head, (open) => `${open}${tag}`) : `${tag}${html}`;
}
