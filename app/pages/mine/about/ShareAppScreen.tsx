import React from 'react';
import { Image, ScrollView, StyleSheet } from 'react-native';
import { BottomTriggerButton } from '@/components/buttons/BottomTriggerButton';
import { Text } from '@/components/text/AppText';
import { urlConfig } from '@/config/AppConfig';
import { BaseColor } from '@/config/AppStyles';
import { deployment } from '@/config/Deployment';
import { p2d } from '@/config/uiSize';
import { mineImages } from '@/pages/mine/mineImages';
import { SocialKit } from '@/platform/social';
import type { RouteScreenProps } from '@/store/nav/routeParams';

type Props = RouteScreenProps<'ShareAppScreen'>;

/** QQ, Sina Weibo, WeChat friends, the WeChat timeline and QQ zone: no copied link, no saved picture. */
export const SHARE_APP_PLATFORMS = [0, 1, 2, 3, 4] as const;
export const SHARE_APP_TEXT = 'MorvalaAPP，随时随地咨询认证中医，学习中医育儿课程。';

/** Recommending the app to friends through the share board. */
export default class ShareAppScreen extends React.Component<Props> {
  private share = (): void => {
    SocialKit.shareboard(
      SHARE_APP_TEXT,
      urlConfig.logo,
      urlConfig.tencentAppStore,
      `Morvala中医育儿，${deployment.slogan}`,
      SHARE_APP_PLATFORMS,
      // the outcome is the kit's to tell; the page stays as it is
      () => undefined,
    );
  };

  render(): React.ReactNode {
    return (
      <>
        <ScrollView style={styles.page} contentContainerStyle={styles.content}>
          <Image source={mineImages.sharePoster} style={styles.poster} resizeMode="cover" />
          <Text style={styles.text}>
            希望通过我们的努力以及家长的学习，可以让更多的孩子远离错误喂养和错误治疗，自然健康的成长。向您的好朋友推荐Morvala，让我们一起践行中医育儿之道。
          </Text>
        </ScrollView>
        <BottomTriggerButton text="推荐给好友" onPress={this.share} testID="share-app" />
      </>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  content: { alignItems: 'center', padding: p2d(30) },
  poster: { width: p2d(630), height: p2d(360), borderRadius: p2d(16) },
  text: { marginTop: p2d(40), fontSize: 15, lineHeight: 26, color: BaseColor.titleColor },
});
