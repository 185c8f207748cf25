/*
 * Collects the photos for one questionnaire page and writes them into the stored symptom_json
 * before opening the preview. The photos live in component state as a list whose last entry is the
 * picker's add cell: picking inserts before it, and saving cuts it off. In the two modify modes,
 * mounting refills the list from the stored sheet. The route's index ties the parts together, as
 * it selects the page definition from the Redux list and is also the key for reading and writing
 * that page in the stored JSON.
 */
import React from 'react';
import { Image, Keyboard, ScrollView, StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import { RequestOwner } from '@/network/requestOwner';
import { Text } from '@/components/text/AppText';
import { BottomButton } from '@/components/buttons/FixedBottomButton';
import { COATING_TIPS } from '@/components/popupContents/CoatingTipPopup';
import { DotTitle } from '@/components/questionnaire/DotTitle';
import { PhotoGridPicker } from '@/components/questionnaire/PhotoGridPicker';
import { BaseColor, ICON_FONT_FAMILY } from '@/config/AppStyles';
import { deviceEventTypes as E } from '@/config/DeviceEventTypes';
import { p2d } from '@/config/uiSize';
import { Analytics } from '@/platform/analytics/Analytics';
import { InquirySheetStore } from '@/storage/InquirySheetStore';
import type { AppDispatch, RootState } from '@/store/configureStore';
import { navActions } from '@/store/nav/navActions';
import { SCREEN_WIDTH } from '@/utils/screen';
import { Toast } from '@/utils/Toast';
import type { RouteOptionsContext, RouteScreenProps } from '@/store/nav/routeParams';
import { ConsultActions } from '@/pages/inquiry/sheet/ConsultActions';
import { getOpenMode } from '@/pages/inquiry/sheet/openMode';
import { addCell, type PhotoEntry, type SymptomItem } from '@/pages/inquiry/sheet/sheetTypes';
import { deepCopy } from '@/pages/inquiry/tenQuestion/pageModel';
import type { WizardPageParams } from '@/pages/inquiry/intake/intakeParams';
import { wizardHeaderRight } from './AskInfoScreen';
import { restoredPhotos, storedPage, withWizardPage } from './wizardModel';

type Props = RouteScreenProps<'PhotoOfCoatedScreen'> & {
  symptomItem: SymptomItem[];
  dispatch: AppDispatch;
};

/**
 * The list ends with the add cell, so a length of 1 means that no photo has been picked.
 * restoredPhotos has to return the same shape, because the methods below treat the last entry as
 * that cell without checking it.
 */
interface State {
  photos: PhotoEntry[];
}

/**
 * Saved photos are restored only in these two open modes. With any other value, undefined
 * included, the page starts with just the add cell.
 */
const MODIFY_MODES: ReadonlySet<string | undefined> = new Set([
  E.INQUIRY_FROM_OPEN_TYEP_MODIFY,
  E.INQUIRY_FROM_SWITCH_TO_PRACTICE_MODIFY,
]);

/**
 * Two tiles fill a row: the screen width less both side margins of p2d(30) and one gap of p2d(24),
 * halved. The margin has to stay equal to the one in styles.tips, or the pair no longer fills the
 * row exactly.
 */
const TILE_WIDTH = (SCREEN_WIDTH - p2d(30) * 2 - p2d(24)) / 2;

/** The wizard's last page: tongue and face photos, picked here and uploaded by the preview. */
export class PhotoOfCoatedScreen extends React.Component<Props, State> {
  static navigationOptions = ({ navigation }: RouteOptionsContext<'PhotoOfCoatedScreen'>) => ({
    headerTitle: '舌苔和面部照片',
    headerRight: wizardHeaderRight(navigation.state.params as WizardPageParams | undefined),
  });

  state: State = { photos: [addCell()] };
  /**
   * The wizard counts its pages from 1 and the symptom texts are page 1, so questionnaire pages
   * begin at 2. A missing, non-numeric or zero param falls back to 2.
   */
  private readonly index = Number(this.props.navigation.state.params?.index) || 2;
  private readonly requests = new RequestOwner();
  /**
   * This is a plain field rather than state because next must see the change at once; a state
   * update could still be pending when a second tap arrives.
   */
  private busy = false;

  componentDidMount(): void {
    // The total includes the description page, so three symptom items give a pageCount of 4. It
    // travels through the route params because the static navigationOptions has no access to the
    // props.
    this.props.navigation.setParams({ pageCount: (this.props.symptomItem ?? []).length + 1 });
    if (!MODIFY_MODES.has(getOpenMode())) return;
    void this.requests.run(InquirySheetStore.getUserInquirySheetProperty('symptom_json')).then((stored) => {
      const page = storedPage(stored, this.index);
      // When nothing is stored for this index, the single add cell from the initial state stays in
      // place.
      if (page) this.setState({ photos: restoredPhotos(page.children?.[0]?.answer) });
    });
  }

  componentWillUnmount(): void {
    this.requests.close();
  }

  private closeImage = (index: number): void => {
    // The updater form filters the latest list, so two removals in quick succession both take
    // effect.
    this.setState(({ photos }) => ({ photos: photos.filter((_, i) => i !== index) }));
  };

  /**
   * With [a, add] in state, picking b gives [a, b, add]: slice(0, -1) yields the photos and
   * slice(-1) puts the add cell back at the end.
   */
  private doChangeImageUri = (uri: string): void => {
    this.setState(({ photos }) => ({
      photos: [...photos.slice(0, -1), { isUpload: false, uri, qiNiuUri: '' }, ...photos.slice(-1)],
    }));
  };

  /**
   * Checks the photos, merges them into the stored answers and then moves to the preview. The
   * navigation comes after the write is awaited, so the preview doesn't open on answers that lack
   * these photos.
   */
  private next = async (): Promise<void> => {
    Keyboard.dismiss();
    const { photos } = this.state;
    if (photos.length <= 1) {
      Toast.show('请上传患者舌苔照或正面无遮挡照片!');
      return;
    }
    // Subtracting 2 turns the page number into an array position: page 2 is symptomItem[0]. An
    // index beyond the list gives undefined, and the tap is then dropped without a message.
    const page = (this.props.symptomItem ?? [])[this.index - 2];
    if (!page || this.busy || !ConsultActions.doVerifyPhotoOfCoated(photos, page)) return;
    this.busy = true;
    try {
      Analytics.onEvent('photoOfCoated');
      // The write below replaces the whole symptom_json property, so the current value is read
      // first and handed to withWizardPage together with this page.
      const stored = await InquirySheetStore.getUserInquirySheetProperty('symptom_json');
      // The page object belongs to the Redux state. Setting the answer on a copy keeps the store
      // from being changed outside a reducer.
      const questions = deepCopy(page.children ?? []);
      // The photos become the answer to the first question, without the add cell, which is no
      // photo.
      if (questions[0]) questions[0].answer = deepCopy(photos.slice(0, -1));
      await InquirySheetStore.setUserInquirySheetProperty(
        'symptom_json',
        withWizardPage(stored, this.index, page, questions),
      );
      this.requests.whileOpen(() =>
        this.props.navigation.dispatch(navActions.goSomeScreen({ screen: 'PreviewScreen' })),
      );
    } finally {
      // Released on failure too, so a storage error doesn't leave the button dead.
      this.busy = false;
    }
  };

  render() {
    return (
      <ScrollView style={styles.page} contentContainerStyle={styles.content}>
        <DotTitle title="请添加患者舌苔照和正面无遮挡照片" customStyles={styles.heading} />
        <Text style={styles.note}>
          (舌象是对病情判断的重要依据，请尽量提交合格舌照。如有体检报告，也可以拍照添加。)
        </Text>
        <PhotoGridPicker
          photoData={this.state.photos}
          maxNumber={8}
          navigation={this.props.navigation}
          closeImage={this.closeImage}
          changeImageUri={this.doChangeImageUri}
          customStyle={styles.grid}
          testID="coated-photos"
        />
        <View style={styles.tipsHead}>
          <Text style={styles.tipsGlyph}>{'\ue698'}</Text>
          <Text style={styles.tipsTitle}>最佳舌苔照攻略</Text>
        </View>
        <View style={styles.tips}>
          {COATING_TIPS.map((tip, i) => (
            <View key={tip.lines[0]} style={styles.tile} testID={`coated-tip-${i + 1}`}>
              {'image' in tip.icon ? (
                <Image source={tip.icon.image} style={styles.tileImage} />
              ) : (
                <Text style={[styles.tileGlyph, { fontSize: tip.icon.size }]}>{tip.icon.glyph}</Text>
              )}
              <Text style={styles.tileText}>{tip.lines[0]}</Text>
              <Text style={styles.tileText}>{tip.lines[1]}</Text>
            </View>
          ))}
        </View>
        <BottomButton title="预览十问单" action={this.next} fixedBottom={false} testID="coated-next" />
      </ScrollView>
    );
  }
}

/**
 * The tips wrap into two columns: space-between pushes the two tiles of a row apart, and the width
 * left over by TILE_WIDTH becomes the gap.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  content: { paddingBottom: p2d(60) },
  heading: { marginTop: p2d(36), marginHorizontal: p2d(30) },
  note: { marginHorizontal: p2d(30), marginTop: p2d(12), fontSize: 12, lineHeight: 18, color: BaseColor.contentColor },
  grid: { marginTop: p2d(30), marginHorizontal: p2d(35) },
  tipsHead: { flexDirection: 'row', alignItems: 'center', marginHorizontal: p2d(30), marginTop: p2d(20) },
  tipsGlyph: { fontFamily: ICON_FONT_FAMILY, fontSize: 20, color: BaseColor.themeColor, marginRight: p2d(10) },
  tipsTitle: { fontSize: 15, color: BaseColor.themeColor },
  tips: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    marginHorizontal: p2d(30),
    marginTop: p2d(20),
  },
  tile: {
    width: TILE_WIDTH,
    marginBottom: p2d(24),
    paddingVertical: p2d(24),
    borderRadius: p2d(10),
    backgroundColor: '#f3f3f3',
    alignItems: 'center',
  },
  tileGlyph: { fontFamily: ICON_FONT_FAMILY, color: BaseColor.themeColor, marginBottom: p2d(10) },
  tileImage: { width: p2d(60), height: p2d(60), marginBottom: p2d(10) },
  tileText: { fontSize: 12, lineHeight: 18, color: BaseColor.contentColor },
});

const mapState = (state: RootState) => ({ symptomItem: state.userInquirySheetReducers.symptomItem as SymptomItem[] });

export default connect(mapState)(PhotoOfCoatedScreen);
