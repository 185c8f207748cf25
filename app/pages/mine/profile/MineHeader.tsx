/*
 * Draws the top block of the profile page from props alone: the navigation line, the identity
 * area, the VIP bar and a row of shortcuts. It keeps no state and hands every tap back through a
 * callback, so login checks and navigation belong to the caller. `loaded` chooses between the
 * user's identity and the login invitation, while `vip` governs the bar and both badges. A null
 * `member` is accepted: the badges stay away and the bar takes the texts vipBarTexts gives for
 * null.
 */
import React from 'react';
import { Image, ImageBackground, StyleSheet, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';
import { Text } from '@/components/text/AppText';
import { AppStyles, BaseColor } from '@/config/AppStyles';
import { p2d } from '@/config/uiSize';
import { mineImages as img } from '@/pages/mine/mineImages';
import type { MemberInfo } from '@/storage/sessionTypes';
import { vipBarTexts } from './mineModel';
import type { MineUserData } from './mineRouteTypes';

export interface MineHeaderProps {
  user: MineUserData;
  /**
   * Decides which callback the identity area fires, onIdentity or onLogin. The user's names and
   * picture are read only when this is true.
   */
  loaded: boolean;
  unread: boolean;
  /**
   * Needed for the bar and for either badge. A member flag alone shows nothing while this is
   * false.
   */
  vip: boolean;
  /**
   * Removes only the first shortcut; the other three then spread over the freed width.
   */
  courses: boolean;
  member: MemberInfo | null;
  onSettings(): void;
  onMessage(): void;
  onLogin(): void;
  onIdentity(): void;
  /**
   * Shared by the member and the promoter badge. Both sit inside the identity area's touchable,
   * and the innermost touchable takes the tap, so a badge tap does not fire onIdentity as well.
   */
  onBadge(): void;
  onVipBar(): void;
  onCourses(): void;
  onHealthRecord(): void;
  onFeed(): void;
  onHistory(): void;
}

/**
 * A private-use code point without a standard glyph, so it depends on the font it is drawn in.
 * Each use here pairs it with AppStyles.cellArrow; keep the two together.
 */
const ARROW = '\ue602';

/**
 * One cell of the bottom row. Its style has flex 1, so four cells take a quarter of the width
 * each, and three take a third when the course cell is left out.
 */
function Shortcut({
  icon,
  title,
  onPress,
  testID,
}: {
  icon: ImageSourcePropType;
  title: string;
  onPress(): void;
  testID: string;
}) {
  return (
    <TouchableOpacity style={styles.shortcut} onPress={onPress} testID={testID} accessibilityRole="button">
      <Image source={icon} style={styles.shortcutIcon} />
      <Text style={styles.shortcutTitle}>{title}</Text>
    </TouchableOpacity>
  );
}

/** The profile's header: settings and messages, who is logged in, the VIP bar and the shortcuts. */
export function MineHeader(props: MineHeaderProps) {
  const { user, loaded, vip, member } = props;
  // Worked out on every render, even when the bar is hidden or the member is null, so vipBarTexts
  // has to cope with null.
  const bar = vipBarTexts(member);
  // The member flags are texts: only the exact string 'true' counts, a boolean true would not.
  // With a null member the optional chaining yields undefined, and both flags become false.
  const isMember = member?.is_member === 'true';
  const isPromoter = member?.is_promoter === 'true';
  return (
    <View testID="mine-section_0">
      <ImageBackground source={img.topBackground} style={styles.top} resizeMode="cover">
        <View style={styles.nav}>
          <TouchableOpacity onPress={props.onSettings} testID="mine-settings" accessibilityRole="button">
            <Text style={styles.navText}>设置</Text>
          </TouchableOpacity>
          <TouchableOpacity onPress={props.onMessage} testID="mine-message" accessibilityRole="button">
            <Image source={img.message} style={styles.message} />
            {props.unread ? <View style={styles.dot} testID="mine-message-dot" /> : null}
          </TouchableOpacity>
        </View>
        {loaded ? (
          <TouchableOpacity style={styles.identity} onPress={props.onIdentity} testID="mine-personal-info">
            <Image source={user.avatar_file ? { uri: user.avatar_file } : img.appLogo} style={styles.avatar} />
            <View style={styles.names}>
              <View style={styles.nameLine}>
                <Text style={styles.name} numberOfLines={3} testID="mine-user-name">
                  {user.userName || user.loginname}
                </Text>
                {vip && isMember ? (
                  <TouchableOpacity onPress={props.onBadge} testID="mine-vip-badge">
                    <Image source={img.vipLogo} style={styles.badge} />
                  </TouchableOpacity>
                ) : null}
                {vip && isPromoter ? (
                  <TouchableOpacity onPress={props.onBadge} testID="mine-promoter-badge">
                    <Image source={img.promoterLogo} style={styles.badge} />
                  </TouchableOpacity>
                ) : null}
              </View>
              <Text style={styles.login}>{user.loginname}</Text>
            </View>
            <Text style={[AppStyles.cellArrow, styles.whiteArrow]}>{ARROW}</Text>
          </TouchableOpacity>
        ) : (
          <TouchableOpacity
            style={styles.identity}
            onPress={props.onLogin}
            testID="mine-login"
            accessibilityRole="button"
          >
            <Image source={img.appLogo} style={styles.avatar} />
            <View style={styles.names}>
              <Text style={styles.name}>欢迎来到Morvala</Text>
              <Text style={styles.login}>登录 / 注册</Text>
            </View>
            <Text style={[AppStyles.cellArrow, styles.whiteArrow]}>{ARROW}</Text>
          </TouchableOpacity>
        )}
        {vip ? (
          <TouchableOpacity onPress={props.onVipBar} testID="mine-vip-bar" style={styles.vipBarBox}>
            <ImageBackground source={img.vipBackground} style={styles.vipBar} imageStyle={styles.vipBarImage}>
              <Text style={styles.vipText} numberOfLines={1}>
                {bar.text}
              </Text>
              <Text style={styles.vipAction}>{bar.action}</Text>
              <Text style={[AppStyles.cellArrow, styles.goldArrow]}>{ARROW}</Text>
            </ImageBackground>
          </TouchableOpacity>
        ) : null}
      </ImageBackground>
      <View style={styles.shortcuts}>
        {props.courses ? (
          <Shortcut icon={img.course} title="我的课程" onPress={props.onCourses} testID="mine-course" />
        ) : null}
        <Shortcut icon={img.health} title="健康档案" onPress={props.onHealthRecord} testID="mine-health-record" />
        <Shortcut icon={img.feed} title="喂养记录" onPress={props.onFeed} testID="mine-feed" />
        <Shortcut icon={img.history} title="浏览历史" onPress={props.onHistory} testID="mine-history" />
      </View>
    </View>
  );
}

/**
 * The round shapes rely on a radius of half the side: 60 of 120 for the avatar, 8 of 16 for the
 * dot. Change both numbers together. The VIP bar's rounded top corners are passed as imageStyle,
 * because ImageBackground applies `style` to the outer view and not to the picture.
 */
const styles = StyleSheet.create({
  top: { paddingTop: p2d(20), backgroundColor: BaseColor.themeColor },
  nav: {
    height: p2d(88),
    paddingHorizontal: p2d(30),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  navText: { fontSize: 15, color: '#fff' },
  message: { width: p2d(48), height: p2d(48), tintColor: '#fff' },
  dot: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: p2d(16),
    height: p2d(16),
    borderRadius: p2d(8),
    backgroundColor: '#f44646',
  },
  identity: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: p2d(30), paddingVertical: p2d(30) },
  avatar: { width: p2d(120), height: p2d(120), borderRadius: p2d(60), borderWidth: 2, borderColor: '#fff' },
  names: { flex: 1, marginLeft: p2d(24) },
  nameLine: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  name: { fontSize: 18, color: '#fff', fontWeight: 'bold' },
  badge: { width: p2d(72), height: p2d(32), marginLeft: p2d(10) },
  login: { marginTop: p2d(10), fontSize: 13, color: '#fff' },
  whiteArrow: { color: '#fff' },
  vipBarBox: { marginHorizontal: p2d(30) },
  vipBar: { height: p2d(96), flexDirection: 'row', alignItems: 'center', paddingHorizontal: p2d(24) },
  vipBarImage: { borderTopLeftRadius: p2d(16), borderTopRightRadius: p2d(16) },
  vipText: { flex: 1, fontSize: 13, color: '#F3D9A4' },
  vipAction: { fontSize: 13, color: '#F3D9A4', fontWeight: 'bold' },
  goldArrow: { color: '#F3D9A4', marginLeft: p2d(6) },
  shortcuts: { flexDirection: 'row', backgroundColor: '#fff', paddingVertical: p2d(24) },
  shortcut: { flex: 1, alignItems: 'center' },
  shortcutIcon: { width: p2d(72), height: p2d(72) },
  shortcutTitle: { marginTop: p2d(12), fontSize: 13, color: BaseColor.titleColor },
});
