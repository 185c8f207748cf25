/*
 * Lets the user tick the situations that apply and passes their row numbers on to the draft. The
 * ticks are kept in an instance field, not in React state, so a tap does not re-render the screen.
 * Instead the rows hand over their instances when they mount, and after a tap the screen pushes
 * the result of toggleSituation back into them. The next button turns the ticks into a list of
 * indices, stores it and opens the last step.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import { Text } from '@/components/text/AppText';
import { BottomTriggerButton } from '@/components/buttons/BottomTriggerButton';
import { BaseColor } from '@/config/AppStyles';
import type { AppDispatch, RootState } from '@/store/configureStore';
import { navActions } from '@/store/nav/navActions';
import type { PatientWizardState } from '@/store/slices/patientWizard';
import { Toast } from '@/utils/Toast';
import type { RouteScreenProps } from '@/store/nav/routeParams';
import { PatientWizardActions } from './PatientWizardActions';
import { StepCheckBox } from './StepCheckBox';
import { SITUATIONS, toggleSituation } from './wizardRules';

type Props = RouteScreenProps<'PatientStepSecondScreen'> & {
  wizard: PatientWizardState;
  dispatch: AppDispatch;
};

/** Step 2 of the older wizard: the situations, several at once or "无" alone. */
export class PatientStepSecondScreen extends React.Component<Props> {
  static navigationOptions = { headerTitle: '病历情况（可多选）' };

  /**
   * The draft keeps row indices, while the screen needs one boolean per row: [0, 4] ticks the
   * first and fifth of the nine. A draft without a list starts with nothing ticked.
   */
  private ticked: boolean[] = SITUATIONS.map(
    (_, i) => this.props.wizard.data.medical_history_json.medical_history_situation?.includes(i) ?? false,
  );
  /**
   * Filled through onRef by row index, so that boxes[i] and ticked[i] speak of the same situation.
   */
  private readonly boxes: StepCheckBox[] = [];

  private click(n: number): void {
    // the box has flipped itself; the rule decides the others
    this.ticked = toggleSituation(this.ticked, n);
    // With rows 0 and 2 ticked, a tap on row 8 leaves 8 alone, and this loop switches 0 and 2 off
    // on screen. The tapped row gets the value it has already given itself.
    this.boxes.forEach((box, i) => box.setChecked(this.ticked[i]));
  }

  next = (): void => {
    // Unticked rows become -1 and are dropped. The test is for 0 or more, since index 0 is a real
    // situation that a truthiness test would lose.
    const list = this.ticked.map((t, i) => (t ? i : -1)).filter((i) => i >= 0);
    if (list.length === 0) {
      Toast('没有以下情况病历请选择无');
      return;
    }
    this.props.dispatch(PatientWizardActions.addPatientMedicalHistorySituation(list));
    this.props.dispatch(navActions.goPatientStepLast());
  };

  render() {
    return (
      <View style={styles.page}>
        <ScrollView>
          <Text style={styles.note}>信息供医生参考，请准确填写。</Text>
          {SITUATIONS.map((title, i) => (
            <View key={title} style={styles.gap}>
              <StepCheckBox
                title={title}
                isChecked={this.ticked[i]}
                checkBoxClick={() => this.click(i)}
                onRef={(box) => (this.boxes[i] = box)}
                testID={`wizard-situation-${i}`}
              />
            </View>
          ))}
        </ScrollView>
        <BottomTriggerButton text="下一步" onPress={this.next} testID="wizard-next-situations" />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: BaseColor.pageBackgroundColor },
  note: { fontSize: 13, color: BaseColor.tipsColor, padding: 12 },
  gap: { marginBottom: 1 },
});

export default connect((state: RootState) => ({ wizard: state.patientReducers }))(PatientStepSecondScreen);
