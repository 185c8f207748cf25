/*
 * Keeps the picture tiles in state, uploads those not yet uploaded and then posts the resulting
 * list as the application. A picked picture replaces its tile at once, while the signature tile
 * goes through the agreement and then the signature modal. A submission checks the tiles, hands
 * them to uploadTiles with callbacks that bring progress and finished tiles back into state,
 * dispatches getDoctorApply with the returned JSON and opens the submission process screen.
 * Finished tiles stay in state, so a press after a failure or a cancel resumes where the run
 * ended.
 */
import React from 'react';
import { Keyboard, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { Text } from '@/components/text/AppText';
import { HeaderRightButton } from '@/components/buttons/HeaderRightButton';
import { AutoGraphModal } from '@/components/doctorApply/AutoGraphModal';
import { DoctorAgreementModal } from '@/components/doctorApply/DoctorAgreementModal';
import { StoredImage } from '@/components/image/StoredImage';
import { ImagePicker } from '@/components/imagePicker/ImagePicker';
import { LoadingView } from '@/components/popup/LoadingView';
import { BaseColor } from '@/config/AppStyles';
import { p2d } from '@/config/uiSize';
import { RequestOwner } from '@/network/requestOwner';
import { UploadHelper, type UploadResult } from '@/network/UploadHelper';
import { doVerifyCert, getDoctorApply } from '@/store/doctorApply/DoctorApplyActions';
import { navActions } from '@/store/nav/navActions';
import type { RouteScreenProps } from '@/store/nav/routeParams';
import { Toast } from '@/utils/Toast';
import { BottomButton, DotTitleLine } from './applyCells';
import { SIGNATURE_TILE, newTiles, uploadTiles, type CertTile } from './certUploads';

interface State {
  /**
   * Same order as CERT_TILES, so an index is also the tile's place in the upload and
   * SIGNATURE_TILE finds the signature.
   */
  tiles: CertTile[];
  loadingText: string;
  isShowLoading: boolean;
  isShowAgressmentModal: boolean;
  isShowAutoGraphModal: boolean;
}

/** Admission step 4: the certificates, the agreement and the signature, then the submission. */
export default class CertificatesScreen extends React.Component<RouteScreenProps<'CertificatesScreen'>, State> {
  static navigationOptions = { headerTitle: '提交证件', headerRight: () => <HeaderRightButton content="4/4" /> };

  state: State = {
    tiles: newTiles(),
    loadingText: '正在上传1/6',
    isShowLoading: false,
    isShowAgressmentModal: false,
    isShowAutoGraphModal: false,
  };
  private uploader = new UploadHelper();
  private readonly requests = new RequestOwner();
  /**
   * True from an accepted press until its run ends. An instance field changes at once, so a second
   * press before the next render is stopped too.
   */
  private running = false;
  private cancelRequested = false;
  /**
   * Resolves the cancelled promise of the current run; null between runs, which makes closeLoading
   * do nothing.
   */
  private requestCancel: (() => void) | null = null;

  componentWillUnmount(): void {
    this.requests.close();
    // Ends the wait inside uploadTiles, so the loop does not work through the remaining tiles
    // after the screen has gone.
    this.requestCancel?.();
  }

  doChangeImageUri(index: number, uri: string): void {
    // A new picture clears isUpload and certPic, so the next run uploads it instead of sending the
    // address of the former one. The updater form works on the latest tiles, not on those of the
    // last render.
    this.setState((s) => ({
      tiles: s.tiles.map((t, i) => (i === index ? { ...t, img: uri, isUpload: false, certPic: '' } : t)),
    }));
  }

  doClickImg(index: number): void {
    if (index === SIGNATURE_TILE) {
      this.setState({ isShowAgressmentModal: true });
      return;
    }
    // The picker answers later, possibly after unmounting, hence whileOpen around the state
    // change.
    ImagePicker((image) => this.requests.whileOpen(() => this.doChangeImageUri(index, image.uri)));
  }

  /**
   * Turns the uploader's callback into a promise for one file. It resolves with whatever result
   * the callback gets, so uploadTiles tells a failed upload by its code.
   */
  private upload = (file: string): Promise<UploadResult> =>
    new Promise((resolve) => this.uploader.UploadCertFiles([file], resolve));

  closeLoading = (): void => {
    // A repeated tap and a tap outside a run are both ignored.
    if (this.cancelRequested || !this.requestCancel) return;
    this.cancelRequested = true;
    this.setState({ loadingText: '取消上传...' });
    // Wins the race in uploadTiles, which then returns done false without a message.
    this.requestCancel();
  };

  doSubmitCert = async (): Promise<void> => {
    Keyboard.dismiss();
    // The check comes before running is set, so a refused form leaves the next press free.
    if (this.running || !doVerifyCert(this.state.tiles, null)) return;
    this.running = true;
    this.cancelRequested = false;
    // Each run needs its own promise, as one already resolved would cancel the next run at its
    // first pending upload. The executor runs synchronously, so requestCancel is set before the
    // uploads begin.
    const cancelled = new Promise<void>((resolve) => (this.requestCancel = resolve));
    this.setState({ isShowLoading: true });
    try {
      const end = await this.requests.run(
        uploadTiles(this.state.tiles, {
          upload: this.upload,
          progress: (loadingText) => this.requests.whileOpen(() => this.setState({ loadingText })),
          cancelled,
          // Called after each finished upload. If the third tile fails, the first two are already
          // marked in state and the next press begins with 3/6.
          changed: (tiles) => this.requests.whileOpen(() => this.setState({ tiles })),
        }),
      );
      this.setState({ isShowLoading: false });
      if (!end.done) {
        // Only a failed upload carries a message; a cancel ends silently.
        if (end.message) Toast(end.message);
        return;
      }
      // Promise.resolve gives run a promise whatever dispatch returns. Navigation waits for it,
      // and a rejection goes to the catch, so the applicant stays on this screen.
      await this.requests.run(Promise.resolve(this.props.navigation.dispatch(getDoctorApply(end.cert))));
      this.props.navigation.dispatch(navActions.goSubmissionProcess(undefined));
    } catch {
      // the failure has been shown; every tile stays uploaded, so the next press posts at once
    } finally {
      // Reached by the early return and the catch as well, otherwise one failed run would block
      // the button for good.
      this.running = false;
      this.requestCancel = null;
    }
  };

  private renderTile(tile: CertTile, index: number) {
    return (
      <TouchableOpacity
        key={tile.kind}
        style={styles.tile}
        onPress={() => this.doClickImg(index)}
        testID={`cert-tile-${index}`}
        accessibilityLabel={tile.title}
      >
        {tile.img ? (
          <StoredImage uri={tile.img} style={styles.picture} />
        ) : (
          <View style={styles.empty}>
            <Text style={styles.plus}>＋</Text>
            <Text style={styles.tileTitle}>{tile.title}</Text>
          </View>
        )}
        {tile.isUpload ? (
          <View style={styles.badge} testID={`cert-uploaded-${index}`}>
            <Text style={styles.tick}>✓</Text>
          </View>
        ) : null}
      </TouchableOpacity>
    );
  }

  render() {
    const s = this.state;
    return (
      <View style={styles.page}>
        <ScrollView keyboardShouldPersistTaps="handled">
          <DotTitleLine title="点击即可上传或修改图片" />
          <View style={styles.grid}>{s.tiles.map((t, i) => this.renderTile(t, i))}</View>
          <View style={styles.notice}>
            <Text style={styles.noticeTitle}>说明</Text>
            <Text style={styles.noticeText}>1、手持身份证正反面照片，要求身份证信息能够看清，并且上半身在照片中;</Text>
          </View>
          <BottomButton title="提交申请" action={this.doSubmitCert} testID="cert-submit" />
        </ScrollView>
        <DoctorAgreementModal
          isShowModal={s.isShowAgressmentModal}
          toggleModal={() => this.setState({ isShowAgressmentModal: false })}
          agressmentBtn={() => this.setState({ isShowAgressmentModal: false, isShowAutoGraphModal: true })}
        />
        <AutoGraphModal
          isShowModal={s.isShowAutoGraphModal}
          toggleModal={() => this.setState({ isShowAutoGraphModal: false })}
          AutoGraphBtn={(uri) => {
            this.setState({ isShowAutoGraphModal: false });
            // The signature is stored like a picked picture, so signing again also clears the
            // tile's uploaded mark.
            this.doChangeImageUri(SIGNATURE_TILE, uri);
          }}
        />
        <LoadingView
          isShowLoading={s.isShowLoading}
          loadingText={s.loadingText}
          canBeClose
          closeLoading={this.closeLoading}
        />
      </View>
    );
  }
}

const TILE = p2d(330);
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: BaseColor.pageBackgroundColor },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-around', paddingHorizontal: p2d(12) },
  tile: {
    width: TILE,
    height: p2d(220),
    marginBottom: p2d(24),
    backgroundColor: 'white',
    borderRadius: p2d(10),
    overflow: 'hidden',
  },
  picture: { width: '100%', height: '100%' },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  plus: { fontSize: 30, color: BaseColor.contentColor },
  tileTitle: { fontSize: 13, color: BaseColor.contentColor, marginTop: p2d(10) },
  badge: {
    position: 'absolute',
    top: p2d(8),
    right: p2d(8),
    width: p2d(40),
    height: p2d(40),
    borderRadius: p2d(20),
    backgroundColor: '#2fb15a',
    alignItems: 'center',
    justifyContent: 'center',
  },
  tick: { color: 'white', fontSize: 14 },
  notice: { marginHorizontal: p2d(24), marginTop: p2d(10) },
  noticeTitle: { fontSize: 14, color: BaseColor.titleColor },
  noticeText: { fontSize: 12, color: BaseColor.contentColor, lineHeight: 20, marginTop: p2d(6) },
});
