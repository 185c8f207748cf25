/*
 * Fills the shared record list with article rows: it supplies the source, the row content and what
 * a tap opens, while the host decides on manage mode and hears of deletions.
 */
import React from 'react';
import { View } from 'react-native';
import { Text } from '@/components/text/AppText';
import { navActions } from '@/store/nav/navActions';
import { articleKindLabel, recordDate } from './recordRows';
import { KindLabel, RecordList, recordStyles, RecordThumb } from './RecordList';
import { articleRecords } from './recordSources';
import type { ArticleFavorite, RecordListHostProps } from './recordTypes';

/** The user's reading history (kind 0) or favourite articles (kind 1). */
export default class ArticleRecordList extends React.Component<RecordListHostProps> {
  /**
   * Built once from the first kind prop, so a later change of kind has no effect on a mounted
   * list; a host has to remount it.
   */
  private readonly source = articleRecords(this.props.kind);

  private open = (row: ArticleFavorite): void => {
    this.props.navigation.dispatch(navActions.goArticleDetail({ article_id: String(row.article_id) }));
  };

  /**
   * Draws the part of a row specific to articles. A missing title shows as empty text and a
   * missing read count as 0, so an incomplete record still gets its row.
   */
  private renderContent = (row: ArticleFavorite, index: number) => (
    <>
      <View style={recordStyles.body}>
        <Text numberOfLines={2} style={recordStyles.title} testID={`article-record-title-${index}`}>
          {row.title ?? ''}
        </Text>
        <View style={recordStyles.line}>
          <KindLabel text={articleKindLabel(row.article_kind)} />
          <Text style={recordStyles.info}>{`${row.read_count ?? 0}阅读`}</Text>
          <Text style={recordStyles.date}>{recordDate(row.created_at)}</Text>
        </View>
      </View>
      <RecordThumb url={row.img_url} />
    </>
  );

  render() {
    return (
      <RecordList
        source={this.source}
        showSelect={this.props.showSelect}
        onDeleted={this.props.onDeleted}
        onOpen={this.open}
        renderContent={this.renderContent}
        emptyText="先去看看文章吧~"
        testID="article-records"
      />
    );
  }
}
