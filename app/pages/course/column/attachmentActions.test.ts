/*
 * Checks which navigation action each kind of attachment leads to, and what saving stores and
 * tells the user. The album, the file store and the toast are replaced by mocks, so nothing is
 * downloaded. `moves` runs `openAttachment` with a small dispatch that records actions, and the
 * saving test borrows that dispatch.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { ColumnAttachment } from '@/pages/course/courseTypes';
import { openAttachment, saveAttachment } from './attachmentActions';

/**
 * `vi.mock` calls are moved above the imports, so the functions their factories use have to be
 * created with `vi.hoisted`.
 */
const album = vi.hoisted(() => vi.fn());
vi.mock('@/platform/photoAlbum/PhotoAlbum', () => ({ PhotoAlbum: { save: album } }));
const files = vi.hoisted(() => vi.fn());
vi.mock('@/platform/fileSave/FileSave', () => ({ FileSave: { save: files } }));
const toast = vi.hoisted(() => vi.fn());
vi.mock('@/utils/Toast', () => ({ Toast: toast }));

/**
 * An action that is a function is run with a recorder as its dispatch; a plain object is recorded
 * directly. Either way the list ends up holding plain actions.
 */
function moves(a: ColumnAttachment) {
  const actions: unknown[] = [];
  const dispatch = (thunk: unknown) =>
    typeof thunk === 'function'
      ? (thunk as (d: (x: unknown) => void) => void)((x) => actions.push(x))
      : actions.push(thunk);
  openAttachment(a, dispatch);
  return { actions, dispatch };
}

beforeEach(() => {
  // `mockReset` also removes the resolved value, so it is set again; `saveAttachment` calls `then`
  // on what these return.
  album.mockReset().mockResolvedValue(undefined);
  files.mockReset().mockResolvedValue(undefined);
  toast.mockReset();
});

describe('opening an attachment', () => {
  it.each<[string, ColumnAttachment, unknown[]]>([
    [
      'a document opens its preview, fitted, without tool bar or share',
      { kind: '1', annex_title: '讲义', preview_url: 'http://x/p', annex_url: 'http://x/a.pdf' },
      [
        {
          type: 'GO_H5_WEBVIEW',
          params: { url: 'http://x/p', title: '讲义', enableToolbar: false, shared: false, canFit: true },
        },
      ],
    ],
    [
      'a picture opens the viewer, saving allowed by a numeric flag',
      { kind: '0', annex_title: '图', annex_url: 'http://x/c.png', allow_download: 1 },
      [
        {
          type: 'GO_SOME_SCREEN',
          params: {
            screen: 'ImagePreviewScreen',
            images: [{ url: 'http://x/c.png' }],
            index: 0,
            canDownload: true,
            title: '图',
          },
        },
      ],
    ],
    [
      'a link opens its route without the login, headers or a callback it names',
      {
        kind: '2',
        annex_url: ' screen=ColumnDetailScreen & columnId=101&token=x&headers=y&callback=z&=bad&isVipDetail=true&q=a=b',
      },
      [
        {
          type: 'GO_SOME_SCREEN',
          params: { screen: 'ColumnDetailScreen', columnId: '101', isVipDetail: true, q: 'a=b' },
        },
      ],
    ],
    ['a document without a preview does nothing', { kind: '1', preview_url: '' }, []],
    ['a picture without an address does nothing', { kind: '0', annex_url: '' }, []],
  ])('%s', (_name, attachment, expected) => {
    // Extra keys are tolerated at the top of an action but not inside `params`, so a leftover
    // `token` fails the link case. An empty expected list demands that nothing was dispatched.
    expect(moves(attachment).actions).toEqual(expected.map((action) => expect.objectContaining(action)));
  });
});

describe('saving an attachment', () => {
  it('keeps a picture in the album and a document as a file, each under a clean name', async () => {
    // Kind "3" matches no branch of `openAttachment`, so this just yields a working dispatch.
    const { dispatch } = moves({ kind: '3' });
    // The name is the last path part, and "chart" has no extension, so ".png" is added.
    await saveAttachment({ kind: '0', annex_url: 'http://x/files/../chart' }, dispatch);
    expect(album).toHaveBeenCalledWith('http://x/files/../chart', 'chart.png');
    expect(toast).toHaveBeenLastCalledWith('图片已保存至相册');
    // The query stays in the address that is fetched but is cut from the file name.
    await saveAttachment({ kind: '1', annex_url: 'http://x/notes.pdf?sign=1' }, dispatch);
    expect(files).toHaveBeenCalledWith('http://x/notes.pdf?sign=1', 'notes.pdf');
    expect(toast).toHaveBeenLastCalledWith('文件已保存');
    // The rejection is turned into a toast, so the awaited promise still resolves and the test
    // goes on.
    files.mockRejectedValueOnce(new Error('下载失败(404)'));
    await saveAttachment({ kind: '1', annex_url: 'http://x/gone.pdf' }, dispatch);
    expect(toast).toHaveBeenLastCalledWith('保存失败');
  });
});
