/*
 * Drives the comment editor as a user would, through its inputs and buttons, and submits through
 * the function found in the navigation params, as the header does not exist here. Requests,
 * toasts, uploads and the image picker are replaced by recorders that the tests fill and read.
 * Drafts go through Storage under the key of user 10001, so beforeEach signs that user in and
 * deletes the draft before each test.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import React from 'react';
import { AppState } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appGlobals } from '@/config/AppGlobals';
import { Storage } from '@/storage/Storage';
import PostViewScreen from './PostViewScreen';
import type { ArticleComment } from './comment/commentTypes';

const requests = vi.hoisted(() => ({ postWithAuth: vi.fn(), postWithAuthNoLoading: vi.fn() }));
vi.mock('@/network/fetchUtils', () => ({ fetchUtils: requests }));
const toasts = vi.hoisted(() => [] as string[]);
vi.mock('@/utils/Toast', () => ({ Toast: { show: (text: string) => toasts.push(text) } }));
/**
 * results is a queue that a test fills beforehand; files records what each upload was given.
 */
const uploads = vi.hoisted(() => ({ results: [] as unknown[], files: [] as unknown[] }));
vi.mock('@/network/UploadHelper', () => ({
  UploadHelper: class {
    UploadFiles(files: unknown[], done: (r: unknown) => void) {
      uploads.files.push(files);
      const next = uploads.results.shift();
      // With the queue empty, done is not called and the upload stays pending.
      if (next) done(next);
    }
  },
}));
/**
 * While uri is null the picker acts as if it was closed without a choice: its callback does not
 * run.
 */
const picked = vi.hoisted(() => ({ uri: null as string | null }));
vi.mock('@/components/imagePicker/ImagePicker', () => ({
  ImagePicker: (cb: (image: { uri: string }) => void) => picked.uri && cb({ uri: picked.uri }),
}));

const article = { id: '1', title: '孩子积食了怎么办' };
/**
 * Has both a text and a picture, so the quote must show "好" followed by "[图片]".
 */
const reply: ArticleComment = { id: '42', user_id: '2', username: '王医生', content: '好', img_kind: 1, img_url: 'x' };

function open(replayItem: ArticleComment | null = null) {
  const params: Record<string, unknown> = { article, replayItem };
  const navigation = {
    state: { key: 'k', routeName: 'PostViewScreen', params },
    // Merges into the same object that open() returns, so a test sees the submit function the
    // screen stores later; a copy would not show it.
    setParams: (p: Record<string, unknown>) => Object.assign(params, p),
    dispatch: vi.fn(),
  };
  const view = render(<PostViewScreen navigation={navigation as never} screenProps={{} as never} />);
  return { params, navigation, ...view };
}
/**
 * These tests run on the real clock; a zero timeout fires after the promise callbacks already
 * queued.
 */
const flush = () => act(async () => await new Promise((r) => setTimeout(r, 0)));
const submit = async (params: Record<string, unknown>) => {
  // submit is looked up at each call, so a function replaced after a redraw is used in its newest
  // form.
  await act(async () => (params.submit as () => void)());
  await flush();
};
const posted = () => requests.postWithAuth.mock.calls.map((c) => c[1]);

beforeEach(async () => {
  appGlobals.user = { token: 't', data: { id: 10001 } } as never;
  requests.postWithAuth.mockReset().mockResolvedValue({});
  requests.postWithAuthNoLoading.mockReset().mockResolvedValue([]);
  // The Toast mock holds this very array, so it is emptied in place.
  toasts.length = 0;
  uploads.results = [];
  uploads.files = [];
  picked.uri = null;
  // A draft left by one test would otherwise appear in the next test's input.
  await Storage.delete('comment_cache_10001');
});
afterEach(cleanup);

describe('the comment editor', () => {
  it('posts a text alone with no picture, and a built-in sticker with an empty text', async () => {
    const { params } = open();
    await flush();
    fireEvent.change(screen.getByTestId('post-input'), { target: { value: '好文' } });
    await submit(params);
    // parent_id 0 marks a comment that answers no other; img_kind is 0 without a picture, 1 for a
    // photo and 2 for a sticker.
    expect(posted()).toEqual([{ article_id: '1', parent_id: 0, content: '好文', img_url: '', img_kind: 0 }]);
    expect(toasts).toEqual(['已评论']);
    // The first editor must be gone before the second opens, or the test ids would match twice.
    cleanup();
    const second = open();
    await flush();
    fireEvent.click(screen.getByTestId('post-sticker'));
    await flush();
    fireEvent.click(await screen.findByTestId('emoji-A0011'));
    await flush();
    await submit(second.params);
    expect(posted()[1]).toEqual({ article_id: '1', parent_id: 0, content: '', img_url: 'A0011', img_kind: 2 });
  });

  it('refuses an empty comment and a second tap while posting', async () => {
    const { params } = open();
    await flush();
    await submit(params);
    expect(toasts).toEqual(['请输入内容...']);
    // This promise never settles, so the first post is still running when the second submit comes.
    requests.postWithAuth.mockReturnValue(new Promise(() => undefined));
    fireEvent.change(screen.getByTestId('post-input'), { target: { value: 'x' } });
    await submit(params);
    await submit(params);
    expect(requests.postWithAuth).toHaveBeenCalledTimes(1);
    expect(toasts.at(-1)).toBe('请不要重复的点击哦~');
  });

  it('uploads a photo first and posts its stored address as a reply; a failed upload posts nothing', async () => {
    picked.uri = 'file://local/p.jpg';
    // The first submit gets the failure and the second the stored file.
    uploads.results = [
      { code: 1, data: [{ message: '上传失败了' }] },
      { code: 0, data: [{ url: 'http://store/', key: 'k/p.jpg', hash: 'h' }] },
    ];
    const { params } = open(reply);
    await flush();
    expect(screen.getByTestId('post-quote').textContent).toBe('“ 王医生:好[图片] ”');
    fireEvent.click(screen.getByTestId('post-photo'));
    await flush();
    fireEvent.click(screen.getByTestId('post-sticker'));
    await flush();
    // With a photo chosen, the sticker button opens no sticker list.
    expect(screen.queryByTestId('emoji-A0011')).toBeNull();
    await submit(params);
    expect([toasts, requests.postWithAuth.mock.calls.length]).toEqual([['上传失败了'], 0]);
    // The photo survives the failure: the same file is uploaded again without another pick.
    await submit(params);
    expect(uploads.files).toEqual([['file://local/p.jpg'], ['file://local/p.jpg']]);
    expect(posted()).toEqual([
      { article_id: '1', parent_id: '42', content: '', img_url: 'http://store/k/p.jpg', img_kind: 1 },
    ]);
    expect(toasts.at(-1)).toBe('已回复');
  });

  it('keeps an unsent text as the draft of the user, and drops it after a post', async () => {
    const first = open();
    await flush();
    fireEvent.change(screen.getByTestId('post-input'), { target: { value: '写了一半' } });
    first.unmount();
    // Leaves time for the write that the unmount started.
    await flush();
    expect(await Storage.get('comment_cache_10001')).toBe('写了一半');
    // The draft belongs to the user, not to a target: text begun as a comment comes back when the
    // editor opens as a reply.
    const { params } = open(reply);
    await flush();
    expect((screen.getByTestId('post-input') as HTMLTextAreaElement).value).toBe('写了一半');
    expect(screen.getByTestId('post-count').textContent).toBe('4/2000');
    await submit(params);
    // Unmounting after a post must not write the text back, so the storage is read only after it.
    cleanup();
    await flush();
    expect(await Storage.get('comment_cache_10001')).toBeNull();
  });

  it('writes the draft when the app leaves the foreground, where no unmount follows', async () => {
    // Holds the live handlers: the test calls them to play a state change, and remove takes them
    // out again, so an empty list after cleanup proves that the screen unsubscribed.
    const changes: Array<(state: string) => void> = [];
    const listen = vi.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
      changes.push(handler as (state: string) => void);
      return { remove: () => changes.splice(changes.indexOf(handler as (state: string) => void), 1) };
    });
    open();
    await flush();
    fireEvent.change(screen.getByTestId('post-input'), { target: { value: '刷新前写的' } });
    // The editor is still mounted when the draft is read, so only the state change can have
    // written it.
    act(() => changes.forEach((change) => change('background')));
    await flush();
    expect(await Storage.get('comment_cache_10001')).toBe('刷新前写的');
    cleanup();
    expect(changes).toEqual([]);
    listen.mockRestore();
  });
});
