import { FileSave } from '@/platform/fileSave/FileSave';
import { PhotoAlbum } from '@/platform/photoAlbum/PhotoAlbum';
import { hideLoading, showLoading } from '@/store/loading/LoadingActions';
import { navActions } from '@/store/nav/navActions';
import { fileNameFromAddress } from '@/utils/fileName';
import { parseLinkParams, withoutAppOnlyKeys } from '@/utils/linkParams';
import { Toast } from '@/utils/Toast';
import type { ColumnAttachment } from '@/pages/course/courseTypes';

// Opening and saving a column's attachment. Links come from the server: they open only a
// registered route, and never carry the login or a callback.

type Dispatch = (action: unknown) => unknown;

const present = (value: unknown): value is string => typeof value === 'string' && value !== '';
const mayDownload = (a: ColumnAttachment) => String(a.allow_download) === '1';

export const isPicture = (a: ColumnAttachment) => a.kind === '0';

/** The download link shows for a downloadable attachment with an address. */
export const showsDownload = (a: ColumnAttachment) => mayDownload(a) && present(a.annex_url);

export function openAttachment(a: ColumnAttachment, dispatch: Dispatch): void {
  if (a.kind === '1' && present(a.preview_url)) {
    dispatch(
      navActions.goH5WebView({
        url: a.preview_url,
        title: a.annex_title,
        enableToolbar: false,
        shared: false,
        canFit: true,
      }),
    );
  } else if (a.kind === '0' && present(a.annex_url)) {
    dispatch(
      navActions.goSomeScreen({
        screen: 'ImagePreviewScreen',
        images: [{ url: a.annex_url }],
        index: 0,
        canDownload: mayDownload(a),
        title: a.annex_title,
      }),
    );
  } else if (a.kind === '2' && present(a.annex_url)) {
    dispatch(navActions.goLinkedScreen(withoutAppOnlyKeys(parseLinkParams(a.annex_url, '&', true))));
  }
}

/** Saves a picture to the album, a document as a file; the overlay covers the wait. */
export function saveAttachment(a: ColumnAttachment, dispatch: Dispatch): Promise<void> {
  if (!present(a.annex_url)) return Promise.resolve();
  const picture = isPicture(a);
  const name = fileNameFromAddress(a.annex_url, '.png');
  dispatch(showLoading());
  const saving = picture ? PhotoAlbum.save(a.annex_url, name) : FileSave.save(a.annex_url, name);
  return saving.then(
    () => {
      dispatch(hideLoading());
      Toast(picture ? '图片已保存至相册' : '文件已保存');
    },
    () => {
      dispatch(hideLoading());
      Toast('保存失败');
    },
  );
}
