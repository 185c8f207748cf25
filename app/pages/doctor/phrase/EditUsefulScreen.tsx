/*
 * A form that either edits the text of one phrase or adds a new phrase to a chosen kind. The
 * route's params decide which: a non-empty `phrase` means editing, where the kind is only a label,
 * and otherwise a sheet offers the kinds. Those kinds come from a store shared between forms,
 * which each mount refreshes from the server. A successful save emits UPDATE_PHRASE so that the
 * lists reload, then goes back.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { Text } from '@/components/text/AppText';
import { FixedBottomButton } from '@/components/buttons/FixedBottomButton';
import { BoxedTextArea } from '@/components/questionnaire/BoxedTextArea';
import { BaseColor, ICON_FONT_FAMILY, SkinColor } from '@/config/AppStyles';
import { deviceEventTypes } from '@/config/DeviceEventTypes';
import { p2d } from '@/config/uiSize';
import { withFailureToast } from '@/network/askFailures';
import { RequestOwner } from '@/network/requestOwner';
import { BaseActionSheet } from '@/platform/actionSheet';
import { EventBus } from '@/platform/EventBus';
import { navActions } from '@/store/nav/navActions';
import { Toast } from '@/utils/Toast';
import type { RouteScreenProps } from '@/store/nav/routeParams';
import {
  FIRST_KIND_NAME,
  kindAtOption,
  pickerChoices,
  rememberPickerKinds,
  type EditUsefulParams,
  type KindChoice,
} from './phraseModel';
import { addPhrase, phraseKinds, updatePhrase } from './phraseRequests';

type Props = RouteScreenProps<'EditUsefulScreen'>;

interface State {
  text: string;
  kind: KindChoice;
  choices: KindChoice[];
}

export const MAX_PHRASE_LENGTH = 500;

/** One phrase: its text edited, or a new one added to a kind. */
export default class EditUsefulScreen extends React.Component<Props, State> {
  static navigationOptions = { headerTitle: '编辑' };

  /**
   * Must stay above `editing` and `state`: fields are initialised in the order written, and both
   * read it.
   */
  private readonly params: EditUsefulParams = this.props.navigation.state.params ?? {};
  // a phrase keeps its kind: only a new one chooses
  private readonly editing = (this.params.phrase ?? '') !== '';
  private sheet = React.createRef<BaseActionSheet>();
  private readonly requests = new RequestOwner();
  /**
   * Holds off a second save while one is under way, which for a new phrase would add it twice.
   */
  private sending = false;

  /**
   * The choices start from the kinds remembered so far, so the picker can be used before the load
   * answers. A missing id becomes '', which save refuses for a new phrase.
   */
  state: State = {
    text: this.params.phrase ?? '',
    kind: { name: this.params.kind_name ?? FIRST_KIND_NAME, id: this.params.id ?? '' },
    choices: pickerChoices(),
  };

  componentDidMount(): void {
    const loaded = phraseKinds();
    // every form of this run picks from the latest kinds, also when this one has gone
    void loaded.then((kinds) => {
      if (Array.isArray(kinds)) rememberPickerKinds(kinds);
    });
    // Attached after the callback above, and so run after it: pickerChoices() then already reads
    // the kinds just remembered. Swapped, the form would show the previous ones.
    void this.requests.run(loaded).then((kinds) => {
      if (Array.isArray(kinds)) this.setState({ choices: pickerChoices() });
    });
  }

  componentWillUnmount(): void {
    this.requests.close();
  }

  /**
   * "取消" is put in front, so option 1 stands for choices[0]. The callback uses the list the sheet
   * was opened with, so kinds that load meanwhile cannot shift the meaning of an option.
   */
  private chooseKind = (): void => {
    const { choices } = this.state;
    this.sheet.current?.showActionSheet(
      '请选择分类',
      ['取消', ...choices.map((c) => c.name)],
      (option) => {
        // chosen by its place in the list: two kinds may share a name
        const kind = kindAtOption(choices, option);
        // Cancelling gives no kind and leaves the earlier choice as it was.
        if (kind) this.setState({ kind });
      },
      0,
    );
  };

  private save = async (): Promise<void> => {
    const { text, kind } = this.state;
    // Only a text of no characters is refused; spaces alone are saved as they are.
    if (text === '') {
      Toast('请输入要保存的常用语');
      return;
    }
    // Happens when the form shows a kind's name without an id, as it does when opened while there
    // are no kinds. An edit skips this check because it sends no kind.
    if (!this.editing && kind.id === '') {
      Toast('请选择常用语分类');
      return;
    }
    if (this.sending) return;
    // Set before the first await, so a second tap already finds it; the checks above return before
    // it and leave nothing to reset.
    this.sending = true;
    try {
      if (this.editing) {
        await withFailureToast(updatePhrase(String(this.params.phraseId ?? ''), text));
        Toast('修改成功');
      } else {
        await withFailureToast(addPhrase(kind.id, text));
        Toast('添加成功');
      }
    } catch {
      // the form stays with what was typed
      return;
    } finally {
      // Reached on failure too, so the user can press save again with the text still there.
      this.sending = false;
    }
    // Only a successful save gets here, as the catch returns.
    EventBus.emit(deviceEventTypes.UPDATE_PHRASE, true);
    this.props.navigation.dispatch(navActions.goBack());
  };

  render() {
    // Comes from the params at first, and changes only through the picker, which an edit does not
    // show.
    const { kind } = this.state;
    return (
      <View style={styles.screen} testID="edit-useful-screen">
        <View style={styles.content}>
          <View style={styles.kindRow}>
            <Text style={styles.label}>常用语分类:</Text>
            {this.editing ? (
              <Text style={[styles.kind, styles.fixed]} testID="phrase-kind-label">
                {kind.name}
              </Text>
            ) : (
              <TouchableOpacity style={styles.picker} onPress={this.chooseKind} testID="phrase-kind-picker">
                <Text style={styles.kind}>{kind.name}</Text>
                <Text style={styles.triangle}>{'\ue60b'}</Text>
              </TouchableOpacity>
            )}
          </View>
          <Text style={[styles.label, styles.contentLabel]}>具体内容:</Text>
          <BoxedTextArea
            placeholder="请在此输入内容"
            maxLength={MAX_PHRASE_LENGTH}
            defaultValue={this.params.phrase ?? ''}
            onChangeText={(text) => this.setState({ text })}
            height={p2d(360)}
            testID="phrase-text"
          />
        </View>
        <FixedBottomButton title="保存" fixedBottom={false} action={this.save} testID="phrase-save" />
        <BaseActionSheet ref={this.sheet} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  content: { flex: 1, paddingHorizontal: p2d(30) },
  kindRow: { flexDirection: 'row', alignItems: 'center', marginTop: p2d(40) },
  label: { fontSize: 15, color: BaseColor.titleColor },
  contentLabel: { marginTop: p2d(40), marginBottom: p2d(20) },
  picker: {
    flexDirection: 'row',
    alignItems: 'center',
    marginLeft: p2d(20),
    paddingHorizontal: p2d(20),
    height: p2d(60),
    borderWidth: 1,
    borderColor: SkinColor.borderColor,
    borderRadius: p2d(8),
  },
  kind: { fontSize: 15, color: BaseColor.titleColor, marginLeft: p2d(20) },
  fixed: { color: SkinColor.lightGrayColor },
  triangle: { fontFamily: ICON_FONT_FAMILY, fontSize: 18, color: SkinColor.textGrayColor, marginLeft: p2d(12) },
});
