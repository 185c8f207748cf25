/*
 * Checks in tables how a comment's picture is sized, turned into an image source and told in text.
 * The picture and text rows override a bare comment, so each shows just the fields that decide it.
 */
import { describe, expect, it } from 'vitest';
import { articleImages } from '@/pages/article/articleImages';
import { commentPicture, photoBox, subImageText } from './commentPicture';
import type { ArticleComment } from './commentTypes';

const comment = (over: Partial<ArticleComment>): ArticleComment => ({ id: '1', user_id: '2', ...over });

describe('photoBox', () => {
  // 200 by 900 has a ratio of 4.5, over 3, so it becomes 156 by 468; 100 by 300 is exactly 3 and
  // keeps its size.
  it.each([
    [100, 400, 100, 300],
    [200, 900, 156, 468],
    [936, 468, 468, 234],
    [400, 936, 200, 468],
    [100, 300, 100, 300],
    [200, 200, 200, 200],
    [300, 100, 300, 100],
    [0, 0, 160, 160],
  ])('%i by %i pixels gives %i by %i', (w, h, width, height) => {
    expect(photoBox(w, h)).toEqual({ width, height });
  });
});

describe('a comment picture', () => {
  // The kind may be a number or a string, and kind 0 gives no picture even with img_url set.
  it.each([
    ['a relative photo', { img_kind: 1, img_url: '/up/p.png' }, { uri: 'http://127.0.0.1:8080/up/p.png' }],
    ['an absolute server sticker', { img_kind: '3', img_url: 'https://cdn/x.gif' }, { uri: 'https://cdn/x.gif' }],
    ['a built-in sticker', { img_kind: 2, img_url: 'A00110' }, articleImages.sticker10],
    ['an unknown built-in sticker', { img_kind: 2, img_url: 'A00117' }, undefined],
    ['no picture', { img_kind: 0, img_url: 'A0011' }, undefined],
  ] as const)('%s', (_name, over, expected) => {
    expect(commentPicture(comment(over))).toEqual(expected);
  });

  it.each([
    [{ img_kind: 1, img_url: 'x' }, '[图片]'],
    [{ img_kind: 2, img_url: 'A00110' }, '[加班]'],
    [{ img_kind: 2, img_url: 'A0011' }, '[你好]'],
    [{ img_kind: 2, img_url: 'B0011' }, ''],
    [{ img_kind: 3, img_url: 'x', emoji_name: '[抱抱]' }, '[抱抱]'],
    [{ img_kind: 0 }, ''],
  ] as const)('%j reads as "%s"', (over, text) => {
    expect(subImageText(comment(over))).toBe(text);
  });
});
