/*
 * Draws two large tiles for the consultation part of the home page, one pair for parents and
 * another for doctors. The stored user decides the pair, read on mount and again after each login,
 * with the parents' pair as the fallback. Each tile carries its own action, and the heavier
 * consultation code is imported only when a tap needs it. Actions that need a user read the
 * session again at the tap rather than relying on the state.
 */
import React from 'react';
import {
  Dimensions,
  ImageBackground,
  StyleSheet,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
} from 'react-native';
import { Text } from '@/components/text/AppText';
import { deviceEventTypes as E } from '@/config/DeviceEventTypes';
import { p2d } from '@/config/uiSize';
import { Analytics } from '@/platform/analytics/Analytics';
import { EventBus, type Subscription } from '@/platform/EventBus';
import { RequestOwner } from '@/network/requestOwner';
import { InquirySheetStore } from '@/storage/InquirySheetStore';
import { UserSession } from '@/storage/UserSession';
import { navActions } from '@/store/nav/navActions';
import type { AppDispatch } from '@/store/configureStore';
import { homeImages } from './homeImages';

interface Props {
  navigation: { dispatch: AppDispatch };
}

interface Tile {
  picture: ImageSourcePropType;
  title: string;
  detail: string;
  action: () => void;
  testID: string;
}

/** The consultation tiles: for a parent a consultation and the practice, for a doctor the desk and the doctors. */
export class HomeInquiryEntrance extends React.Component<Props, { doctor: boolean }> {
  state = { doctor: false };
  private listener: Subscription | null = null;
  private readonly requests = new RequestOwner();

  componentDidMount(): void {
    this.listener = EventBus.addListener(E.USER_DID_LOGIN, this.chooseTiles);
    this.chooseTiles();
  }

  componentWillUnmount(): void {
    this.requests.close();
    this.listener?.remove();
  }

  private chooseTiles = (): void => {
    // Goes back to the parents' tiles before the user is read, so that after a change of account
    // the doctor's tiles do not linger. The second callback below does nothing, which leaves this
    // value standing.
    this.setState({ doctor: false });
    UserSession.data(
      (user) => {
        // The user may arrive after the page has gone, so the update goes through whileOpen, tied
        // to the owner that unmounting closes. A null user or any isDoctor other than true counts
        // as a parent.
        this.requests.whileOpen(() => this.setState({ doctor: user?.isDoctor === true }));
      },
      () => undefined,
      false,
    );
  };

  /**
   * Read from the props at each use, so an action that resumes after an await takes the dispatch
   * current at that time.
   */
  private get dispatch(): AppDispatch {
    return this.props.navigation.dispatch;
  }

  private startInquiry = (): void => {
    UserSession.data(
      (user) => {
        // Without a user the tap ends here, and the import is not even started.
        if (!user) return;
        // the road's code loads at the first tap, not with the tabs
        void import('./inquiryEntry').then(({ startInquiry }) => startInquiry(this.dispatch));
      },
      undefined,
      true,
    );
  };

  private practice = async (): Promise<void> => {
    // Awaited so that the attempt to clear the stored sheet is over before the practice opens. A
    // failure is swallowed on purpose of order: the event and the navigation below still follow.
    await InquirySheetStore.clearUserInquirySheet().catch(() => undefined);
    Analytics.onEvent('dialectical', { where: 'typeNav' });
    // The list opens only when a user comes back; a null user dispatches nothing.
    UserSession.data((user) => user && this.dispatch(navActions.goDialecticalListScreen()), undefined, true);
  };

  private acceptConsultations = (): void => {
    // Leaves by an event instead of a navigation action; the text is the payload of UPDATE_PAGE.
    EventBus.emit(E.UPDATE_PAGE, '咨询');
  };

  private doctorList = async (): Promise<void> => {
    const { browseDoctors } = await import('./inquiryEntry');
    await browseDoctors(this.dispatch);
  };

  /**
   * The two pairs share no testID, and the testID is the key, so a change of role replaces both
   * tiles instead of reusing them.
   */
  private tiles(): Tile[] {
    if (this.state.doctor) {
      return [
        {
          picture: homeImages.tileAccept,
          title: '我的接诊',
          detail: '查看待接诊的咨询',
          action: this.acceptConsultations,
          testID: 'home-accept',
        },
        {
          picture: homeImages.tileDoctors,
          title: '找医生',
          detail: '浏览平台医生',
          // The method is async while a tile's action returns nothing, so void drops the promise
          // explicitly.
          action: () => void this.doctorList(),
          testID: 'home-doctor-list',
        },
      ];
    }
    return [
      {
        picture: homeImages.tileInquiry,
        title: '在线问诊',
        detail: '中医儿科医师在线解答',
        action: this.startInquiry,
        testID: 'home-inquiry',
      },
      {
        picture: homeImages.tilePractice,
        title: '辨证练习',
        detail: '自己学着辨一辨',
        action: () => void this.practice(),
        testID: 'home-practice',
      },
    ];
  }

  render(): React.ReactNode {
    // The 60 taken off is the row's padding of 20 on either side plus the margin of 20 before the
    // second tile; what remains is halved. Changing one of those styles means changing this sum
    // too.
    const width = (Dimensions.get('window').width - p2d(60)) / 2;
    return (
      <View style={styles.row} testID="home-inquiry-entrance">
        {this.tiles().map((tile, i) => (
          <TouchableOpacity
            key={tile.testID}
            onPress={tile.action}
            testID={tile.testID}
            style={i > 0 ? styles.second : null}
          >
            <ImageBackground source={tile.picture} style={[styles.tile, { width }]} resizeMode="stretch">
              <Text style={styles.title}>{tile.title}</Text>
              <Text style={styles.detail}>{tile.detail}</Text>
            </ImageBackground>
          </TouchableOpacity>
        ))}
      </View>
    );
  }
}

export default HomeInquiryEntrance;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: p2d(20), paddingVertical: p2d(16), backgroundColor: '#fff' },
  second: { marginLeft: p2d(20) },
  tile: { height: p2d(183), padding: p2d(28), justifyContent: 'center' },
  title: { fontSize: 18, fontWeight: 'bold', color: '#fff' },
  detail: { marginTop: p2d(8), fontSize: 12, color: '#fff' },
});
