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

export function buildHtmlPage(htmlCode: string): string {
  return `<!DOCTYPE html><html><head>${HEAD}</head><body>${htmlCode ?? ''}${PICTURE_SCRIPT}</body></html>`;
}

/** Posts the page height as {"height": n}, the larger of the body's and the document's. */
export const HEIGHT_SCRIPT =
  '(function(){var body=document.body?document.body.scrollHeight:0;' +
  'var root=document.documentElement?document.documentElement.scrollHeight:0;' +
  'window.ReactNativeWebView.postMessage(JSON.stringify({height:Math.max(body,root)}));})();true;';
