// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { pictureViewerRoutes, VIEWER_PATH } from './pictureViewer.mjs';

/**
 * Calls the route's handler directly, without a server; it takes no arguments.
 */
const serve = () => pictureViewerRoutes[VIEWER_PATH].handler();

describe('the picture viewer script', () => {
  it('is served as a script', () => {
    const answer = serve();
    expect(answer.status).toBe(200);
    expect(answer.contentType).toMatch(/^text\/javascript/);
  });

  it('opens a tapped picture large, zooms it on a tap and out on the next, and closes on a tap beside it', () => {
    document.body.innerHTML =
      '<p>正文</p><img id="a" src="http://127.0.0.1/a.png"><img id="b" src="http://127.0.0.1/b.png">';
    // The body is a Buffer, hence String(). A function built this way runs in the global scope,
    // where the script finds jsdom's document.
    new Function(String(serve().body))();
    // Looked up afresh on each use, because closing removes the viewer from the page and a kept
    // element would hide that.
    const viewer = () => document.getElementById('picture-viewer');
    const large = () => document.getElementById('picture-viewer-image');
    document.getElementById('b').click();
    expect(large().getAttribute('src')).toBe('http://127.0.0.1/b.png');
    large().click();
    expect([large().getAttribute('data-zoom'), large().style.transform]).toEqual(['2', 'scale(2)']);
    large().click();
    expect(large().getAttribute('data-zoom')).toBe('1');
    viewer().click();
    expect(viewer()).toBeNull();
    // loaded twice, it still opens one viewer a tap
    new Function(String(serve().body))();
    document.getElementById('a').click();
    // Counts by selector, since getElementById would return one element even if two viewers had
    // opened.
    expect(document.querySelectorAll('#picture-viewer')).toHaveLength(1);
  });
});
