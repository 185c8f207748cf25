/*
 * Renders the bar below commented content: a box that looks like an input but only opens the
 * comment editor, and a button leading to the full comment list. It holds no state; what a tap
 * does follows from the article and the optional comment passed in. The count on the list button
 * goes through badgeText, which also decides whether a badge appears at all.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { BaseColor, ICON_FONT_FAMILY, SkinColor } from '@/config/AppStyles';
import { p2d } from '@/config/uiSize';
import { Text } from '@/components/text/AppText';
import { navActions } from '@/store/nav/navActions';
import { isAndroidX, isiPhoneXorLater } from '@/utils/device';
import type { CommentedArticle } from '@/pages/article/articleTypes';
import { replyTo } from './commentActions';
import type { CommentNavigation } from './ArticleCommentCell';
import type { ArticleComment } from './commentTypes';

export interface ArticleCommentBarProps {
  navigation: CommentNavigation;
  article: CommentedArticle;
  /**
   * The comment that the editor will answer; null makes it a comment on the article.
   */
  replayItem?: ArticleComment | null;
  commentCount?: string | number | null;
  showViewAllCommentButton?: boolean;
  /**
   * Permits the extra bottom space, which is still added only on the devices that need it.
   */
  showPadding?: boolean;
}

/** The count on the list button: the server's text, "99+" above 99. */
export function badgeText(count: string | number | null | undefined): string | null {
  // Only a missing or empty count hides the badge; 0 is shown as "0".
  if (count === undefined || count === null || count === '') return null;
  // 99 stays "99" and '100' becomes "99+". Text that is no number compares as NaN, which is never
  // above 99, so it is shown unchanged.
  return Number(count) > 99 ? '99+' : String(count);
}

/** A look-alike input that opens the editor, and the button to all comments with its count. */
export function ArticleCommentBar({
  navigation,
  article,
  replayItem = null,
  commentCount,
  showViewAllCommentButton = true,
  showPadding = true,
}: ArticleCommentBarProps) {
  // Both layouts leave the same 74 units for content, 132 - 58 and 98 - 24; the tall one only adds
  // space at the bottom.
  const tall = showPadding && (isAndroidX() || isiPhoneXorLater());
  const badge = badgeText(commentCount);
  return (
    <View
      style={[styles.bar, { height: p2d(tall ? 132 : 98), paddingBottom: p2d(tall ? 58 : 24) }]}
      testID="comment-bar"
    >
      <TouchableOpacity
        style={styles.box}
        onPress={() => replyTo(navigation, article, replayItem)}
        testID="comment-bar-input"
      >
        <Text style={styles.hint}>友善发言的人运气都不会差哦…</Text>
      </TouchableOpacity>
      {showViewAllCommentButton ? (
        <TouchableOpacity
          style={styles.listButton}
          onPress={() => navigation.dispatch(navActions.goArticleCommentList({ article }))}
          testID="comment-bar-list"
        >
          <Text style={styles.glyph}>{'\ue613'}</Text>
          {badge !== null ? (
            <View style={styles.badge}>
              <Text style={styles.badgeText} testID="comment-bar-badge">
                {badge}
              </Text>
            </View>
          ) : null}
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

/**
 * The badge is positioned absolutely, so it does not shift the glyph, and its minimum width lets
 * longer text such as "99+" widen it.
 */
const styles = StyleSheet.create({
  bar: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'flex-end',
    paddingHorizontal: p2d(24),
    backgroundColor: '#F5F5F5',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#e0e0e0',
  },
  box: {
    flex: 1,
    height: p2d(64),
    borderRadius: p2d(32),
    backgroundColor: '#fff',
    justifyContent: 'center',
    paddingHorizontal: p2d(24),
  },
  hint: { fontSize: 13, color: SkinColor.lightGrayColor },
  listButton: { width: p2d(80), height: p2d(64), alignItems: 'center', justifyContent: 'center', marginLeft: p2d(16) },
  glyph: { fontFamily: ICON_FONT_FAMILY, fontSize: 22, color: BaseColor.titleColor },
  badge: {
    position: 'absolute',
    top: -p2d(6),
    right: 0,
    minWidth: p2d(32),
    paddingHorizontal: p2d(6),
    height: p2d(28),
    borderRadius: p2d(14),
    backgroundColor: '#F23030',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: '#fff', fontSize: 10 },
});
