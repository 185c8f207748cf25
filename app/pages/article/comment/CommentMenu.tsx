import React from 'react';
import { getReportKind } from '@/config/SettingConfig';
import { SimpleItemsDialog } from '@/components/dialog/SimpleItemsDialog';
import { Toast } from '@/utils/Toast';
import type { CommentedArticle } from '@/pages/article/articleTypes';
import { RequestOwner } from '@/network/requestOwner';
import { copyComment, deleteComment, menuEntries, replyTo, reportComment, type MenuEntry } from './commentActions';
import type { CommentNavigation } from './ArticleCommentCell';
import type { ArticleComment } from './commentTypes';

interface Props {
  navigation: CommentNavigation;
  /** Read at each action, since a host may learn its article after mounting. */
  article: () => CommentedArticle | null;
}

type Reason = { id: string; content: string };

interface State {
  entries: MenuEntry[];
  reportKinds: Reason[] | null;
}

/**
 * The comment menu of a host screen: the long-press sheet (reply, copy, delete or report) and
 * the reasons sheet; the host hands its rows `reply` and `open`.
 */
export class CommentMenu extends React.Component<Props, State> {
  state: State = { entries: [], reportKinds: null };

  private menu = React.createRef<SimpleItemsDialog<MenuEntry>>();
  private reasons = React.createRef<SimpleItemsDialog<Reason>>();
  private selected: ArticleComment | null = null;
  private readonly requests = new RequestOwner();

  componentDidMount() {
    this.loadReportKinds();
  }

  componentWillUnmount() {
    this.requests.close();
  }

  loadReportKinds = () => {
    getReportKind((kinds) =>
      this.requests.whileOpen(() =>
        this.setState({ reportKinds: kinds.map((k) => ({ id: String(k.id), content: k.content })) }),
      ),
    );
  };

  /** The reply action: the editor answering `comment` (a new comment for null). */
  reply = (comment: ArticleComment | null) => {
    const article = this.props.article();
    if (article) replyTo(this.props.navigation, article, comment);
  };

  open = (comment: ArticleComment) => {
    this.selected = comment;
    this.setState({ entries: menuEntries(comment) }, () => this.menu.current?.show());
  };

  onCenterCell = (_index: number, entry: MenuEntry) => {
    const comment = this.selected;
    if (!comment) return;
    if (entry.key === 'reply') this.reply(comment);
    else if (entry.key === 'copy') copyComment(comment);
    else if (entry.key === 'delete') deleteComment(comment);
    else this.onCellReport();
  };

  onCellReport = () => {
    if (!this.state.reportKinds || this.state.reportKinds.length === 0) {
      Toast.show('网络异常，请稍候重试');
      return;
    }
    this.reasons.current?.show();
  };

  onSelection = (_index: number, kind: Reason) => {
    if (this.selected) reportComment(this.selected, kind);
  };

  render() {
    return (
      <>
        <SimpleItemsDialog<MenuEntry>
          ref={this.menu}
          items={this.state.entries}
          itemKey="value"
          onPress={this.onCenterCell}
          testID="comment-menu"
        />
        <SimpleItemsDialog<Reason>
          ref={this.reasons}
          items={this.state.reportKinds ?? []}
          itemKey="content"
          onPress={this.onSelection}
          testID="comment-report"
        />
      </>
    );
  }
}
