// The comment menu's actions: what it offers for a comment, and reply, copy, delete and report.
import { ARTICLE_API } from '@/config/ApiPaths';
import { appGlobals } from '@/config/AppGlobals';
import { deviceEventTypes } from '@/config/DeviceEventTypes';
import type { ReportKind } from '@/config/Constants';
import { fetchUtils } from '@/network/fetchUtils';
import { isSuccessCode } from '@/network/responseCodes';
import { Alert } from '@/platform/alert';
import { Clipboard } from '@/platform/clipboard/Clipboard';
import { EventBus } from '@/platform/EventBus';
import { SessionStore } from '@/storage/SessionStore';
import type { UserInfo } from '@/storage/sessionTypes';
import { navActions } from '@/store/nav/navActions';
import { Toast } from '@/utils/Toast';
import type { CommentedArticle } from '@/pages/article/articleTypes';
import type { CommentNavigation } from './ArticleCommentCell';
import type { ArticleComment, BareReply } from './commentTypes';

export type MenuEntry = { key: 'reply' | 'copy' | 'delete' | 'report'; value: string };

const REPLY: MenuEntry = { key: 'reply', value: '回复' };
const COPY: MenuEntry = { key: 'copy', value: '复制' };
const DELETE: MenuEntry = { key: 'delete', value: '删除' };
const REPORT: MenuEntry = { key: 'report', value: '举报' };

const isOk = (reply: BareReply | undefined) => isSuccessCode(reply?.code);

/** "删除" for the logged-in user's own comment, "举报" for anyone else's (and without a login). */
export function menuEntries(comment: ArticleComment): MenuEntry[] {
  const me = appGlobals.user?.data?.id;
  const own = me !== undefined && me !== null && String(me) !== '' && String(me) === String(comment.user_id);
  return [REPLY, COPY, own ? DELETE : REPORT];
}

/** Runs `then` with the logged-in user; without a login the login screen opens. */
export function withLogin(then: (user: UserInfo) => void): void {
  SessionStore.data((user) => user && then(user), undefined, true);
}

export function replyTo(navigation: CommentNavigation, article: CommentedArticle, comment: ArticleComment | null) {
  withLogin(() => navigation.dispatch(navActions.goPostViewScreen({ article, replayItem: comment })));
}

export function copyComment(comment: ArticleComment): void {
  Clipboard.setString(comment.content ?? '');
  Toast.show('复制成功');
}

export function deleteComment(comment: ArticleComment): void {
  withLogin(() =>
    Alert.alert('确认要删除该条评论', undefined, [
      { text: '取消' },
      {
        text: '删除',
        onPress: () => {
          fetchUtils.postWithAuth(ARTICLE_API.COMMENT.DELETE, { comment_id: comment.id }).then((reply) => {
            if (!isOk(reply)) return;
            Toast.show('删除成功');
            EventBus.emit(deviceEventTypes.REFRESH_COMMENT_LIST);
          });
        },
      },
    ]),
  );
}

export function reportComment(comment: ArticleComment, kind: Pick<ReportKind, 'id'>): void {
  fetchUtils
    .postWithAuth(ARTICLE_API.REPORT, { report_kind_id: String(kind.id), object_id: comment.id, kind: 0 })
    .then((reply) => Toast.show(isOk(reply) ? '举报成功' : '网络异常'));
}
