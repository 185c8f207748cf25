/*
 * Takes the four history texts of the last wizard step and sends the finished patient record. The
 * texts live in component state, seeded once from the store's draft, so typing does not touch the
 * store. A save runs in a fixed order: check for blanks, write the texts to the draft, post the
 * body built by wizardSaveBody, then leave the screen, announce the change and reset the draft.
 * The last three steps belong to a successful save, so a failed one resets nothing and shows a
 * toast.
 */
import React from 'react';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import { Text, TextInput } from '@/components/text/AppText';
import { BottomTriggerButton } from '@/components/buttons/BottomTriggerButton';
import { BaseColor } from '@/config/AppStyles';
import { deviceEventTypes } from '@/config/DeviceEventTypes';
import { patientRequests } from '@/pages/record/patient/patientRequests';
import { EventBus } from '@/platform/EventBus';
import type { AppDispatch, RootState } from '@/store/configureStore';
import { navActions } from '@/store/nav/navActions';
import type { PatientWizardState } from '@/store/slices/patientWizard';
import { Toast } from '@/utils/Toast';
import type { RouteScreenProps } from '@/store/nav/routeParams';
import { PatientWizardActions } from './PatientWizardActions';
import { HISTORY_FIELDS, wizardSaveBody, type HistoryKey } from './wizardRules';

type Props = RouteScreenProps<'PatientStepLastScreen'> & {
  wizard: PatientWizardState;
  dispatch: AppDispatch;
};

type Texts = Record<HistoryKey, string>;

/** Step 3 of the older wizard: four free texts, then the save. */
export class PatientStepLastScreen extends React.Component<Props, Texts> {
  static navigationOptions = { headerTitle: '病历情况' };

  /**
   * Read once, when the screen is built; later changes of the draft do not replace what is being
   * typed. The empty-string fallback keeps each input controlled when the draft has no text yet.
   */
  state: Texts = {
    genetic_history: this.props.wizard.data.medical_history_json.genetic_history ?? '',
    allergy_history: this.props.wizard.data.medical_history_json.allergy_history ?? '',
    infection_history: this.props.wizard.data.medical_history_json.infection_history ?? '',
    medical_history_supplement: this.props.wizard.data.medical_history_json.medical_history_supplement ?? '',
  };
  /**
   * A plain field and not state: it changes at once, so a second tap is caught before any new
   * render.
   */
  private saving = false;

  save = (): void => {
    Keyboard.dismiss();
    // The search follows the order of HISTORY_FIELDS and stops at the first blank, so one toast
    // appears at a time. Spaces alone count as blank: with the genetic history filled and the
    // allergy history "  ", the allergy message is shown. The trim serves this check alone; the
    // text is stored as typed.
    const missing = HISTORY_FIELDS.find((field) => this.state[field.key].trim() === '');
    if (missing) {
      Toast(missing.fault);
      return;
    }
    if (this.saving) return;
    // One snapshot feeds both the draft and the request, so the two carry the same texts.
    const texts = { ...this.state };
    this.props.dispatch(
      PatientWizardActions.addPatientHistory(
        texts.genetic_history,
        texts.allergy_history,
        texts.infection_history,
        texts.medical_history_supplement,
      ),
    );
    // These props may still hold the draft from before the dispatch above. That does no harm,
    // because wizardSaveBody takes the four texts from its second argument and just the situations
    // and the other fields from data.
    const { isUpdate, data } = this.props.wizard;
    this.saving = true;
    patientRequests
      .saveFromWizard(isUpdate, wizardSaveBody(data, texts))
      .then(
        () => {
          this.props.dispatch(navActions.goBack('HealthRecordScreen'));
          EventBus.emit(deviceEventTypes.PATIENT_EVENT.REFRESH_PATIENT_LIST);
          this.props.dispatch(PatientWizardActions.reset());
        },
        (error: { message?: string }) => Toast(error?.message ?? '保存失败'),
      )
      .finally(() => {
        // Cleared after success and failure alike, so the user can press save again after an
        // error.
        this.saving = false;
      });
  };

  render() {
    return (
      <View style={styles.page}>
        <ScrollView keyboardShouldPersistTaps="handled">
          <Text style={styles.note}>信息供医生参考，请准确填写。</Text>
          {HISTORY_FIELDS.map((field) => (
            <View key={field.key} style={styles.cell}>
              <Text style={styles.title}>{field.title}</Text>
              <TextInput
                style={styles.input}
                multiline
                placeholder={field.placeholder}
                placeholderTextColor={BaseColor.placeholderTextColor}
                value={this.state[field.key]}
                onChangeText={(text) => this.setState({ [field.key]: text } as Pick<Texts, HistoryKey>)}
                testID={`wizard-${field.key}`}
              />
            </View>
          ))}
        </ScrollView>
        <BottomTriggerButton text="保存" onPress={this.save} testID="wizard-save" />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: BaseColor.pageBackgroundColor },
  note: { fontSize: 13, color: BaseColor.tipsColor, padding: 12 },
  cell: { backgroundColor: 'white', padding: 12, marginBottom: 10 },
  title: { fontSize: 15, color: BaseColor.titleColor, marginBottom: 6 },
  input: { minHeight: 70, fontSize: 14, color: BaseColor.titleColor, textAlignVertical: 'top' },
});

export default connect((state: RootState) => ({ wizard: state.patientReducers }))(PatientStepLastScreen);
