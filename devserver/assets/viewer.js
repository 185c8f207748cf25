// The app server's picture viewer, loaded at the end of an HTML fragment that allows zoom: a tap
// on a picture of the page opens it large over the page, a tap on the large picture zooms it in
// (about the tapped point) and out again, a tap beside it closes it. It reads `window` and
// `document` only, so that it also runs when handed a page's window and document.
(function (window, document) {
  if (!document || document.__fnViewer) return;
  document.__fnViewer = true;
  var ZOOM = 2;
  var cover = null;

  function close() {
    if (cover && cover.parentNode) cover.parentNode.removeChild(cover);
    cover = null;
  }

  function open(picture) {
    close();
    var root = document.documentElement;
    var height = Math.max(root.scrollHeight, document.body ? document.body.scrollHeight : 0);
    cover = document.createElement('div');
    cover.id = 'picture-viewer';
    cover.style.cssText =
      'position:absolute;left:0;top:0;width:100%;height:' +
      height +
      'px;z-index:2147483647;' +
      'background:rgba(0,0,0,0.9);overflow:hidden;';
    var frame = document.createElement('div');
    // the page may be taller than the screen: the large picture stands where the tapped one was
    var top = Math.max(0, picture.getBoundingClientRect().top + (window.scrollY || 0) - 40);
    frame.style.cssText = 'position:absolute;left:0;width:100%;overflow:hidden;top:' + top + 'px;';
    var large = document.createElement('img');
    large.id = 'picture-viewer-image';
    large.src = picture.currentSrc || picture.src;
    large.setAttribute('data-zoom', '1');
    large.style.cssText = 'display:block;width:100%;height:auto;transition:transform 0.2s;transform-origin:50% 50%;';
    frame.appendChild(large);
    cover.appendChild(frame);
    cover.addEventListener('click', function (event) {
      event.preventDefault();
      event.stopPropagation();
      if (event.target !== large) {
        close();
        return;
      }
      var zoomed = large.getAttribute('data-zoom') !== '1';
      if (zoomed) {
        large.style.transform = 'none';
        large.setAttribute('data-zoom', '1');
      } else {
        var box = large.getBoundingClientRect();
        var x = box.width ? ((event.clientX - box.left) / box.width) * 100 : 50;
        var y = box.height ? ((event.clientY - box.top) / box.height) * 100 : 50;
        large.style.transformOrigin = x + '% ' + y + '%';
        large.style.transform = 'scale(' + ZOOM + ')';
        large.setAttribute('data-zoom', String(ZOOM));
      }
    });
    (document.body || root).appendChild(cover);
  }

  document.addEventListener(
    'click',
    function (event) {
      var target = event.target;
      if (!target || target.tagName !== 'IMG' || (cover && cover.contains(target))) return;
      event.preventDefault();
      event.stopPropagation();
      open(target);
    },
    true,
  );
})(window, document);
