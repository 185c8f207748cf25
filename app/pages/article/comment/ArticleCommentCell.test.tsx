/*
 * Renders comment rows in a DOM and checks what they show, which requests they send and when they
 * navigate. The network helper and the toasts are replaced by recorders, so a test sets the
 * server's answer and then reads the calls and messages back. The menu's entries are checked
 * without rendering, against different logged-in users.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import React from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appGlobals } from '@/config/AppGlobals';
import ArticleCommentCell from './ArticleCommentCell';
import { menuEntries } from './commentActions';
import type { ArticleComment } from './commentTypes';

/**
 * Vitest moves vi.mock above the imports, so whatever its factories use must be created in
 * vi.hoisted to exist by then.
 */
const requests = vi.hoisted(() => ({ postWithAuth: vi.fn() }));
vi.mock('@/network/fetchUtils', () => ({ fetchUtils: requests }));
const toasts = vi.hoisted(() => [] as string[]);
vi.mock('@/utils/Toast', () => ({ Toast: { show: (text: string) => toasts.push(text) } }));

/**
 * A complete row in the server's style, with flags and counts as text; each test overrides only
 * the fields it is about.
 */
const comment = (over: Partial<ArticleComment> = {}): ArticleComment => ({
  id: '7',
  user_id: '20001',
  username: '王医生',
  floor: '3',
  created_at: '2026-12-01 09:30:00',
  content: '说得好',
  is_likes: 'false',
  likes_count: '3',
  img_kind: 0,
  ...over,
});

/**
 * Returns the fake navigation so a test can count its dispatches.
 */
function show(item: ArticleComment, props: Partial<React.ComponentProps<typeof ArticleCommentCell>> = {}) {
  const navigation = { dispatch: vi.fn() };
  render(<ArticleCommentCell item={item} navigation={navigation} {...props} />);
  return navigation;
}
/**
 * A zero timeout runs after the pending promise callbacks, and act applies the state updates they
 * cause.
 */
const flush = () => act(async () => await new Promise((r) => setTimeout(r, 0)));

// The reset also drops the never-settling answer that the like test installs. The toast list is
// emptied in place because the mock keeps pushing to this same array.
beforeEach(() => {
  requests.postWithAuth.mockReset().mockResolvedValue({});
  toasts.length = 0;
});
// Unmounts the last row; otherwise getByTestId could find two elements with the same id.
afterEach(cleanup);

describe('a comment row', () => {
  it('toggles the like through the server, and only when it answers', async () => {
    show(comment());
    fireEvent.click(screen.getByTestId('comment-like'));
    await flush();
    expect(requests.postWithAuth).toHaveBeenCalledWith('article/likes', { comment_id: '7' });
    expect([toasts, screen.getByTestId('comment-like-count').textContent]).toEqual([['已点赞'], '4']);
    fireEvent.click(screen.getByTestId('comment-like'));
    await flush();
    expect([toasts.at(-1), screen.getByTestId('comment-like-count').textContent]).toEqual(['已取消点赞', '3']);
    // This promise never settles, so the count staying at 3 shows that the row does not raise it
    // ahead of the answer.
    requests.postWithAuth.mockReturnValue(new Promise(() => undefined));
    fireEvent.click(screen.getByTestId('comment-like'));
    await flush();
    expect(screen.getByTestId('comment-like-count').textContent).toBe('3');
  });

  it.each([
    ['the last page', 'true', null],
    ['more replies', 'false', '共12条回复>'],
  ])('ends a reply preview of %s with %s', (_name, lastPage, closing) => {
    // One reply of each form: the first names only its writer, the second also the user it answers
    // and has a sticker in place of text.
    const replies = [
      comment({ id: '8', username: '甲', comment_level: '2', content: '同意' }),
      comment({
        id: '9',
        username: '乙',
        to_username: '甲',
        comment_level: '3',
        content: '',
        img_kind: 2,
        img_url: 'A00110',
      }),
    ];
    const navigation = show(comment({ secondaryComments: { list: replies, last_page: lastPage, total_row: '12' } }));
    const box = screen.getByTestId('comment-replies').textContent;
    // The sticker id A00110 appears as [加班], and the total of 12 is printed only when last_page is
    // 'false'.
    expect(box).toBe(`甲：同意乙回复甲：[加班]${closing ?? ''}`);
    fireEvent.click(screen.getByTestId('comment-text'));
    expect(navigation.dispatch).toHaveBeenCalledTimes(1);
  });

  // With empty content the text block is absent altogether, so the picture is the tap target.
  it('shows a sticker without a text block, and its tap opens the sticker', () => {
    const navigation = show(comment({ content: '', img_kind: 2, img_url: 'A00110' }));
    expect(screen.queryByTestId('comment-text')).toBeNull();
    fireEvent.click(screen.getByTestId('comment-picture'));
    expect(navigation.dispatch).toHaveBeenCalledTimes(1);
  });

  it('puts the replied user before a reply and the floor before the time', () => {
    show(comment({ to_username: '甲' }), { showReplayUser: true, showCellIndex: true, showSubComment: false });
    expect(screen.getByTestId('comment-text').textContent).toBe('回复甲：说得好');
    // Matches only the floor and separator, leaving the time's format open.
    expect(screen.getByText(/^第3楼 \| /)).toBeTruthy();
  });
});

describe('the comment menu', () => {
  it.each([
    ['own comment', { token: 't', data: { id: 20001 } }, '删除'],
    ["another's comment", { token: 't', data: { id: 10001 } }, '举报'],
    ['no login', null, '举报'],
  ])('offers reply, copy and a third entry on %s', (_name, user, third) => {
    // The login's id is the number 20001 and the comment's user_id the text '20001'; they must
    // still count as the same user.
    appGlobals.user = user as never;
    expect(menuEntries(comment()).map((e) => e.value)).toEqual(['回复', '复制', third]);
  });
});
