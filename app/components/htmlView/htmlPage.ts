// The document around an HTML fragment of the app server, and the script that reports its height.

const HEAD =
  '<meta charset="utf-8">' +
  '<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1, user-scalable=no">' +
  // the rule does what the picture script does, for views that run no page scripts
  '<style>img{max-width:100%;height:auto !important;}</style>';

const PICTURE_SCRIPT =
  '<script>(function(){var images=document.getElementsByTagName("img");' +
  'for(var i=0;i<images.length;i++){images[i].removeAttribute("height");' +
  'images[i].style.height="auto";images[i].style.maxWidth="100%";}})();</script>';

/** The app server's picture viewer below its base address. */
export const viewerAddress = (base: string): string => `${base}assets/javascript/viewer.js`;

/** The fragment in a page; with `viewerBase` the app server's picture viewer loads at its end. */
export function buildHtmlPage(htmlCode: string, viewerBase?: string): string {
  const viewer = viewerBase ? `<script src="${viewerAddress(viewerBase)}"></script>` : '';
  return `<!DOCTYPE html><html><head>${HEAD}</head><body>${htmlCode ?? ''}${PICTURE_SCRIPT}${viewer}</body></html>`;
}

const POST_HEIGHT =
  'var body=document.body?document.body.scrollHeight:0;' +
  'var root=document.documentElement?document.documentElement.scrollHeight:0;' +
  'window.ReactNativeWebView.postMessage(JSON.stringify({height:Math.max(body,root)}));';

// Newer Android web views lay a page out once more after it loaded: the body is put back 200 ms
// later, and the page's own start-up runs again.
const REBUILD =
  'var html=document.body.innerHTML;setTimeout(function(){document.body.innerHTML="";' +
  'document.body.innerHTML=html;if(typeof window.loadInit==="function"){window.loadInit();}},200);';

/** Posts the page height as {"height": n}, the larger of the body's and the document's. */
export const HEIGHT_SCRIPT = `(function(){${POST_HEIGHT}})();true;`;

/** The height script for a device: Android from SDK 28 on also rebuilds the body. */
export function heightScript(rebuild: boolean): string {
  return rebuild ? `(function(){${POST_HEIGHT}${REBUILD}})();true;` : HEIGHT_SCRIPT;
}
