/*
 * Binds the shared checklist to the allergy list: it preselects from the patient slice and, on
 * saving, writes back to that slice, tells event listeners and leaves the page.
 */
import { connect } from 'react-redux';
import { PATIENT_API } from '@/config/ApiPaths';
import { deviceEventTypes } from '@/config/DeviceEventTypes';
import { EventBus } from '@/platform/EventBus';
import type { RootState } from '@/store/configureStore';
import { navActions } from '@/store/nav/navActions';
import { PatientActions } from '@/pages/record/patient/PatientActions';
import type { SelectionList } from '@/pages/record/patient/patientTypes';
import {
  CHECKLIST_HEADER_1,
  CHECKLIST_HEADER_2,
  CheckboxListScreen,
  type CheckboxListProps,
} from './CheckboxListScreen';

type Props = CheckboxListProps & { selected?: SelectionList | null };

/** The allergy checklist (kind 2). */
export class EMRAllergyScreen extends CheckboxListScreen<Props> {
  static navigationOptions = { headerTitle: '过敏史' };
  APIPath = PATIENT_API.MEDICAL_HISTORY_CONFIG;
  PARAMETERS = { kind: 2 } as const;
  /**
   * Read once at construction, when React has already set the props; a later change in the store
   * does not alter this field.
   */
  SELECTED_ITEMS = this.props.selected;

  onSave(list: SelectionList): void {
    // The store is updated before the event goes out, so a listener that looks there finds the new
    // list. Going back comes last.
    this.props.dispatch(PatientActions.updatePatientAllergy(list));
    EventBus.emit(deviceEventTypes.PATIENT_EVENT.UPDATE_ALLERGY, list);
    this.props.dispatch(navActions.goBack());
  }

  headerText1 = () => CHECKLIST_HEADER_1;
  headerText2 = () => CHECKLIST_HEADER_2;
}

const mapState = (state: RootState) => ({
  selected: state.patient.data.medical_history_json.allergy as SelectionList | null,
});

export default connect(mapState)(EMRAllergyScreen);
