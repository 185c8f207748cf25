/*
 * Lists the doctor's phrase kinds and lets them be added, renamed and deleted, with one dialog
 * serving both adding and renaming. Opening the dialog stores the target in `editing`; submit
 * reads it back, and an empty id there means add while any other id means rename. Nothing is
 * changed locally: after the server accepts a change, the kinds are loaded again, and once that
 * answer is in, PHRASE_CLASSIFY_UPDATE tells the other lists. Loads that set state go through
 * `requests`, which unmounting closes.
 */
import React from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { FixedBottomButton } from '@/components/buttons/FixedBottomButton';
import { InputDialog } from '@/components/dialog/InputDialog';
import { BaseColor } from '@/config/AppStyles';
import { deviceEventTypes } from '@/config/DeviceEventTypes';
import { withFailureToast } from '@/network/askFailures';
import { RequestOwner } from '@/network/requestOwner';
import { Alert } from '@/platform/alert';
import { EventBus } from '@/platform/EventBus';
import { Toast } from '@/utils/Toast';
import type { PhraseKind } from '@/network/endpoints';
import type { RouteScreenProps } from '@/store/nav/routeParams';
import { addKind, deleteKind, phraseKinds, renameKind } from './phraseRequests';
import { EmptyRows, PhraseRow, RowSeparator } from './PhraseRow';

type Props = RouteScreenProps<'ClassifyManageScreen'>;

interface State {
  kinds: PhraseKind[];
  dialog: boolean;
}

/** The kinds of the doctor's phrases: add, rename and delete them. */
export default class ClassifyManageScreen extends React.Component<Props, State> {
  static navigationOptions = { headerTitle: '分类管理' };

  state: State = { kinds: [], dialog: false };
  // only the answer to the latest load of the kinds counts
  private readonly requests = new RequestOwner();
  // the kind being renamed; no id while one is added
  private editing = { name: '', id: '' };
  /**
   * Set while a submit is under way, so a second tap sends nothing. A plain field changes at once,
   * whereas state could still read false on the next tap.
   */
  private sending = false;

  componentDidMount(): void {
    this.loadKinds();
  }

  componentWillUnmount(): void {
    this.requests.close();
  }

  /**
   * One request has two uses: the promise run through `requests` fills the list, while `then`
   * hangs on the bare promise and so does not depend on this screen still being open.
   */
  private loadKinds(then?: () => void): void {
    const loaded = phraseKinds();
    void this.requests
      .run(loaded, 'kinds')
      .then((kinds) => this.setState({ kinds: Array.isArray(kinds) ? kinds : [] }));
    // the other lists hear of the change also when this screen has gone
    if (then) void loaded.then(then);
  }

  private openDialog(name: string, id: string): void {
    this.editing = { name, id };
    this.setState({ dialog: true });
    // The dialog gets no text through its props, so the name goes out as an event. It is sent on
    // each opening, with '' for an add, so the name of a kind opened earlier is not carried over.
    EventBus.emit(deviceEventTypes.INPUT_VALUE, name);
  }

  private hideDialog = (): void => this.setState({ dialog: false });

  private submit = async (text: string): Promise<void> => {
    if (this.sending) return;
    this.sending = true;
    // Taken before the first await: `editing` may point at another kind by the time the answer
    // comes, and the id is needed again below to tell an add from a rename.
    const { id } = this.editing;
    try {
      if (id === '') {
        await withFailureToast(addKind(text));
        Toast('添加成功');
      } else {
        await withFailureToast(renameKind(text, id));
        Toast('修改成功');
      }
    } catch {
      // the dialog stays open with its text
      return;
    } finally {
      // Runs after the return in the catch as well, so a failed submit can be tried again.
      this.sending = false;
    }
    // Hiding the dialog sets state and so is done only while the screen is open; the reload and
    // the event below follow even if it has gone.
    this.requests.whileOpen(this.hideDialog);
    // An add passes the new name and a rename passes true: adding "医嘱" emits "医嘱", renaming it
    // emits true.
    this.changed(id === '' ? text : true);
  };

  /** Reloads its own list, then tells the other lists of kinds, which reload theirs. */
  private changed(change: string | true): void {
    this.loadKinds(() => EventBus.emit(deviceEventTypes.PHRASE_CLASSIFY_UPDATE, change));
  }

  private remove(kind: PhraseKind): void {
    // A kind that comes without a count is shown in the question as having 0 phrases.
    const count = kind.phrase_count ?? 0;
    Alert.alert('提示', `该类常用语下还有${count}条常用语，确定要删除该类？`, [
      { text: '取消', style: 'cancel' },
      {
        text: '确定',
        onPress: () => {
          // The row stays in the list until the deletion is confirmed and the reload has answered.
          void deleteKind(String(kind.id)).then(() => {
            Toast('成功删除');
            this.changed(true);
          });
        },
      },
    ]);
  }

  private renderRow = ({ item, index }: { item: PhraseKind; index: number }) => (
    <PhraseRow
      text={item.kind_name}
      onPress={() => this.openDialog(item.kind_name, String(item.id))}
      onDelete={() => this.remove(item)}
      testID={`phrase-kind-row-${index}`}
      deleteTestID={`phrase-kind-delete-${index}`}
    />
  );

  render() {
    return (
      <View style={styles.screen} testID="classify-manage-screen">
        <FlatList
          style={styles.list}
          data={this.state.kinds}
          keyExtractor={(item, i) => `${item.id ?? i}`}
          renderItem={this.renderRow}
          ItemSeparatorComponent={RowSeparator}
          ListEmptyComponent={<EmptyRows />}
        />
        <FixedBottomButton
          title="添加分类"
          fixedBottom={false}
          action={() => this.openDialog('', '')}
          testID="phrase-kind-add"
        />
        <InputDialog
          modalVisible={this.state.dialog}
          title="编辑"
          placeholder="请输入分类名"
          action={this.submit}
          dismiss={this.hideDialog}
          onRequestClose={this.hideDialog}
          testID="phrase-kind-dialog"
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: BaseColor.pageBackgroundColor },
  list: { flex: 1, backgroundColor: '#fff' },
});
