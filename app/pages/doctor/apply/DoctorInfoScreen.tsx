/*
 * Edits one DoctorInfo record, which is the component's whole state, and saves it as the draft of
 * the application. Mounting merges a stored record into the state, the cells and pickers then
 * change single fields, and the next step checks the record, writes it to DoctorApplyStorage and
 * opens the reception mode. Storage is the only link to the later steps, as nothing is passed
 * through navigation.
 */
import React from 'react';
import { Keyboard, ScrollView, StyleSheet } from 'react-native';
import { HeaderRightButton } from '@/components/buttons/HeaderRightButton';
import { BaseEditCell, BaseMultilineCell, BaseSelectorCell } from '@/components/list/BaseCells';
import { AreaPicker } from '@/components/picker/AreaPicker';
import { AREA_DATA } from '@/components/picker/areaData';
import { BaseColor } from '@/config/AppStyles';
import { p2d } from '@/config/uiSize';
import { RequestOwner } from '@/network/requestOwner';
import { BaseActionSheet } from '@/platform/actionSheet';
import { DoctorApplyStorage, type DoctorInfo } from '@/storage/DoctorApplyStorage';
import { AREA_PLACEHOLDER, TITLE_PLACEHOLDER, doVerifyDoctorInfo } from '@/store/doctorApply/DoctorApplyActions';
import { navActions } from '@/store/nav/navActions';
import type { RouteScreenProps } from '@/store/nav/routeParams';
import { BottomButton } from './applyCells';
import { doctorTitles, refreshDoctorTitles } from './doctorTitles';

type Props = RouteScreenProps<'DoctorInfoScreen'>;

/** Admission step 1: the applicant's personal information. */
export default class DoctorInfoScreen extends React.Component<Props, DoctorInfo> {
  static navigationOptions = { headerTitle: '个人信息', headerRight: () => <HeaderRightButton content="1/4" /> };

  /**
   * Area and title start as their placeholder texts, since the selector cells show their value as
   * it is. An unchosen field therefore reaches doVerifyDoctorInfo as the placeholder, not as an
   * empty string.
   */
  state: DoctorInfo = {
    realname: '',
    area: AREA_PLACEHOLDER,
    title: TITLE_PLACEHOLDER,
    skill: '',
    description: '',
    tcmWmView: '',
  };
  private readonly requests = new RequestOwner();
  /**
   * Set while the draft is being written, so a double press neither writes nor navigates twice.
   */
  private moving = false;
  /**
   * Opened through its ref. On confirming, the first two names are joined without a separator, so
   * 浙江省 and 杭州市 become 浙江省杭州市; a missing name adds nothing.
   */
  private areaPicker = React.createRef<AreaPicker>();
  private sheet = React.createRef<BaseActionSheet>();

  componentDidMount(): void {
    // Runs in the background with its failure swallowed, as the form does not wait for it and
    // openTitles uses whatever doctorTitles returns.
    refreshDoctorTitles().catch(() => undefined);
    void this.requests.run(DoctorApplyStorage.getDoctorInfo()).then((info) => {
      // With nothing stored the initial values stay. A stored record is merged key by key, so a
      // field it lacks keeps its initial value.
      if (info && typeof info === 'object') this.setState({ ...info });
    });
  }

  componentWillUnmount(): void {
    this.requests.close();
  }

  private openTitles = (): void => {
    Keyboard.dismiss();
    this.sheet.current?.showActionSheet(
      '请选择您的职称',
      doctorTitles(),
      (index) => {
        const title = doctorTitles()[index];
        // Index 0, the same number passed as the last argument, leaves the title alone, and so
        // does an index with no entry in the list.
        if (index !== 0 && title) this.setState({ title });
      },
      0,
    );
  };

  goReceptionModePage = async (): Promise<void> => {
    Keyboard.dismiss();
    // The check runs before moving is set, so an incomplete form can be corrected and sent again.
    if (this.moving || !doVerifyDoctorInfo(this.state)) return;
    this.moving = true;
    try {
      // Naming the fields keeps other keys, which a stored record may have brought into the state,
      // from being written back.
      const { realname, area, title, skill, description, tcmWmView } = this.state;
      // Written before moving on, so a reload right after keeps it.
      await DoctorApplyStorage.setDoctorInfo({ realname, area, title, skill, description, tcmWmView });
      this.props.navigation.dispatch(navActions.goReceptionMode());
    } finally {
      // Also released after a failed write and after navigating, so the button works again when
      // the applicant returns from the next step.
      this.moving = false;
    }
  };

  render() {
    const s = this.state;
    return (
      <>
        <ScrollView style={styles.page} keyboardShouldPersistTaps="handled">
          <BaseEditCell
            placeholder="请输入真实姓名"
            maxLength={10}
            value={s.realname}
            onChangeText={(realname) => this.setState({ realname })}
            customStyles={styles.cell}
            testID="apply-realname"
          />
          <BaseSelectorCell
            value={s.area}
            customStyles={styles.cell}
            action={() => {
              // Closes the keyboard first, so that it does not share the screen with the picker.
              Keyboard.dismiss();
              this.areaPicker.current?.show();
            }}
            testID="apply-area"
          />
          <BaseSelectorCell value={s.title} action={this.openTitles} customStyles={styles.cell} testID="apply-title" />
          <BaseMultilineCell
            placeholder="请描述您擅长的疾病"
            value={s.skill}
            onChangeText={(skill) => this.setState({ skill })}
            customStyles={styles.multi}
            testID="apply-skill"
          />
          <BaseMultilineCell
            placeholder="简单介绍自己"
            value={s.description}
            onChangeText={(description) => this.setState({ description })}
            customStyles={styles.multi}
            testID="apply-description"
          />
          <BaseMultilineCell
            placeholder="请描述下您对中西医的看法"
            value={s.tcmWmView}
            onChangeText={(tcmWmView) => this.setState({ tcmWmView })}
            customStyles={styles.multi}
            testID="apply-view"
          />
          <BottomButton title="下一步" action={this.goReceptionModePage} testID="apply-next" />
        </ScrollView>
        <AreaPicker
          ref={this.areaPicker}
          areaJson={AREA_DATA}
          level={2}
          onPickerConfirm={(names) =>
            this.requests.whileOpen(() => this.setState({ area: `${names[0] ?? ''}${names[1] ?? ''}` }))
          }
          testID="apply-area-picker"
        />
        <BaseActionSheet ref={this.sheet} />
      </>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: BaseColor.pageBackgroundColor },
  // white fields on the grey page
  cell: { backgroundColor: 'white', marginHorizontal: p2d(24), marginTop: p2d(20), height: p2d(90) },
  multi: { backgroundColor: 'white', marginHorizontal: p2d(24), marginTop: p2d(20) },
});
