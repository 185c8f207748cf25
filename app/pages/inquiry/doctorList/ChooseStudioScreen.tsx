import type { ScreenProps } from '@/platform/navigation';
import { homePageActions } from '@/store/homePage/homePageActions';
import type { RootState } from '@/store/rootReducer';
import { BaseDoctorListView, type DoctorListState, type ListRow } from './BaseDoctorListView';
import { balanceCovers, openNext, writeFields, type ChooserParams } from './chooseNext';

type Props = ScreenProps<RootState, ChooserParams & Record<string, any>>;

/** Names the studio of a consultation. */
export default class ChooseStudioScreen extends BaseDoctorListView<Props, DoctorListState> {
  static navigationOptions = { headerTitle: '选择工作室' };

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
    if (!this.state.user || this.choosing) return;
    if (!balanceCovers(row.discount_price, this.state.user, dispatch)) return;
    this.choosing = true;
    writeFields([
      ['studio_id', row.id],
      ['fee', row.discount_price],
    ])
      .then(() => openNext(this.params, row.id, dispatch))
      .finally(() => {
        this.choosing = false;
      });
  }
}
