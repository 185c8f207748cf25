/*
 * Lets the user pick a poster design in a carousel and send it out through a share board. Opening
 * the board also mounts a PosterBoard with the chosen design, because sharing and saving both take
 * a picture of that mounted view. The board reports a code to clicked, which shares the picture,
 * copies the link or saves the picture to the album, and then closes board and poster. The texts,
 * the link and the QR address are worked out once, when the screen is created.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, View, type View as ViewHandle } from 'react-native';
import { BottomTriggerButton } from '@/components/buttons/BottomTriggerButton';
import { ShareHeaderButton } from '@/components/buttons/HeaderRightButton';
import { ShareBoard } from '@/components/share/ShareBoard';
import { COPY_LINK_CODE } from '@/components/share/shareTargets';
import { Text } from '@/components/text/AppText';
import { appGlobals } from '@/config/AppGlobals';
import { BaseColor, ICON_FONT_FAMILY, SkinColor } from '@/config/AppStyles';
import { uiSize } from '@/config/uiSize';
import { RequestOwner } from '@/network/requestOwner';
import { Clipboard } from '@/platform/clipboard/Clipboard';
import { isIOS } from '@/platform/os';
import { PhotoAlbum } from '@/platform/photoAlbum/PhotoAlbum';
import { SocialKit } from '@/platform/social';
import { ViewShot } from '@/platform/viewShot/ViewShot';
import { navActions } from '@/store/nav/navActions';
import type { RouteOptionsContext, RouteScreenProps } from '@/store/nav/routeParams';
import { Toast } from '@/utils/Toast';
import { PosterBoard } from './PosterBoard';
import { PosterCarousel } from './PosterCarousel';
import { ENTRIES_TRIAL, invitationLink, qrPictureAddress, SHARE_SLOGAN } from './posterEntries';

type Props = RouteScreenProps<'TrialScreen'>;

interface State {
  /**
   * Index into entries, moved by the carousel's onSnap. The same index picks the design for
   * PosterBoard, so the captured poster is the one the user stopped at.
   */
  sliderIndex: number;
  showPoster: boolean;
}

const NOTICE_GLYPH = '\ue61f';
const RECORD_GLYPH = '\ue850';

/** Every saved poster keeps a file of its own. */
export const posterFileName = (now = Date.now()): string => `invite_poster_${now}.jpg`;

/** Invitation posters: eight designs with the user's name and QR code, shared, copied or saved. */
export default class TrialScreen extends React.Component<Props, State> {
  static navigationOptions = ({ navigation }: RouteOptionsContext<'TrialScreen'>) => ({
    headerTitle: navigation.state.params?.trial ? '请好友免费体验' : '请好友付费加入',
    // A static option cannot reach the screen instance, so the handler comes through the route
    // parameters. It is undefined until componentDidMount has set it.
    headerRight: () => <ShareHeaderButton action={navigation.state.params?.rightPress} testID="trial-share" />,
  });

  /**
   * Field initialisers run from top to bottom: trial and user must stand above entries and link,
   * and link above qrPicture. Only the boolean true selects the trial texts and link; a missing
   * parameter means paid joining.
   */
  private readonly trial = this.props.navigation.state.params?.trial === true;
  /**
   * Without a logged-in user the name and the short id below become empty texts, so the screen
   * still renders.
   */
  private readonly user = appGlobals.user?.data;
  private readonly entries = ENTRIES_TRIAL(String(this.user?.username ?? ''), this.trial);
  /**
   * For a short id of "ab12" the link ends in "ab12&t=1" for a trial and "ab12&t=2" for paid
   * joining. The QR code and the copied text both use this one link.
   */
  private readonly link = invitationLink(String(this.user?.short_uid ?? ''), this.trial);
  private readonly qrPicture = qrPictureAddress(this.link);
  private readonly board = React.createRef<ShareBoard>();
  /**
   * Filled by PosterBoard's boardRef, so there is a view to capture only once showPoster has
   * mounted the board.
   */
  private poster: ViewHandle | null = null;
  /** The last captured poster. */
  posterPicture: string | null = null;
  state: State = { sliderIndex: 0, showPoster: false };
  private readonly requests = new RequestOwner();

  componentDidMount(): void {
    this.props.navigation.setParams({ rightPress: this.openShareBoard });
  }

  componentWillUnmount(): void {
    this.requests.close();
  }

  openShareBoard = (): void => {
    // The poster is asked for before the board appears, so that it is mounted by the time a target
    // is tapped and capture needs it.
    this.setState({ showPoster: true });
    this.board.current?.show();
  };

  private closeAll(): void {
    this.board.current?.dismiss();
    // This may run after a capture has finished, when the screen can already be gone. The state
    // change therefore goes through requests, which componentWillUnmount closes.
    this.requests.whileOpen(() => this.setState({ showPoster: false }));
  }

  private capture(): Promise<string> {
    // The assignment is also the value of the arrow function, so the address is remembered in
    // posterPicture and handed on to the caller in one step.
    return ViewShot.captureJpeg(this.poster, 1).then((address) => (this.posterPicture = address));
  }

  clicked = (code: number): void => {
    // The order of the codes matters: those below COPY_LINK_CODE are share targets passed on to
    // SocialKit, the code itself copies the link, and anything above it saves the poster.
    if (code < COPY_LINK_CODE) {
      this.capture().then(
        (picture) => {
          // The first entry's title serves whichever design is chosen, because all the entries
          // carry the same title and differ only in their picture.
          SocialKit.share(
            `Morvala中医育儿，${SHARE_SLOGAN}`,
            picture,
            this.link,
            this.entries[0].title,
            code,
            (_c, message) => Toast(message),
          );
          // Reached only after a successful capture. When the capture fails nothing is shared and
          // closeAll is not called.
          this.closeAll();
        },
        () => undefined,
      );
    } else if (code === COPY_LINK_CODE) {
      Clipboard.setString(this.link).then(
        () => Toast('链接已复制'),
        () => Toast('复制失败，请稍后重试'),
      );
      // Copying needs no picture of the poster, so this does not wait for the clipboard; the toast
      // follows on its own.
      this.closeAll();
    } else {
      // the poster stays until it is drawn: hidden at once, it would be saved without its strip
      this.capture()
        .then(
          (picture) => this.save(picture),
          () => undefined,
        )
        .finally(() => this.closeAll());
    }
  };

  /**
   * Returns nothing, so the finally in clicked waits for the capture but not for the album. The
   * poster closes as soon as its picture exists, and the toast with the result comes later.
   */
  private save(picture: string): void {
    PhotoAlbum.save(picture, posterFileName()).then(
      () => Toast('海报已保存至相册'),
      (error: unknown) =>
        Toast(isIOS() ? `保存失败！\n${error instanceof Error ? error.message : String(error)}` : '保存失败'),
    );
  }

  render(): React.ReactNode {
    const { dispatch } = this.props.navigation;
    const entry = this.entries[this.state.sliderIndex];
    return (
      <View style={styles.page}>
        <View style={styles.links}>
          <TouchableOpacity
            style={styles.link}
            onPress={() => dispatch(navActions.goTrialRoleScreen({ isTrial: this.trial }))}
            testID="trial-rules"
          >
            <Text style={styles.linkGlyph}>{NOTICE_GLYPH}</Text>
            <Text style={styles.linkText}>邀请须知</Text>
          </TouchableOpacity>
          <TouchableOpacity
            style={styles.link}
            onPress={() => dispatch(navActions.goInviteRecordScreen())}
            testID="trial-records"
          >
            <Text style={styles.linkGlyph}>{RECORD_GLYPH}</Text>
            <Text style={styles.linkText}>邀请记录</Text>
          </TouchableOpacity>
        </View>
        <PosterCarousel
          entries={this.entries}
          qrPicture={this.qrPicture}
          windowWidth={uiSize.width()}
          index={this.state.sliderIndex}
          onSnap={(sliderIndex) => this.setState({ sliderIndex })}
        />
        <Text style={styles.caption}>分享海报，邀请有礼</Text>
        <View style={styles.bottom}>
          <BottomTriggerButton text="立即邀请" onPress={this.openShareBoard} testID="trial-invite" />
        </View>
        {this.state.showPoster ? (
          <PosterBoard
            entry={entry}
            qrPicture={this.qrPicture}
            onMaskPress={() => this.setState({ showPoster: false })}
            boardRef={(view) => {
              // Keeps the view for capture, which runs later from clicked and has no other way to
              // reach the poster.
              this.poster = view;
            }}
          />
        ) : null}
        <ShareBoard ref={this.board} clicked={this.clicked} testID="trial-board" />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: BaseColor.pageBackgroundColor },
  links: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 16, paddingVertical: 10 },
  link: { flexDirection: 'row', alignItems: 'center', marginLeft: 18 },
  linkGlyph: { fontFamily: ICON_FONT_FAMILY, fontSize: 14, color: SkinColor.skinOrangeColor, marginRight: 4 },
  linkText: { fontSize: 13, color: BaseColor.contentColor },
  caption: { marginTop: 12, textAlign: 'center', fontSize: 14, color: BaseColor.contentColor },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
