import React from 'react';
import { FlatList, Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { connect } from 'react-redux';
import { HeaderRightButton } from '@/components/buttons/HeaderRightButton';
import { urlConfig } from '@/config/AppConfig';
import { BaseColor } from '@/config/AppStyles';
import { p2d } from '@/config/uiSize';
import { LocalDatabase } from '@/db/LocalDatabase';
import { postError } from '@/network/errorReport';
import { Alert } from '@/platform/alert';
import { EventBus, type Subscription } from '@/platform/EventBus';
import type { OptionsContext, ScreenNavigation } from '@/platform/navigation';
import { UserSession } from '@/storage/UserSession';
import { Toast } from '@/utils/Toast';
import { deviceEventTypes } from '@/config/DeviceEventTypes';
import { openSystemMessage, type SystemMessageRow } from './openSystemMessage';
import { SwipeDeleteRow } from './SwipeDeleteRow';

const PAGE = 10;

const errorText = (error: unknown): string =>
  JSON.stringify(error instanceof Error ? { message: error.message } : (error ?? null));
const ICONS: Record<string, string> = { '0': '系', '2': '诊' };

interface Props {
  navigation: ScreenNavigation<{ rightPress?: () => void }>;
  dispatch: (action: any) => unknown;
}

interface State {
  data: SystemMessageRow[];
  pageIndex: number;
  last: boolean;
  openRowKey: number;
  swiping: boolean;
}

/** The user's system notices from the local database, newest first, ten at a time. */
export class SystemMessageScreen extends React.Component<Props, State> {
  static navigationOptions = ({ navigation }: OptionsContext) => ({
    headerTitle: '系统消息',
    headerRight: () => (
      <HeaderRightButton
        content="清空"
        action={(navigation.state.params as Props['navigation']['state']['params'])?.rightPress}
        testID="system-message-clear"
      />
    ),
  });

  state: State = { data: [], pageIndex: 0, last: false, openRowKey: -1, swiping: false };
  private userId: unknown = null;
  private listener: Subscription | null = null;
  private live = true;
  private loading = false;
  private generation = 0;

  constructor(props: Props) {
    super(props);
    this.listener = EventBus.addListener(deviceEventTypes.systemMessage, () => this.reload());
    this.markRead(true);
  }

  componentDidMount(): void {
    this.props.navigation.setParams({ rightPress: this.clearAll });
  }

  componentWillUnmount(): void {
    this.live = false;
    this.listener?.remove();
    // notices that came while the screen was open count as read too
    this.markRead(false);
  }

  private markRead(first: boolean): void {
    UserSession.data(
      (user) => {
        if (!user) return;
        this.userId = user.id;
        if (first) this.loadPage();
        LocalDatabase.updateAllSystemMesssageUnRead(user.id).then(
          () => EventBus.emit(deviceEventTypes.systemMsgChange, 0),
          (error: unknown) => postError({ error: `设置系统消息已读错误:${errorText(error)}` }),
        );
      },
      (error: unknown) => postError({ error: `读取用户登录状态出错:${errorText(error)}` }),
    );
  }

  loadPage = (): void => {
    const { last, pageIndex } = this.state;
    if (this.userId === null || this.loading || (last && pageIndex > 0)) return;
    this.loading = true;
    const generation = this.generation;
    LocalDatabase.getSystemMessage(this.userId, PAGE, PAGE * pageIndex).then(
      ({ rows }) => {
        // a page asked for before a reload belongs to the list that was dropped
        if (generation !== this.generation) return;
        this.loading = false;
        if (!this.live) return;
        this.setState((s) => ({
          data: [...s.data, ...(rows as SystemMessageRow[])],
          last: rows.length < PAGE,
          pageIndex: s.pageIndex + 1,
        }));
      },
      (error: unknown) => {
        if (generation !== this.generation) return;
        this.loading = false;
        // only a failed read is reported; the notices themselves never leave the device
        postError({ error: `读取本地系统消息出错:${errorText(error)}` });
      },
    );
  };

  private sizes = { list: 0, content: 0 };

  /**
   * A first page that leaves the list short of the screen cannot be scrolled to its end: the next
   * one follows. (Later pages are not measured: the list draws their rows a batch at a time.)
   */
  private fillScreen(size: Partial<{ list: number; content: number }>): void {
    this.sizes = { ...this.sizes, ...size };
    const { list, content } = this.sizes;
    const { pageIndex, last } = this.state;
    if (list > 0 && content > 0 && content <= list && pageIndex === 1 && !last) this.loadPage();
  }

  reload = (): void => {
    if (!this.live) return;
    this.generation += 1;
    this.loading = false;
    this.setState({ data: [], pageIndex: 0, last: false, openRowKey: -1 }, this.loadPage);
  };

  clearAll = (): void => {
    if (this.state.data.length === 0 || this.userId === null) return;
    const userId = this.userId;
    Alert.alert('提示', '确认清空全部系统消息？', [
      { text: '取消' },
      {
        text: '确定',
        onPress: () => LocalDatabase.deleteSystemMessage(userId).then(this.reload, () => Toast('清除失败，请稍候重试')),
      },
    ]);
  };

  deleteRow = (row: SystemMessageRow): void => {
    Alert.alert('提示', '确定要删除本条记录？', [
      { text: '取消' },
      {
        text: '确定',
        onPress: () =>
          LocalDatabase.deleteSystemMessageByMessageId(row.message_id).then(
            () => {
              Toast('删除成功');
              this.reload();
            },
            () => Toast('删除失败，请稍候重试'),
          ),
      },
    ]);
  };

  private renderRow = ({ item }: { item: SystemMessageRow }) => (
    <SwipeDeleteRow
      open={this.state.openRowKey === item.message_id}
      onOpen={() => this.setState({ openRowKey: item.message_id })}
      onClose={() => this.state.openRowKey === item.message_id && this.setState({ openRowKey: -1 })}
      onDelete={() => this.deleteRow(item)}
      onSwipeActive={(swiping) => this.setState({ swiping })}
      testID={`system-message-${item.message_id}`}
    >
      <TouchableOpacity
        activeOpacity={0.7}
        style={styles.item}
        onPress={() => openSystemMessage(item, this.props.dispatch, this.userId)}
        testID={`system-message-${item.message_id}-open`}
      >
        <View style={styles.icon}>
          <Text style={styles.iconText}>{ICONS[String(item.type)] ?? '课'}</Text>
        </View>
        <View style={styles.texts}>
          <View style={styles.headLine}>
            <Text style={styles.title} numberOfLines={1}>
              {item.subType ?? ''}
            </Text>
            <Text style={styles.time}>{item.createTime ?? ''}</Text>
          </View>
          <Text style={styles.content}>{item.content ?? ''}</Text>
        </View>
      </TouchableOpacity>
    </SwipeDeleteRow>
  );

  render(): React.ReactNode {
    const { data, last, swiping } = this.state;
    return (
      <FlatList
        style={styles.list}
        data={data}
        keyExtractor={(row) => String(row.message_id)}
        renderItem={this.renderRow}
        scrollEnabled={!swiping}
        onScrollBeginDrag={() => this.state.openRowKey !== -1 && this.setState({ openRowKey: -1 })}
        onEndReached={this.loadPage}
        onEndReachedThreshold={0.2}
        onLayout={(e) => this.fillScreen({ list: e.nativeEvent.layout.height })}
        onContentSizeChange={(_w, h) => this.fillScreen({ content: h })}
        testID="system-message-list"
        ListFooterComponent={data.length > 0 && last ? <Text style={styles.footer}>已加载全部</Text> : null}
        ListEmptyComponent={
          <View style={styles.empty}>
            <Text style={styles.content}>尚未收到消息</Text>
            <Image source={{ uri: urlConfig.logo }} style={styles.logo} />
          </View>
        }
      />
    );
  }
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: '#f5f5f5' },
  item: {
    flexDirection: 'row',
    padding: p2d(30),
    backgroundColor: '#fff',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e5e5e5',
  },
  icon: {
    width: p2d(72),
    height: p2d(72),
    borderRadius: p2d(36),
    backgroundColor: BaseColor.themeColor,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: p2d(20),
  },
  iconText: { color: '#fff', fontSize: 15, fontWeight: 'bold' },
  texts: { flex: 1 },
  headLine: { flexDirection: 'row', alignItems: 'center', marginBottom: p2d(8) },
  title: { flex: 1, fontSize: 15, color: BaseColor.titleColor },
  time: { fontSize: 12, color: '#989898', marginLeft: p2d(16) },
  content: { fontSize: 13, color: BaseColor.contentColor, lineHeight: 19 },
  footer: { textAlign: 'center', color: '#989898', padding: p2d(24), fontSize: 12 },
  empty: { alignItems: 'center', paddingTop: p2d(200) },
  logo: { width: p2d(120), height: p2d(120), marginTop: p2d(30) },
});

export default connect()(SystemMessageScreen);
