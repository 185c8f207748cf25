/*
 * Loads a list of history options, lets the user tick them and fill in their texts, and hands the
 * resulting selection to the subclass. The subclass supplies the endpoint, its parameters, the
 * earlier selection, the header lines and onSave. On mounting the options are fetched and merged
 * with the earlier selection; after that, ticks and texts pass through the pure functions of
 * checklistModel, whose result becomes the new state. Saving asks the same model for the selection
 * and stops while a required text is missing.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Text } from '@/components/text/AppText';
import { BottomTriggerButton } from '@/components/buttons/BottomTriggerButton';
import { BaseColor } from '@/config/AppStyles';
import { p2d } from '@/config/uiSize';
import { PATIENT_API } from '@/config/ApiPaths';
import type { EndpointParams } from '@/network/endpoints';
import { RequestOwner } from '@/network/requestOwner';
import type { ScreenNavigation } from '@/platform/navigation';
import { Toast } from '@/utils/Toast';
import { patientRequests } from '@/pages/record/patient/patientRequests';
import type { MedicalHistoryItem, SelectionList } from '@/pages/record/patient/patientTypes';
import type { AppDispatch } from '@/store/configureStore';
import { initSelectedItem, onClickCheckBox, selectionOf, setText, type ChecklistState } from './checklistModel';
import { ChecklistTextInput } from './ChecklistTextInput';
import { IconFontCheckBox } from './IconFontCheckBox';

export interface CheckboxListProps {
  navigation: ScreenNavigation;
  dispatch: AppDispatch;
}

/** The base of both history checklists; a subclass names the list and takes the selection. */
export abstract class CheckboxListScreen<P extends CheckboxListProps = CheckboxListProps> extends React.Component<
  P,
  ChecklistState
> {
  /**
   * A subclass's field initialisers run after this class's constructor, so these values are still
   * undefined while the fields below are initialised. Read them from componentDidMount onwards.
   */
  abstract APIPath: typeof PATIENT_API.MEDICAL_HISTORY_CONFIG;
  abstract PARAMETERS: EndpointParams<typeof PATIENT_API.MEDICAL_HISTORY_CONFIG>;
  abstract SELECTED_ITEMS: SelectionList | null | undefined;
  abstract onSave(list: SelectionList): void;
  abstract headerText1(): string;
  abstract headerText2(): string;

  /**
   * Parallel arrays: ticked[i] and visible[i] belong to items[i], so the order of items must not
   * change without the other two.
   */
  state: ChecklistState = { items: [], ticked: [], visible: [] };
  private readonly requests = new RequestOwner();

  componentDidMount(): void {
    this.requests.run(patientRequests.historyOptions(this.APIPath, this.PARAMETERS)).then(
      (list: unknown) => {
        // The answer is typed unknown, so it is checked at run time. Anything but an array, like a
        // failed request, leaves the list empty.
        if (Array.isArray(list)) {
          this.setState(initSelectedItem(list as MedicalHistoryItem[], this.SELECTED_ITEMS));
        }
      },
      () => undefined,
    );
  }

  componentWillUnmount(): void {
    this.requests.close();
  }

  onClickSave = (): void => {
    const { list, missing } = selectionOf(this.state);
    // Each missing title gets its own toast, and onSave is not reached, so the screen stays open
    // with the input kept.
    if (missing.length > 0) {
      missing.forEach((title) => Toast.show('请输入' + title));
      return;
    }
    this.onSave(list);
  };

  render() {
    const { items, ticked, visible } = this.state;
    // A subclass can leave out a header by returning an empty string. Styles go by position after
    // filtering, so if the first is empty the second moves up and takes the head1 style. In the
    // list below, a text field needs both a field_name and visible[i], and the updater form of
    // setState makes each change build on the latest state.
    const lines = [this.headerText1(), this.headerText2()].filter((t) => t !== '');
    return (
      <View style={styles.page}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          {lines.map((line, i) => (
            <Text key={i} style={i === 0 ? styles.head1 : styles.head2}>
              {line}
            </Text>
          ))}
          {items.map((item, i) => (
            <IconFontCheckBox
              key={String(item.id)}
              isChecked={!!ticked[i]}
              rightText={item.value + (item.explain ? item.explain : '')}
              onClick={() => this.setState((s) => onClickCheckBox(s, i))}
              testID={`checklist-item-${i}`}
            />
          ))}
          {items.map((item, i) =>
            item.field_name && visible[i] ? (
              <ChecklistTextInput
                key={`t${String(item.id)}`}
                title={(item.title ?? '') + (item.require_text === '1' ? '（必填）' : '（选填）')}
                item={item}
                index={i}
                defaultValue={item.text}
                onValueChange={(text) => this.setState((s) => setText(s, i, text))}
                testID={`checklist-text-${i}`}
              />
            ) : null,
          )}
          <BottomTriggerButton text="确 定" onPress={this.onClickSave} testID="checklist-save" />
        </ScrollView>
      </View>
    );
  }
}

export const CHECKLIST_HEADER_1 = '请选择是否患有以下病症，没有请选“无”';
export const CHECKLIST_HEADER_2 = '我们会为您保密，该信息只会提供给您咨询的医师。';

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  content: { paddingBottom: p2d(40) },
  head1: { paddingHorizontal: p2d(30), paddingTop: p2d(30), fontSize: 15, color: BaseColor.titleColor },
  head2: {
    paddingHorizontal: p2d(30),
    paddingTop: p2d(10),
    paddingBottom: p2d(10),
    fontSize: 12,
    color: BaseColor.contentColor,
  },
});
