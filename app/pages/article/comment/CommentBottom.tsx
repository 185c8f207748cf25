import React from 'react';
import { AppStyles } from '@/config/AppStyles';
import { Text } from '@/components/text/AppText';
import { AppTools } from '@/network/AppTools';
import type { MemberInfo } from '@/storage/sessionTypes';
import type { CommentedArticle } from '@/pages/article/articleTypes';
import { ArticleCommentBar } from './ArticleCommentBar';
import type { CommentNavigation } from './ArticleCommentCell';
import type { ArticleComment } from './commentTypes';

interface Props {
  navigation: CommentNavigation;
  article: CommentedArticle;
  isMember: boolean;
  memberInfo: MemberInfo | null;
  replayItem?: ArticleComment | null;
}

/** The bottom of the comment screens: the bar, the members-only note, or nothing. */
export function CommentBottom({ navigation, article, isMember, memberInfo, replayItem = null }: Props) {
  if (article.is_allow_comment !== '1') return null;
  if (article.is_vip_comment !== '1' || isMember) {
    return (
      <ArticleCommentBar
        navigation={navigation}
        article={article}
        replayItem={replayItem}
        showViewAllCommentButton={false}
      />
    );
  }
  return (
    <Text
      style={AppStyles.vipComment}
      onPress={() => AppTools.goVipWebView(memberInfo, navigation)}
      testID="vip-comment"
    >
      仅MorvalaVIP可以评论与回复
    </Text>
  );
}
