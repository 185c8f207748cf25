/*
 * Draws one article as a tappable row and opens it through a navigation action. What the server
 * left out is replaced or hidden on the way: no title gives empty text, no read count gives 0, no
 * picture gives the stock thumbnail. The date passes through a parser that answers NaN for what it
 * cannot read, and the row then leaves the date blank.
 */
import React from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { Text } from '@/components/text/AppText';
import { BaseColor, SkinColor } from '@/config/AppStyles';
import { p2d } from '@/config/uiSize';
import { navActions } from '@/store/nav/navActions';
import { DateUtil } from '@/utils/DateUtil';
import { articleImages } from '@/pages/article/articleImages';
import type { CommentNavigation } from '@/pages/article/comment/ArticleCommentCell';
import { articleKindLabel } from './articlePages';
import type { ArticleRow } from './articleListTypes';

export interface ArticleCellProps {
  item: ArticleRow;
  /** The kind the article was reached through, handed to the article. */
  fromRearing?: string | boolean;
  /**
   * Used for its dispatch alone, when the row is tapped.
   */
  navigation: CommentNavigation;
  testID?: string;
}

/** "YYYY-MM-DD hh:mm:ss" as a local time, or NaN. */
function rowTime(text: string | undefined): number {
  // NaN rather than 0, since 0 is a valid time and would show as a date in 1970.
  if (!text) return NaN;
  // Date parsing of the dashed form with a space differs between engines; "2024-05-01 08:00:00"
  // becomes "2024/05/01 08:00:00", which is read as local time.
  return new Date(text.replace(/-/g, '/')).getTime();
}

/** An article in a list: title, kind label, reads and date beside its thumbnail; a tap opens it. */
export function ArticleCell({ item, fromRearing = false, navigation, testID = 'article-cell' }: ArticleCellProps) {
  // An empty label leaves out the whole bordered box, not just its text.
  const label = articleKindLabel(item.kind);
  const time = rowTime(item.updated_at);
  const open = () => {
    // A row without an id still shows, but a tap on it does nothing.
    if (!item.id) return;
    navigation.dispatch(navActions.goArticleDetail({ article_id: String(item.id), fromRearing }));
  };
  return (
    <TouchableOpacity style={styles.row} onPress={open} activeOpacity={0.7} testID={testID}>
      <View style={styles.texts}>
        <Text style={styles.title} numberOfLines={2}>
          {item.title ?? ''}
        </Text>
        <View style={styles.meta}>
          {label ? (
            <View style={styles.label}>
              <Text style={styles.labelText}>{label}</Text>
            </View>
          ) : null}
          <Text style={styles.metaText}>{`${item.read_count ?? 0}阅读`}</Text>
          <Text style={[styles.metaText, styles.date]}>
            {Number.isFinite(time) ? DateUtil.transformDate(time) : ''}
          </Text>
        </View>
      </View>
      <Image
        source={item.img_url ? { uri: item.img_url } : articleImages.articleThumb}
        style={styles.thumb}
        resizeMode="cover"
      />
    </TouchableOpacity>
  );
}

/**
 * The date takes the rest of the meta line and aligns right, so it stays at the edge with or
 * without a label.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: p2d(30), paddingVertical: p2d(24), backgroundColor: '#fff' },
  texts: { flex: 1, marginRight: p2d(24), justifyContent: 'space-between' },
  title: { fontSize: 16, lineHeight: 22, color: BaseColor.titleColor },
  meta: { flexDirection: 'row', alignItems: 'center', marginTop: p2d(12) },
  label: {
    borderWidth: StyleSheet.hairlineWidth || 1,
    borderColor: BaseColor.themeColor,
    borderRadius: p2d(4),
    paddingHorizontal: p2d(6),
    marginRight: p2d(12),
  },
  labelText: { fontSize: 10, color: BaseColor.themeColor },
  metaText: { fontSize: 12, color: SkinColor.lightGrayColor },
  date: { flex: 1, textAlign: 'right' },
  thumb: { width: p2d(160), height: p2d(120), borderRadius: p2d(8), backgroundColor: '#f2f2f2' },
});

export default ArticleCell;
