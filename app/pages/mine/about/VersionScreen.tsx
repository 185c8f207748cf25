/*
 * Shows the app's name and version, two contact cells and links to two documents. The version
 * starts as the configured name and is extended with the build number once the native module
 * answers after mounting. Both links go through one helper that dispatches a navigation to the web
 * view. The request owner is created with the screen and closed at unmount, and the late version
 * update passes through it.
 */
import React from 'react';
import { Image, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { Text } from '@/components/text/AppText';
import { DOCUMENTS } from '@/config/ApiPaths';
import { appConfig } from '@/config/AppConfig';
import { BaseColor, SkinColor } from '@/config/AppStyles';
import { getSettingConfigForKey } from '@/config/SettingConfig';
import { p2d } from '@/config/uiSize';
import { RequestOwner } from '@/network/requestOwner';
import { mineImages } from '@/pages/mine/mineImages';
import { FNToolsModule } from '@/platform/FNToolsModule';
import { navActions } from '@/store/nav/navActions';
import type { RouteScreenProps } from '@/store/nav/routeParams';

type Props = RouteScreenProps<'VersionScreen'>;

/**
 * Keeps a missing setting from being printed as "undefined" or "null": those two become an empty
 * text, while 0 or false still appear as "0" and "false". Without APP_ASSISTANT the label below is
 * just 微信号.
 */
const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** The about page: the version with its build, the official accounts and the agreements. */
export default class VersionScreen extends React.Component<Props, { version: string }> {
  static navigationOptions = { headerTitle: '关于Morvala' };

  /**
   * Visible from the first render, so the page never waits for the build number; it also stays
   * when the native call reports a failure.
   */
  state = { version: appConfig.appVersionName };
  private readonly requests = new RequestOwner();

  componentDidMount(): void {
    FNToolsModule.getBuildNumber(
      (json) => {
        try {
          // The cast checks nothing at run time. Malformed JSON throws here, and so does the text
          // "null" at the property read; both end in the catch below.
          const build = (JSON.parse(json) as { buildNumber?: unknown }).buildNumber;
          // Compared value by value rather than by truthiness, so a build number of 0 still
          // counts; an answer of {} changes nothing.
          if (build !== undefined && build !== null && build !== '') {
            const version = `${appConfig.appVersionName}.${String(build)}`;
            // The answer comes by callback and may arrive after the user has left, so the state is
            // set through the owner that componentWillUnmount closes.
            this.requests.whileOpen(() => this.setState({ version }));
          }
        } catch {
          // the configured name stays
        }
      },
      () => undefined,
    );
  }

  componentWillUnmount(): void {
    this.requests.close();
  }

  /**
   * The document path is appended to apiBaseUrl as it is, so any slash between them has to be part
   * of one of the two values.
   */
  private open(title: string, document: string): void {
    this.props.navigation.dispatch(
      navActions.goH5WebView({ title, url: `${appConfig.apiBaseUrl}${document}`, enableToolbar: false }),
    );
  }

  render(): React.ReactNode {
    return (
      <ScrollView style={styles.page} contentContainerStyle={styles.content}>
        <View style={styles.logo}>
          <Image source={mineImages.appLogo} style={styles.figure} />
          <Text style={styles.word}>Morvala</Text>
        </View>
        <Text style={styles.version} testID="about-version">
          当前版本:{this.state.version}
        </Text>
        <View style={styles.table}>
          <View style={styles.cell}>
            <Text style={styles.label}>微信公众号</Text>
            <Text style={styles.value}>Morvala</Text>
          </View>
          <View style={styles.cell}>
            <Text style={styles.label}>{`${text(getSettingConfigForKey('APP_ASSISTANT'))}微信号`}</Text>
            <Text style={styles.value}>{text(getSettingConfigForKey('APP_ASSISTANT_WEIXIN'))}</Text>
          </View>
        </View>
        <View style={styles.space} />
        <View style={styles.links}>
          <TouchableOpacity
            onPress={() => this.open('用户协议', DOCUMENTS.USER_AGREEMENT_WORD)}
            testID="about-agreement"
          >
            <Text style={styles.link}>Morvala用户协议</Text>
          </TouchableOpacity>
          <Text style={styles.bar}> | </Text>
          <TouchableOpacity
            onPress={() => this.open('MorvalaAPP隐私政策', DOCUMENTS.USER_PRIVACY_POLICY)}
            testID="about-privacy"
          >
            <Text style={styles.link}>隐私政策</Text>
          </TouchableOpacity>
        </View>
        <Text style={styles.company}>{appConfig.companyName}</Text>
        <Text style={styles.company}>{appConfig.copyright}</Text>
      </ScrollView>
    );
  }
}

/**
 * In `content`, flexGrow lets the column fill a tall screen, and `space` with flex 1 takes up the
 * spare height, which pushes the links and company lines to the bottom; its minHeight keeps a gap
 * when the content has to scroll.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  content: { flexGrow: 1, alignItems: 'center', paddingVertical: p2d(60) },
  logo: { flexDirection: 'row', alignItems: 'center' },
  figure: { width: p2d(120), height: p2d(120) },
  word: { marginLeft: p2d(20), fontSize: 28, fontWeight: 'bold', color: BaseColor.themeColor },
  version: { marginTop: p2d(30), fontSize: 14, color: SkinColor.textGrayColor },
  table: { marginTop: p2d(60), flexDirection: 'row', width: p2d(640) },
  cell: { flex: 1, alignItems: 'center' },
  label: { fontSize: 13, color: SkinColor.textGrayColor },
  value: { marginTop: p2d(10), fontSize: 15, color: BaseColor.titleColor },
  space: { flex: 1, minHeight: p2d(120) },
  links: { flexDirection: 'row', alignItems: 'center' },
  link: { fontSize: 13, color: BaseColor.themeColor },
  bar: { fontSize: 13, color: SkinColor.textGrayColor },
  company: { marginTop: p2d(10), fontSize: 12, color: SkinColor.textGrayColor },
});
