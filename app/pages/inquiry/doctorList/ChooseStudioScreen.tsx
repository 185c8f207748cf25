/*
 * Lists studios through the shared search list and makes the pressed one the studio of a
 * consultation. A press checks the user's balance, writes studio and fee to the stored fields, and
 * then moves on to the next intake screen.
 */
import { homePageActions } from '@/store/homePage/homePageActions';
import type { RouteScreenProps } from '@/store/nav/routeParams';
import { openSheetOrDescription, writeFields } from '@/pages/inquiry/intake/intakeFlow';
import type { ChooserParams } from '@/pages/inquiry/intake/intakeParams';
import { BaseDoctorListView, type DoctorListState, type ListRow } from './BaseDoctorListView';
import { balanceCovers } from './chooseNext';

type Props = RouteScreenProps<'ChooseStudioScreen'>;

/** Names the studio of a consultation. */
export default class ChooseStudioScreen extends BaseDoctorListView<Props, DoctorListState> {
  static navigationOptions = { headerTitle: '选择工作室' };

  /**
   * `chooseStuio` is true so that the inherited profile link opens a studio's page.
   */
  state: DoctorListState = {
    pageIndex: 1,
    searchValue: '',
    placeholder: '搜索工作室',
    user: null,
    is_doctor: true,
    chooseStuio: true,
    isDoctor: false,
  };
  private readonly params: ChooserParams = { ...(this.props.navigation.state.params ?? {}) };
  private choosing = false;

  getBaseListData(): Promise<unknown> {
    const body = { pageIndex: this.state.pageIndex, searchKey: this.state.searchValue };
    return this.props.navigation.dispatch(homePageActions.getStudioList(body)) as unknown as Promise<unknown>;
  }

  doClickItem(row: ListRow): void {
    const dispatch = this.props.navigation.dispatch;
    // A press does nothing before the user is known or while an earlier choice is being written.
    if (!this.state.user || this.choosing) return;
    if (!balanceCovers(row.discount_price, this.state.user, dispatch)) return;
    this.choosing = true;
    // The next screen opens after both fields are written, so it can read them.
    writeFields([
      ['studio_id', row.id],
      ['fee', row.discount_price],
    ])
      .then(() => openSheetOrDescription(dispatch, this.params, row.id))
      .finally(() => {
        // Cleared after a failure too, so the user can choose again.
        this.choosing = false;
      });
  }
}
