/*
 * Publishes a control object at `window.__fennick.harness` through which browser tests drive the
 * running app. Opening a dialog merges default props, the test's props and recording callbacks
 * into state; the render mounts it and the update that follows calls its `show`. What dialogs,
 * watched events and chat listeners report ends up in one results list, which the tests read back.
 * Other entries pass straight on to the store, the network, uploads, customer service, chat and
 * the local database.
 */
import React, { type JSXElementConstructor, type Ref } from 'react';
import { Analytics } from '@/platform/analytics/Analytics';
import { AREA_DATA } from '@/components/picker/areaData';
import { AreaPicker } from '@/components/picker/AreaPicker';
import { DatePicker } from '@/components/picker/DatePicker';
import { CenterItemsDialog } from '@/components/dialog/CenterItemsDialog';
import { ConfirmDialog } from '@/components/dialog/ConfirmDialog';
import { InputDialog, type InputDialogProps } from '@/components/dialog/InputDialog';
import { PayDialog } from '@/components/dialog/PayDialog';
import { SimpleItemsDialog } from '@/components/dialog/SimpleItemsDialog';
import { ListScene } from '@/components/list/testing/ListScene';
import { NetScene } from '@/components/network/testing/NetScene';
import { HtmlScene } from '@/components/htmlView/testing/HtmlScene';
import { ShareBoard } from '@/components/share/ShareBoard';
import { LocalDatabase } from '@/db/LocalDatabase';
import { InquiryChatService } from '@/im/InquiryChatService';
import type { EndpointPath } from '@/network/endpoints';
import { RequestConfig } from '@/network/RequestConfig';
import { UploadHelper } from '@/network/UploadHelper';
import { UserSession } from '@/storage/UserSession';
import { showModalPopup, hideModalPopup } from '@/store/loading/LoadingActions';
import { QiYuService } from '@/platform/qiyu/QiYuService';
import { BaseActionSheet } from '@/platform/actionSheet/BaseActionSheet';
import { EventBus } from '@/platform/EventBus';
import { isAppEventName, type AppEventMap, type AppEventName } from '@/config/appEvents';
import type { AppAction, AppDispatch } from '@/store/configureStore';

// Opens the app's dialogs inside the running app, as the screens that own them will, and
// records what each hands back to its owner.
type Result = { dialog: string; callback: string; args: unknown[]; at?: number };
/**
 * `seq` tells two openings of the same dialog apart.
 */
type Opened = { name: string; props: Record<string, unknown>; seq: number };

interface SheetProps {
  title: string;
  options: string[];
  cancelButtonIndex?: number;
  onPress: (index: number) => void;
}

// The action sheet opens through `showActionSheet`; the harness opens every dialog with `show()`.
class ActionSheet extends React.Component<SheetProps> {
  private sheet = React.createRef<BaseActionSheet>();

  /**
   * Takes its arguments from the current props, so the sheet behaves like the dialogs that are
   * configured by props.
   */
  show(): void {
    const { title, options, onPress, cancelButtonIndex } = this.props;
    this.sheet.current?.showActionSheet(title, options, onPress, cancelButtonIndex);
  }

  render(): React.ReactNode {
    return <BaseActionSheet ref={this.sheet} />;
  }
}

/** What the harness calls on an opened dialog; the dialogs that have them answer. */
interface OpenedDialog {
  show?: () => void;
  dismiss?: () => void;
}

/** Any dialog: a browser test gives it its props, as its owner screen will. */
type HarnessDialog = JSXElementConstructor<never>;
/**
 * The table's `never` props admit components of differing props but give nothing to render them
 * with; the render casts to this shape instead.
 */
type OpenedProps = Record<string, unknown> & { ref: Ref<OpenedDialog> };

const DIALOGS: Record<string, HarnessDialog> = {
  ConfirmDialog,
  SimpleItemsDialog,
  CenterItemsDialog,
  PayDialog,
  DatePicker,
  AreaPicker,
  ShareBoard,
  ActionSheet,
  ListScene,
  NetScene,
  HtmlScene,
};

/**
 * Every dialog receives all of these names, whether or not it uses them, so a result carries the
 * name of the prop that was called.
 */
const CALLBACKS = [
  'confirmPress',
  'cancelPress',
  'onPress',
  'onPickerConfirm',
  'onPickerCancel',
  'clicked',
  'action',
  'dismiss',
];

/**
 * Used for props a test leaves out. Opening ActionSheet with just a title keeps the three options
 * and cancel index 2, which is 取消.
 */
const DEFAULTS: Record<string, Record<string, unknown>> = {
  ConfirmDialog: { title: '提示', content: '确定要删除这条记录吗？', confirm: '确定', cancel: '取消' },
  SimpleItemsDialog: { items: ['拍照', '从相册选择'] },
  CenterItemsDialog: { title: '请选择', items: ['男', '女'] },
  PayDialog: {
    items: [
      { title: '支付宝支付', type: 'alipay' },
      { title: '微信支付', type: 'wechat' },
    ],
    itemKey: 'title',
  },
  DatePicker: {},
  AreaPicker: { areaJson: AREA_DATA },
  ShareBoard: {},
  ActionSheet: { title: '操作', options: ['复制', '删除', '取消'], cancelButtonIndex: 2 },
  InputDialog: { title: '修改分类', placeholder: '请输入分类名' },
};

interface Props {
  dispatch: AppDispatch;
}

/**
 * The two slots are independent: opening the input dialog leaves another opened dialog mounted.
 */
interface State {
  opened: Opened | null;
  input: { props: Record<string, unknown>; visible: boolean } | null;
}

/** A misspelt name in a browser test fails there instead of emitting to nobody. */
function knownEvent(name: string): AppEventName {
  if (!isAppEventName(name)) throw new Error(`unknown event: ${name}`);
  return name as AppEventName;
}

export default class DialogHarness extends React.Component<Props, State> {
  state: State = { opened: null, input: null };
  private ref = React.createRef<OpenedDialog>();
  private results: Result[] = [];
  private seq = 0;

  componentDidMount(): void {
    const w = window as unknown as { __fennick?: Record<string, unknown> };
    // Keeps entries that other code has already put on the object; `harness` itself is replaced at
    // each mount.
    w.__fennick = w.__fennick ?? {};
    w.__fennick.harness = {
      open: (name: string, props: Record<string, unknown> = {}) => this.open(name, props),
      popup: (type: string) => this.props.dispatch(showModalPopup(type)),
      hidePopup: () => this.props.dispatch(hideModalPopup()),
      // the tests play the native side and the other screens: their arguments are theirs to get right
      emit: (event: string, ...args: unknown[]) =>
        EventBus.emit(knownEvent(event), ...(args as AppEventMap[AppEventName])),
      // Occurrences are recorded under `event:` and the event's name, with `emit` as the callback.
      watch: (event: string) => {
        EventBus.addListener(knownEvent(event), (...args: unknown[]) => this.record(`event:${event}`, 'emit')(...args));
      },
      // Hands out a copy, so a test cannot alter the list. Nothing here empties it: earlier
      // results stay in front of new ones.
      results: () => this.results.slice(),
      analytics: () => Analytics.events().slice(),
      // a screen's opener: the move it dispatches and the app-wide values it sets
      dispatch: (action: AppAction) => this.props.dispatch(action),
      setGlobal: (key: string, value: unknown) => {
        (globalThis as Record<string, unknown>)[key] = value;
      },
      // services, called as the screens that own them will call them
      upload: (kind: 'picture' | 'voice', files: string[]) =>
        new Promise((resolve) => {
          const helper = new UploadHelper();
          if (kind === 'voice') helper.UploadVoiceFiles(files, resolve);
          else helper.UploadFiles(files, resolve);
        }),
      // the tests play the server's other callers too: any path, any body
      request: (path: string, body: Record<string, unknown>, useAuth: boolean) =>
        RequestConfig.post(path as EndpointPath, body as never, { useAuth }),
      getAuth: (params: Record<string, unknown>, sign: boolean) => RequestConfig.getAuth(params, sign),
      openCustomerService: (title: string) =>
        new Promise((resolve) =>
          UserSession.data((user) => {
            // The user's details are set before the window opens. Without a logged-in user the
            // window still opens, and the promise resolves to false.
            if (user) QiYuService.setUserInfo(QiYuService.getUserInfo(user as never));
            QiYuService.open_qiyu_window(title, null, 0);
            resolve(!!user);
          }),
        ),
      // the chat service, as the chat screen will call it
      im: {
        loggedIn: () => InquiryChatService.getIsLogin(),
        send: (serviceId: string, message: Record<string, unknown>, title = '') => {
          const user = InquiryChatService.getUserInfo();
          // A missing chat login rejects, while a failed send resolves with `ok: false` and the
          // error's text, so a test can examine it as a plain value.
          if (!user) return Promise.reject(new Error('not logged in to IM'));
          return InquiryChatService.sendMessage({
            title,
            sender: user,
            sessionId: serviceId,
            sessionName: serviceId,
            sessionType: 'GROUP',
            message,
          }).then(
            (reply) => ({ ok: true, reply }),
            (error: unknown) => ({ ok: false, error: InquiryChatService.getErrorMessage(error) }),
          );
        },
        // The `im:` prefix of the recorded name is what makes `record` add the arrival time.
        listen: (sessionType: string, listenerId: string) =>
          InquiryChatService.addListener(sessionType, listenerId, (message) =>
            this.record(`im:${sessionType}:${listenerId}`, 'message')(message),
          ),
        // reads only: the tests look at what the device stored
        query: (sql: string, params: unknown[] = []) =>
          /^\s*select\b/i.test(sql)
            ? LocalDatabase.execute(sql, params).then((r) => r.rows)
            : Promise.reject(new Error('reads only')),
      },
      throwLater: (message: string) => {
        // Thrown from a timer, the error is outside the caller's stack and surfaces as an uncaught
        // one rather than failing the test's own call.
        setTimeout(() => {
          throw new Error(message);
        }, 0);
      },
      rejectLater: (message: string) => {
        // Left without a handler on purpose, so that it raises the browser's unhandled rejection
        // event.
        void Promise.reject(new Error(message));
      },
      ready: true,
    };
  }

  componentDidUpdate(_prev: Props, prevState: State): void {
    // Runs after the commit, when the ref already points to the new dialog. Each opening stores a
    // new object, so reopening the same name also counts as a change, while a change to `input`
    // alone does not call `show` again.
    if (this.state.opened && this.state.opened !== prevState.opened) this.ref.current?.show?.();
  }

  /**
   * Returns the function that a dialog or listener calls later; the two names are fixed when it is
   * made.
   */
  private record(dialog: string, callback: string) {
    return (...args: unknown[]) => {
      // A JSON copy keeps the arguments as they were at the call and lets them be passed out of
      // the page. Functions and undefined among the arguments become null.
      const result: Result = { dialog, callback, args: JSON.parse(JSON.stringify(args ?? [])) };
      // messages carry their arrival time, for the send-to-arrival benchmark
      if (dialog.startsWith('im:')) result.at = Date.now();
      this.results.push(result);
      // Whichever callback fires, the input dialog is unmounted.
      if (dialog === 'InputDialog') this.setState({ input: null });
      // The harness closes the board after a choice, as the owner's part. Limiting this to
      // `clicked` keeps a recorded `dismiss` from calling dismiss again.
      if (dialog === 'ShareBoard' && callback === 'clicked') this.ref.current?.dismiss?.();
    };
  }

  private withCallbacks(name: string, props: Record<string, unknown>) {
    const merged: Record<string, unknown> = { ...DEFAULTS[name], ...props };
    // Comes after the merge, so a test's own prop under one of these names gives way to the
    // recorder.
    for (const cb of CALLBACKS) merged[cb] = this.record(name, cb);
    return merged;
  }

  /**
   * The result tells whether the name is known, not that the dialog is already on screen.
   * InputDialog is handled first because it is absent from the table and is shown through
   * `modalVisible` rather than `show`.
   */
  open(name: string, props: Record<string, unknown>): boolean {
    if (name === 'InputDialog') {
      this.setState({ input: { props: this.withCallbacks(name, props), visible: true } });
      return true;
    }
    if (!DIALOGS[name]) return false;
    this.seq += 1;
    this.setState({ opened: { name, props: this.withCallbacks(name, props), seq: this.seq } });
    return true;
  }

  render() {
    const { opened, input } = this.state;
    const Dialog = opened ? (DIALOGS[opened.name] as JSXElementConstructor<OpenedProps>) : null;
    // The changing key mounts a fresh instance for each opening, so no state carries over from the
    // last one. For example, two ConfirmDialog openings in a row have keys 1 and 2.
    return (
      <>
        {Dialog && opened ? <Dialog key={opened.seq} ref={this.ref} {...opened.props} /> : null}
        {input ? <InputDialog {...(input.props as unknown as InputDialogProps)} modalVisible={input.visible} /> : null}
      </>
    );
  }
}
