import { connect } from 'react-redux';
import { PATIENT_API } from '@/config/ApiPaths';
import { deviceEventTypes } from '@/config/DeviceEventTypes';
import type { EndpointParams } from '@/network/endpoints';
import { EventBus } from '@/platform/EventBus';
import type { OptionsContext, ScreenNavigation } from '@/platform/navigation';
import type { AppAction, RootState } from '@/store/configureStore';
import { navActions } from '@/store/nav/navActions';
import { PatientActions } from '@/pages/record/patient/PatientActions';
import type { SelectionList } from '@/pages/record/patient/patientTypes';
import {
  CHECKLIST_HEADER_1,
  CHECKLIST_HEADER_2,
  CheckboxListScreen,
  type CheckboxListProps,
} from './CheckboxListScreen';

/** What sets one checklist apart: its route, title, server list, slice field and event. */
export interface HistoryKind {
  title: string;
  kind: EndpointParams<typeof PATIENT_API.MEDICAL_HISTORY_CONFIG>['kind'];
  field: 'emr' | 'allergy';
  /** The slice's store action for the chosen list. */
  save: (list: SelectionList) => AppAction;
  /** Tells the patient form of the saved list. */
  event: 'UPDATE_EMR' | 'UPDATE_ALLERGY';
}

export const HISTORY_KINDS = {
  EMRScreen: {
    title: '病史',
    kind: 1,
    field: 'emr',
    save: PatientActions.updatePatientEMR,
    event: deviceEventTypes.PATIENT_EVENT.UPDATE_EMR,
  },
  EMRAllergyScreen: {
    title: '过敏史',
    kind: 2,
    field: 'allergy',
    save: PatientActions.updatePatientAllergy,
    event: deviceEventTypes.PATIENT_EVENT.UPDATE_ALLERGY,
  },
} as const satisfies Record<string, HistoryKind>;

export type HistoryRoute = keyof typeof HISTORY_KINDS;

/** The checklist a route opens; both routes are registered on this one screen. */
export const historyKindOf = (routeName: string): HistoryKind =>
  HISTORY_KINDS[routeName as HistoryRoute] ?? HISTORY_KINDS.EMRScreen;

type Props = CheckboxListProps & { selected?: SelectionList | null };

/** A medical-history checklist: the history proper (kind 1) or the allergies (kind 2), by its route. */
export class EMRScreen extends CheckboxListScreen<Props> {
  static navigationOptions = ({ navigation }: OptionsContext) => ({
    headerTitle: historyKindOf(navigation.state.routeName).title,
  });

  private readonly history = historyKindOf(this.props.navigation.state.routeName);
  APIPath = PATIENT_API.MEDICAL_HISTORY_CONFIG;
  PARAMETERS = { kind: this.history.kind };
  SELECTED_ITEMS = this.props.selected;

  onSave(list: SelectionList): void {
    this.props.dispatch(this.history.save(list));
    EventBus.emit(this.history.event, list);
    this.props.dispatch(navActions.goBack());
  }

  headerText1 = () => CHECKLIST_HEADER_1;
  headerText2 = () => CHECKLIST_HEADER_2;
}

const mapState = (state: RootState, own: { navigation: ScreenNavigation }) => ({
  selected: state.patient.data.medical_history_json[
    historyKindOf(own.navigation.state.routeName).field
  ] as SelectionList | null,
});

export default connect(mapState)(EMRScreen);
