/*
 * Collects the basic information of a patient as the first step of a wizard. The stored answers
 * are copied into component state, which the cells, dialogs and pickers change; pressing the
 * button checks that state, dispatches it to the store and opens the second step. Gender and
 * birthday are locked by what the store holds, not by what is on screen, so a first choice stays
 * open to change until the step is confirmed.
 */
import React from 'react';
import { Keyboard, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { connect } from 'react-redux';
import { Text } from '@/components/text/AppText';
import { BottomTriggerButton } from '@/components/buttons/BottomTriggerButton';
import { SimpleItemsDialog } from '@/components/dialog/SimpleItemsDialog';
import { AreaPicker } from '@/components/picker/AreaPicker';
import { AREA_DATA } from '@/components/picker/areaData';
import { DatePicker } from '@/components/picker/DatePicker';
import { BaseColor } from '@/config/AppStyles';
import type { AppDispatch, RootState } from '@/store/configureStore';
import { navActions } from '@/store/nav/navActions';
import type { PatientWizardState } from '@/store/slices/patientWizard';
import { Toast } from '@/utils/Toast';
import type { RouteScreenProps } from '@/store/nav/routeParams';
import { PatientFormCell } from '@/pages/record/patientForm/PatientFormCell';
import { PatientWizardActions } from './PatientWizardActions';
import { genNumber, stepOneFault, wizardArea, type StepOneFields } from './wizardRules';

type Props = RouteScreenProps<'PatientScreen'> & {
  wizard: PatientWizardState;
  dispatch: AppDispatch;
};

/** Step 1 of the older wizard: the basic information. */
export class PatientScreen extends React.Component<Props, StepOneFields> {
  static navigationOptions = { headerTitle: '基本信息' };

  /**
   * A shallow copy made once, so stored answers show again when the step is opened anew, and
   * leaving without confirming keeps the store as it was. Later changes of the props do not flow
   * in.
   */
  state: StepOneFields = { ...this.props.wizard.data };
  private readonly genderDialog = React.createRef<SimpleItemsDialog>();
  private readonly datePicker = React.createRef<DatePicker>();
  private readonly areaPicker = React.createRef<AreaPicker>();

  // Once step 1 is confirmed, gender and birthday are fixed.
  private get genderFixed() {
    // Reads the stored answer: choosing 男 in the dialog sets state alone, and the cell can still
    // be pressed. Missing and 0 both count as not yet fixed.
    return !!this.props.wizard.data.gender;
  }

  private get birthFixed() {
    return !!this.props.wizard.data.birth_date;
  }

  next = (): void => {
    Keyboard.dismiss();
    // A fault stops the step before anything is dispatched; the typed values stay in state.
    const fault = stepOneFault(this.state);
    if (fault) {
      Toast(fault);
      return;
    }
    const { name, gender, birth_date, height, weight, area } = this.state;
    // The `!` marks rest on stepOneFault having found nothing. The name fills the first two
    // arguments.
    this.props.dispatch(
      PatientWizardActions.addPatientInfo(name!, name!, gender!, birth_date!, height!, weight!, area!),
    );
    // Dispatched after the answers, so they have gone to the store before the second step opens.
    this.props.dispatch(navActions.goPatientStepSecond());
  };

  /**
   * Height and weight go through genNumber on each edit, so the cell shows its result and not the
   * raw typing. Gender 1 shows 男, another set value 女, and none leaves the placeholder. In the
   * gender dialog index 0 becomes 1 and index 1 becomes 2, following the order of `items`.
   */
  render() {
    const s = this.state;
    return (
      <View style={styles.page}>
        <ScrollView keyboardShouldPersistTaps="handled">
          <TouchableOpacity activeOpacity={1} onPress={() => Keyboard.dismiss()}>
            <Text style={styles.note}>{'信息供医生参考，请准确填写。\n(就诊人性别与生日确认后无法修改)'}</Text>
          </TouchableOpacity>
          <PatientFormCell
            title="姓名"
            type="input"
            value={s.name}
            placeholder="请填写就诊人姓名"
            onChangeText={(name) => this.setState({ name })}
            testID="wizard-name"
          />
          <PatientFormCell
            title="性别"
            value={s.gender ? (s.gender === 1 ? '男' : '女') : undefined}
            placeholder="性别"
            showArrow={!this.genderFixed}
            disabled={this.genderFixed}
            onPress={() => !this.genderFixed && this.genderDialog.current?.show()}
            testID="wizard-gender"
          />
          <PatientFormCell
            title="生日"
            value={s.birth_date}
            placeholder="就诊人生日"
            showArrow={!this.birthFixed}
            disabled={this.birthFixed}
            onPress={() => !this.birthFixed && this.datePicker.current?.show()}
            testID="wizard-birthday"
          />
          <PatientFormCell
            title="身高"
            type="input"
            value={s.height}
            keyboardType="numeric"
            unit="公分"
            onChangeText={(text) => this.setState({ height: genNumber(text) })}
            testID="wizard-height"
          />
          <PatientFormCell
            title="体重"
            type="input"
            value={s.weight}
            keyboardType="numeric"
            unit="千克"
            onChangeText={(text) => this.setState({ weight: genNumber(text) })}
            testID="wizard-weight"
          />
          <PatientFormCell
            title="常住地"
            value={s.area}
            placeholder="常住地"
            showArrow
            showSeparator={false}
            onPress={() => {
              // Closes the keyboard first, since a text field above may still have focus when the
              // picker opens.
              Keyboard.dismiss();
              this.areaPicker.current?.show();
            }}
            testID="wizard-area"
          />
          <Text style={styles.note}>常住地会对医生开方有影响，请准确填写。</Text>
        </ScrollView>
        <BottomTriggerButton text="下一步" onPress={this.next} testID="wizard-next" />
        <SimpleItemsDialog
          ref={this.genderDialog}
          items={['男', '女']}
          onPress={(index: number) => this.setState({ gender: index === 0 ? 1 : 2 })}
          testID="wizard-gender-dialog"
        />
        <DatePicker
          ref={this.datePicker}
          unit={['年', '月', '日']}
          startYear={1900}
          onPickerConfirm={(birth_date) => this.setState({ birth_date })}
          testID="wizard-birthday-picker"
        />
        <AreaPicker
          ref={this.areaPicker}
          areaJson={AREA_DATA}
          level={2}
          onPickerConfirm={(names) => this.setState({ area: wizardArea(names[0], names[1]) })}
          testID="wizard-area-picker"
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: BaseColor.pageBackgroundColor },
  note: { fontSize: 13, color: BaseColor.tipsColor, padding: 12, lineHeight: 20 },
});

/**
 * Reads the slice under the key patientReducers, so renaming that key in the store means changing
 * it here too. connect also supplies `dispatch`, since no second argument is given.
 */
export default connect((state: RootState) => ({ wizard: state.patientReducers }))(PatientScreen);
