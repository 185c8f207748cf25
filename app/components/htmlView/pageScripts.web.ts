import type { PageScripts } from './pageScripts.types';

// In the browser an HTML fragment runs none of its own scripts (in the frame they would run as
// the app), so neither the fragment's handlers nor the picture viewer post anything. The app's
// own script, run against the page after each load, posts for them what they post on a phone:
// a link tap and the message an element carries in its `data-message` attribute; and, where the
// page asks for the viewer and it could not be run, a picture tap as the page's picture list and
// the tapped one.
export const pageScripts: PageScripts = (imageScale) => `(function(){
if (document.__fnTaps) return; document.__fnTaps = true;
var post = function (m) { if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(typeof m === 'string' ? m : JSON.stringify(m)); };
document.addEventListener('click', function (e) {
  var el = e.target;
  for (; el && el !== document; el = el.parentNode) {
    if (el.getAttribute && el.getAttribute('data-message') !== null) { e.preventDefault(); post(el.getAttribute('data-message')); return; }
    // once the app server's viewer runs on the page, the picture taps are its own
    if (${imageScale ? 'true' : 'false'} && el.tagName === 'IMG' && !document.__fnViewer) {
      var images = Array.prototype.slice.call(document.getElementsByTagName('img'));
      e.preventDefault();
      post({ media: images.map(function (i) { return { photo: i.src }; }), index: images.indexOf(el) });
      return;
    }
    if (el.tagName === 'A' && el.getAttribute('href')) {
      e.preventDefault();
      post({ kind: 3, href: el.href, title: el.getAttribute('title') || (el.textContent || '').trim() });
      return;
    }
  }
}, true);
})();`;
