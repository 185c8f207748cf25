/*
 * Checks how the article page decides on comments, gating and video when the server sends the same
 * setting as a number or as text.
 */
import { describe, expect, it } from 'vitest';
import { isGated, showsComments, videoOf, vipConfigOf } from './articleDetailModel';

describe('the article page', () => {
  // Modes 2 and 3 are opposites in how they treat a kind; 4 matches no rule and hides the
  // comments.
  it.each([
    [1, undefined, true],
    ['1', 'k3', true],
    [2, undefined, true],
    [2, 'k3', false],
    [3, undefined, false],
    ['3', 'k3', true],
    [4, 'k3', false],
  ])('comment mode %s reached through %s shows comments: %s', (mode, fromRearing, shown) => {
    expect(showsComments({ show_comment_mode: mode }, fromRearing)).toBe(shown);
  });

  // The number 0 counts as unset, but the text '0' gates the body and gives setting 0.
  it.each([
    [undefined, false, 1],
    ['', false, 1],
    [0, false, 1],
    [1, false, 1],
    ['1', false, 1],
    ['0', true, 0],
    [2, true, 2],
  ])('non_vip_show %j gates the body: %s (view setting %s)', (value, gated, config) => {
    expect(isGated({ non_vip_show: value })).toBe(gated);
    expect(vipConfigOf({ non_vip_show: value })).toBe(config);
  });

  // Each later case changes one field of the playable article.
  it('plays the video only of an open video article', () => {
    const video = { id: '3', kind: '2', videos: [{ url: 'http://x/v.webm' }] };
    expect(videoOf(video)).toBe('http://x/v.webm');
    expect(videoOf({ ...video, non_vip_show: '0' })).toBeNull();
    expect(videoOf({ ...video, kind: '1' })).toBeNull();
    expect(videoOf({ ...video, videos: [{ url: '' }] })).toBeNull();
  });
});
