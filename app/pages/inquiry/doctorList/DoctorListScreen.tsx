/*
 * Lists doctors in one of two ways, set by whether the route has a `title`. Without it a press
 * opens the doctor's detail page; with it the press picks the doctor, needing a login and a
 * sufficient balance before the fields are written and the intake goes on. The time spent on the
 * screen is reported when it closes.
 */
import { deviceEventTypes as E } from '@/config/DeviceEventTypes';
import { Analytics } from '@/platform/analytics/Analytics';
import { EventBus, type Subscription } from '@/platform/EventBus';
import { UserSession } from '@/storage/UserSession';
import { homePageActions } from '@/store/homePage/homePageActions';
import { navActions } from '@/store/nav/navActions';
import type { RouteOptionsContext, RouteScreenProps } from '@/store/nav/routeParams';
import { Toast } from '@/utils/Toast';
import { openSheetOrDescription, writeFields } from '@/pages/inquiry/intake/intakeFlow';
import type { ChooserParams } from '@/pages/inquiry/intake/intakeParams';
import { BaseDoctorListView, offline, type DoctorListState, type ListRow } from './BaseDoctorListView';
import { balanceCovers } from './chooseNext';

type Props = RouteScreenProps<'DoctorListScreen'>;

/** The doctors' directory; with a `title` it names the doctor of a consultation. */
export default class DoctorListScreen extends BaseDoctorListView<Props, DoctorListState> {
  static navigationOptions = ({ navigation }: RouteOptionsContext<'DoctorListScreen'>) => ({
    headerTitle: navigation.state.params?.title || '医生列表',
  });

  state: DoctorListState = {
    pageIndex: 1,
    searchValue: '',
    placeholder: '搜索医生',
    user: null,
    is_doctor: true,
    chooseStuio: false,
    isDoctor: true,
  };
  private readonly params: ChooserParams = { ...(this.props.navigation.state.params ?? {}) };
  /**
   * An absent or empty `contractMode` asks for '0,1'; the value stays the same for every page of
   * the list.
   */
  private readonly contractMode = this.params.contractMode || '0,1';
  /**
   * Taken when the instance is made, as the start of the time reported on unmounting.
   */
  private readonly openedAt = Date.now();
  private updateListener: Subscription | null = null;
  private choosing = false;

  componentDidMount(): void {
    // Reads the user again once the update is done, so the balance check and the fee display work
    // with the fresh data.
    this.updateListener = EventBus.addListener(E.USER_INFO_SHOULD_UPDATE, () =>
      UserSession.updateUserInfo(() => this.readUser()),
    );
    super.componentDidMount();
  }

  componentWillUnmount(): void {
    this.updateListener?.remove();
    super.componentWillUnmount();
    const shown = Date.now() - this.openedAt;
    // Visits of a second or less are not reported. After 2500 ms the event carries a `time` of 2.5
    // and a rounded-up count of 3.
    if (shown > 1000) Analytics.onEvent('doctorListTime', { time: shown / 1000 }, Math.ceil(shown / 1000));
  }

  getBaseListData(): Promise<unknown> {
    const body = {
      pageIndex: this.state.pageIndex,
      searchKey: this.state.searchValue,
      contractMode: this.contractMode,
      version: 1,
    };
    return this.props.navigation.dispatch(homePageActions.getDoctorList(body)) as unknown as Promise<unknown>;
  }

  doClickItem(row: ListRow): void {
    // Comes before the `title` check, so an offline doctor's row opens nothing in either use; the
    // profile link in the row still works.
    if (offline(row)) {
      Toast('该医生暂不接受咨询，请咨询其他医生');
      return;
    }
    const dispatch = this.props.navigation.dispatch;
    // Plain browsing needs no user, so this branch ends before the login check.
    if (!this.params.title) {
      dispatch(
        navActions.goSomeScreen({
          screen: 'DoctorDetailScreen',
          studioId: row.studio_id,
          id: row.id,
          discount_price: row.discount_price,
        }),
      );
      return;
    }
    if (!this.state.user) {
      dispatch(navActions.goLoginScreen());
      return;
    }
    // `choosing` is set right after this check and before any waiting, so a second press cannot
    // start another write.
    if (!balanceCovers(row.discount_price, this.state.user, dispatch) || this.choosing) return;
    this.choosing = true;
    // All three are written before the event is sent and the next screen opens; `studio_id` is
    // replaced along with the doctor, so none is left from an earlier choice.
    writeFields([
      ['doctor_id', row.id],
      ['fee', row.discount_price],
      ['studio_id', row.studio_id],
    ])
      .then(() => {
        Analytics.onEvent('chooseDoctor', { where: 'list' });
        openSheetOrDescription(dispatch, this.params, row.id);
      })
      .finally(() => {
        this.choosing = false;
      });
  }
}
