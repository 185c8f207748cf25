/*
 * Draws the window held by the QiYu module and follows the module by subscription. The component
 * keeps only the current window in its state; closing goes back through the module, whose
 * notification then empties that state. A window carries the user information and style as they
 * were when it opened, so setting them later does not change one already on screen. User rows
 * arrive as JSON text and are parsed, filtered and ordered at each render.
 */
import React from 'react';
import { Image, Linking, Modal, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { Text } from '@/components/text/AppText';
import { BaseColor, FontSize, SkinColor } from '@/config/AppStyles';
import { QiYu, type QiYuWindow } from './QiYu';
import type { QiYuUIConfig, QiYuUserRow } from './QiYu.types';

// The customer-service stand-in's window, mounted once by the root container.
// It shows what an agent would receive: the session request and the user rows.

type State = { window: QiYuWindow | null };

/**
 * Missing text, malformed JSON and JSON that is not a list all give an empty list, so bad user
 * data leaves the section empty instead of breaking the render. The cast checks nothing about the
 * single rows.
 */
function parseRows(data: string | undefined): QiYuUserRow[] {
  if (!data) return [];
  try {
    const rows: unknown = JSON.parse(data);
    return Array.isArray(rows) ? (rows as QiYuUserRow[]) : [];
  } catch {
    return [];
  }
}

/** Rows as the agent's panel lists them: hidden ones left out, indexed ones in index order. */
export function visibleRows(data: string | undefined): QiYuUserRow[] {
  // Drops null entries as well, since the steps below read fields of each row. Only an exact true
  // hides a row; a missing flag keeps it.
  const rows = parseRows(data).filter((row) => row && row.hidden !== true);
  const plain = rows.filter((row) => typeof row.index !== 'number');
  // The filter makes a new array, so sorting in place leaves the parsed rows alone. Indexes 10, 4,
  // 7 come out as 4, 7, 10, and equal indexes keep their given order.
  const indexed = rows
    .filter((row) => typeof row.index === 'number')
    .sort((a, b) => (a.index as number) - (b.index as number));
  return [...plain, ...indexed];
}

// The service's fixed rows carry no label of their own.
const FIXED_LABELS: Record<string, string> = { real_name: '姓名', mobile_phone: '手机号', email: '邮箱' };

/**
 * Row and card values are untyped: null and undefined become an empty text, while 0 and false stay
 * visible as '0' and 'false'.
 */
function text(value: unknown): string {
  return value == null ? '' : String(value);
}

export class QiYuHost extends React.Component<object, State> {
  state: State = { window: QiYu.getState().window };
  private unsubscribe: (() => void) | null = null;

  componentDidMount(): void {
    // The module notifies on every update, also when only the user or the style changed; the state
    // then receives the same window object again.
    this.unsubscribe = QiYu.subscribe(() => this.setState({ window: QiYu.getState().window }));
    // Catches a window opened or closed between the construction of the state and the
    // subscription, for which no notification would arrive.
    this.setState({ window: QiYu.getState().window });
  }

  /**
   * Without this the module's listener set would keep the unmounted component and go on calling
   * setState on it.
   */
  componentWillUnmount(): void {
    this.unsubscribe?.();
    this.unsubscribe = null;
  }

  /**
   * Changes the module, not the state, so that other readers of the module also see the window as
   * closed.
   */
  onClose = (): void => {
    QiYu.closeServiceWindow();
  };

  openLink = (href: string): void => {
    // A link that cannot be opened is ignored without a message, and the window stays as it is.
    Linking.openURL(href).catch(() => undefined);
  };

  /**
   * The label falls back from the row's own to the fixed one and then to the bare key, so a row
   * with the key 'email' and no label reads 邮箱. An empty or null href gives plain text instead of
   * a link. The React key joins key and index, as in 'vip-10', or 'real_name-' for a row without
   * an index.
   */
  _renderRow(row: QiYuUserRow, ui: QiYuUIConfig | null) {
    const linkColor = ui?.hyperLinkColorLeft ?? SkinColor.blueFontColor;
    return (
      <View key={`${row.key}-${text(row.index)}`} style={styles.row} testID={`qiyu-row-${row.key}`}>
        <Text style={styles.rowLabel}>{row.label ?? FIXED_LABELS[row.key] ?? row.key}</Text>
        {row.href ? (
          <Text style={[styles.rowValue, { color: linkColor }]} onPress={() => this.openLink(row.href as string)}>
            {text(row.value)}
          </Text>
        ) : (
          <Text style={[styles.rowValue, { color: ui?.serviceMessageTextColor ?? BaseColor.contentColor }]}>
            {text(row.value)}
          </Text>
        )}
      </View>
    );
  }

  _renderCommodity(window: QiYuWindow) {
    const card = window.request.commodityInfo;
    // The card needs both the data and its show flag; a request without a product has no card at
    // all.
    if (!card || !card.show) return null;
    // An empty picture address leaves the image out, so the text takes the full width.
    const picture = text(card.pictureUrl);
    return (
      <View style={styles.card} testID="qiyu-commodity">
        {picture ? <Image source={{ uri: picture }} style={styles.cardImage} /> : null}
        <View style={styles.cardBody}>
          <Text style={styles.cardTitle} numberOfLines={2}>
            {text(card.commodityInfoTitle)}
          </Text>
          <Text style={styles.cardDesc} numberOfLines={1}>
            {text(card.commodityInfoDesc)}
          </Text>
          <Text style={styles.cardNote}>{card.note}</Text>
        </View>
      </View>
    );
  }

  render() {
    const { window } = this.state;
    // The host stays mounted while closed and renders nothing, which keeps its subscription alive
    // for the next opening.
    if (!window) return null;
    const { request, userInfo, uiConfig } = window;
    // The style is null when none was set before the opening; each colour and size then falls back
    // to the app's own.
    const tipColor = uiConfig?.sessionTipTextColor ?? BaseColor.tipsColor;
    const tipSize = uiConfig?.sessionTipTextFontSize ?? FontSize.large;
    return (
      <Modal visible transparent={false} animationType="slide" onRequestClose={this.onClose}>
        <View style={styles.page} testID="qiyu-window">
          <View style={styles.header}>
            <Text style={[styles.title, uiConfig?.titleCenter ? styles.titleCenter : null]} testID="qiyu-title">
              {request.sessionTitle}
            </Text>
            <TouchableOpacity onPress={this.onClose} testID="qiyu-close" accessibilityRole="button">
              <Text style={styles.close}>关闭</Text>
            </TouchableOpacity>
          </View>
          <ScrollView contentContainerStyle={styles.body}>
            <Text style={[styles.tip, { color: tipColor, fontSize: tipSize }]} testID="qiyu-group">
              客服组 {request.groupId}
            </Text>
            <View style={styles.card} testID="qiyu-source">
              <View style={styles.cardBody}>
                <Text style={styles.cardTitle}>{request.source.sourceTitle}</Text>
                <Text style={[styles.cardDesc, { color: uiConfig?.customMessageTextColor ?? BaseColor.titleColor }]}>
                  {request.source.sourceCustomInfo}
                </Text>
              </View>
            </View>
            {this._renderCommodity(window)}
            <Text style={styles.section}>用户信息</Text>
            <View style={styles.rows} testID="qiyu-user">
              {userInfo ? visibleRows(userInfo.data).map((row) => this._renderRow(row, uiConfig)) : null}
            </View>
          </ScrollView>
        </View>
      </Modal>
    );
  }
}

export default QiYuHost;

/**
 * Declared after the class, which works because the styles are read only when render runs, after
 * the module has been evaluated.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: BaseColor.pageBackgroundColor },
  header: {
    height: 48,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: '#fff',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: SkinColor.borderColor,
  },
  title: { flex: 1, fontSize: FontSize.max, color: BaseColor.titleColor },
  titleCenter: { textAlign: 'center' },
  close: { fontSize: FontSize.large, color: BaseColor.themeColor, paddingLeft: 16 },
  body: { padding: 12 },
  tip: { alignSelf: 'center', marginVertical: 8 },
  section: { marginTop: 16, marginBottom: 6, fontSize: FontSize.normal, color: BaseColor.contentColor },
  card: {
    flexDirection: 'row',
    backgroundColor: '#fff',
    borderRadius: 6,
    padding: 10,
    marginTop: 8,
  },
  cardImage: { width: 56, height: 56, borderRadius: 4, marginRight: 10 },
  cardBody: { flex: 1 },
  cardTitle: { fontSize: FontSize.large, color: BaseColor.titleColor },
  cardDesc: { marginTop: 4, fontSize: FontSize.normal, color: BaseColor.contentColor },
  cardNote: { marginTop: 4, fontSize: FontSize.normal, color: SkinColor.textRedColor },
  rows: { backgroundColor: '#fff', borderRadius: 6 },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: SkinColor.marginDivider,
  },
  rowLabel: { fontSize: FontSize.normal, color: BaseColor.titleColor, marginRight: 12 },
  rowValue: { flex: 1, textAlign: 'right', fontSize: FontSize.normal },
});
