/*
 * Shows the current user's stored system notices in a paged, swipeable list and marks them read on
 * entering and again on leaving. The constructor starts the session read that yields the user id;
 * while that id is null, reloading and clearing return early. After a deletion or a systemMessage
 * event the pager reads again, so the rows on screen come from the database and not from edits in
 * memory. A tap on a row is handed to openSystemMessage, which picks the screen.
 */
import React from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { connect } from 'react-redux';
import { RequestOwner } from '@/network/requestOwner';
import { Text } from '@/components/text/AppText';
import { HeaderRightButton } from '@/components/buttons/HeaderRightButton';
import { Pager, shortPage } from '@/components/list/pager';
import { PagedList } from '@/components/list/PagedList';
import { SwipeRow } from '@/components/list/SwipeRow';
import { urlConfig } from '@/config/AppConfig';
import { BaseColor } from '@/config/AppStyles';
import { p2d } from '@/config/uiSize';
import { LocalDatabase } from '@/db/LocalDatabase';
import { postError } from '@/network/errorReport';
import { Alert } from '@/platform/alert';
import { EventBus, type Subscription } from '@/platform/EventBus';
import { UserSession } from '@/storage/UserSession';
import { Toast } from '@/utils/Toast';
import { deviceEventTypes } from '@/config/DeviceEventTypes';
import type { RouteOptionsContext, RouteScreenProps } from '@/store/nav/routeParams';
import type { AppDispatch } from '@/store/configureStore';
import { openSystemMessage, type SystemMessageRow } from './openSystemMessage';

/**
 * Serves as the read limit, the offset step and the length shortPage compares with, so the three
 * must stay one value. With 20 notices, pages 0 and 1 are full and the empty read at offset 20
 * ends the list.
 */
const PAGE = 10;
const DELETE_WIDTH = p2d(160);
const DELETE_COLOR = '#f44646';

/**
 * JSON.stringify gives "{}" for a plain Error because its message is not enumerable, so the
 * message is copied into an object first: Error('disk full') becomes {"message":"disk full"}. An
 * undefined reason becomes "null", as stringify would return no string for it.
 */
const errorText = (error: unknown): string =>
  JSON.stringify(error instanceof Error ? { message: error.message } : (error ?? null));
/**
 * Keyed by text because the row's type is unknown: 2 and '2' both find '诊'. A type without an
 * entry gets '课' in renderRow.
 */
const ICONS: Record<string, string> = { '0': '系', '2': '诊' };

type Props = RouteScreenProps<'SystemMessageScreen'> & {
  dispatch: AppDispatch;
};

/**
 * openRowKey holds the message_id of the row swiped open, or -1 for none. One key for the whole
 * list means opening a row closes the one before it.
 */
interface State {
  openRowKey: number;
  swiping: boolean;
}

/** The user's system notices from the local database, newest first, ten at a time. */
export class SystemMessageScreen extends React.Component<Props, State> {
  /**
   * Being static, this cannot reach the instance, so the clear handler travels through the
   * rightPress param and is undefined until componentDidMount sets it.
   */
  static navigationOptions = ({ navigation }: RouteOptionsContext<'SystemMessageScreen'>) => ({
    headerTitle: '系统消息',
    headerRight: () => (
      <HeaderRightButton content="清空" action={navigation.state.params?.rightPress} testID="system-message-clear" />
    ),
  });

  state: State = { openRowKey: -1, swiping: false };
  private userId: unknown = null;
  private listener: Subscription | null = null;
  private readonly requests = new RequestOwner();
  /** Pages counted from 0, the offset being ten times the page; a short page is the last. */
  readonly pager = new Pager<SystemMessageRow>({
    firstPage: 0,
    load: (pageIndex, isCurrent) =>
      LocalDatabase.getSystemMessage(this.userId, PAGE, PAGE * pageIndex).then(
        ({ rows }) => shortPage(rows as SystemMessageRow[], PAGE),
        (error: unknown) => {
          // only a failed read is reported; the notices themselves never leave the device
          if (isCurrent()) postError({ error: `读取本地系统消息出错:${errorText(error)}` });
          // Thrown again so that the pager learns of the failure; without it this handler would
          // turn a failed read into a page of undefined.
          throw error;
        },
      ),
  });

  /**
   * Field initializers run right after super(), so the pager already exists when markRead reloads
   * it, and the subscription stored here is not overwritten by the listener's initial null.
   */
  constructor(props: Props) {
    super(props);
    this.listener = EventBus.addListener(deviceEventTypes.systemMessage, () => this.reload());
    this.markRead(true);
  }

  componentDidMount(): void {
    this.props.navigation.setParams({ rightPress: this.clearAll });
  }

  /**
   * Closing comes first so that a late delete answer finds reload switched off. markRead may still
   * run afterwards because with false it touches neither the pager nor the component's state.
   */
  componentWillUnmount(): void {
    this.requests.close();
    this.pager.close();
    this.listener?.remove();
    // notices that came while the screen was open count as read too
    this.markRead(false);
  }

  /**
   * The change event with 0 is sent after the database write succeeds; a failed write is reported
   * and sends no event.
   */
  private markRead(first: boolean): void {
    UserSession.data(
      (user) => {
        // Without a user the id stays null, so nothing is loaded or marked.
        if (!user) return;
        this.userId = user.id;
        if (first) this.pager.reload();
        LocalDatabase.updateAllSystemMesssageUnRead(user.id).then(
          () => EventBus.emit(deviceEventTypes.systemMsgChange, 0),
          (error: unknown) => postError({ error: `设置系统消息已读错误:${errorText(error)}` }),
        );
      },
      (error: unknown) => postError({ error: `读取用户登录状态出错:${errorText(error)}` }),
    );
  }

  /**
   * An arrow field, since it is passed bare as a then callback. An event that comes before the
   * user id is known can be dropped, because markRead loads the first page itself once it has the
   * id.
   */
  reload = (): void => {
    if (!this.requests.isOpen || this.userId === null) return;
    this.setState({ openRowKey: -1 });
    this.pager.reload();
  };

  clearAll = (): void => {
    if (this.pager.rows.length === 0 || this.userId === null) return;
    // Held in a constant so the confirmation deletes for the user the dialog was opened for.
    const userId = this.userId;
    Alert.alert('提示', '确认清空全部系统消息？', [
      { text: '取消' },
      {
        text: '确定',
        onPress: () => LocalDatabase.deleteSystemMessage(userId).then(this.reload, () => Toast('清除失败，请稍候重试')),
      },
    ]);
  };

  /**
   * The message id alone selects the row to delete. The list is read again rather than spliced,
   * since removing a row shifts the offsets of the pages after it.
   */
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

  /**
   * onClose resets the key only if it is still this row's. When row 8 opens while row 5 is open,
   * the key is already 8 by the time 5 closes, and an unconditional reset would shut row 8 as
   * well.
   */
  private renderRow = (item: SystemMessageRow) => (
    <SwipeRow
      open={this.state.openRowKey === item.message_id}
      actionWidth={DELETE_WIDTH}
      actions={[
        {
          text: '删除',
          color: DELETE_COLOR,
          onPress: () => this.deleteRow(item),
          testID: `system-message-${item.message_id}-delete`,
        },
      ]}
      onOpen={() => this.setState({ openRowKey: item.message_id })}
      onClose={() => this.state.openRowKey === item.message_id && this.setState({ openRowKey: -1 })}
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
    </SwipeRow>
  );

  /**
   * renderRow keeps one identity, so openRowKey goes in as extraData to make the list draw its
   * rows again. Scrolling is off during a swipe so the two gestures don't compete, and starting a
   * scroll closes the open row.
   */
  render(): React.ReactNode {
    const { openRowKey, swiping } = this.state;
    return (
      <PagedList
        style={styles.list}
        testID="system-message-list"
        pager={this.pager}
        keyExtractor={(row) => String(row.message_id)}
        renderItem={this.renderRow}
        extraData={openRowKey}
        scrollEnabled={!swiping}
        onScrollBeginDrag={() => this.state.openRowKey !== -1 && this.setState({ openRowKey: -1 })}
        endText="已加载全部"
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
  empty: { alignItems: 'center', paddingTop: p2d(200) },
  logo: { width: p2d(120), height: p2d(120), marginTop: p2d(30) },
});

/**
 * connect without arguments supplies just the dispatch prop, and react-redux carries the static
 * navigationOptions over to the wrapper.
 */
export default connect()(SystemMessageScreen);
