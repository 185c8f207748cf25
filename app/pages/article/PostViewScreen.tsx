/*
 * Edits a comment on an article, or a reply when the route carries a comment to answer, and posts
 * it. The text and its one attachment live in component state, while the header's button reaches
 * the editor through a route parameter set on mount. A local photo is uploaded first and its
 * stored address then goes into the post; stickers and plain text are posted directly. Text left
 * unposted is saved as a draft when the app leaves the active state or the editor unmounts, and is
 * offered again on the next mount.
 */
import React from 'react';
import { AppState, Image, StyleSheet, TouchableOpacity, View, type NativeEventSubscription } from 'react-native';
import { BaseColor, ICON_FONT_FAMILY, SkinColor } from '@/config/AppStyles';
import { deviceEventTypes } from '@/config/DeviceEventTypes';
import type { EmojiItem } from '@/config/emoji';
import { getSettingConfigForKey } from '@/config/SettingConfig';
import { p2d } from '@/config/uiSize';
import { HeaderRightButton } from '@/components/buttons/HeaderRightButton';
import { ImagePicker } from '@/components/imagePicker/ImagePicker';
import { Text, TextInput } from '@/components/text/AppText';
import { RequestOwner } from '@/network/requestOwner';
import { UploadHelper } from '@/network/UploadHelper';
import { subImageText } from '@/pages/article/comment/commentPicture';
import { EventBus } from '@/platform/EventBus';
import type { NavigationOptionsSource } from '@/platform/navigation/types';
import { navActions } from '@/store/nav/navActions';
import type { RouteScreenProps } from '@/store/nav/routeParams';
import { Toast } from '@/utils/Toast';
import { articleRequests } from './articleRequests';
import { EmojiPanelDialog } from './emoji/EmojiPanelDialog';
import { stickerSource } from './emoji/stickerSource';
import { clearCache, readDraft, saveDraft } from './postDraft';

type Props = RouteScreenProps<'PostViewScreen'>;

/** 0 nothing, 1 a photo, 2 a sticker. */
type Attachment = 0 | 1 | 2;

interface State {
  text: string;
  limit: number;
  /**
   * Decides which of picture and sticker counts. The handlers set all three fields in one call, so
   * choosing one kind clears the other.
   */
  attachment: Attachment;
  /** The photo's local or stored address. */
  picture: string;
  sticker: EmojiItem | null;
}

/**
 * Holds only until mounting, when the configured limit replaces it.
 */
const FIRST_LIMIT = 500;

/** The limit the setting gives: a positive number, else 2000. */
function settingLimit(): number {
  // Text that is no number gives NaN and '0' gives 0, and both fall back to 2000; '800' gives 800.
  const value = Number(getSettingConfigForKey('ARTICLE_COMMENT_LENGTH'));
  return Number.isFinite(value) && value > 0 ? value : 2000;
}

/** The comment editor: a text and at most one photo or sticker, with a draft kept per user. */
export default class PostViewScreen extends React.Component<Props, State> {
  /**
   * Being static, this has no access to the instance, so it takes the submit handler from the
   * route's params.
   */
  static navigationOptions: NavigationOptionsSource = ({ navigation }) => {
    const params = (navigation.state.params ?? {}) as {
      replayItem?: { username?: string } | null;
      submit?: () => void;
    };
    return {
      headerTitle: params.replayItem ? `回复${params.replayItem.username ?? ''}` : '评论',
      // The action is undefined until componentDidMount has put submit into the params.
      headerRight: () => <HeaderRightButton content="发布" action={params.submit} testID="post-submit" />,
    };
  };

  state: State = { text: '', limit: FIRST_LIMIT, attachment: 0, picture: '', sticker: null };

  /**
   * Read once at construction, so the later setParams call does not change it. With no params the
   * editor still renders, showing an empty title.
   */
  private params = this.props.navigation.state.params ?? { article: { id: '' } };
  private uploader = new UploadHelper();
  private panel = React.createRef<EmojiPanelDialog>();
  /**
   * A plain field rather than state: it changes at once, so a second tap is refused even before a
   * render.
   */
  private submitting = false;
  /**
   * Set once the server has accepted the post, so that the unmount after going back does not save
   * the text as a draft again.
   */
  private posted = false;
  /**
   * Closed on unmount; answers that arrive later check it before touching state.
   */
  private readonly requests = new RequestOwner();
  private appState: NativeEventSubscription | null = null;

  /**
   * Connects the header button, applies the configured limit and then restores the draft, which is
   * cut to that same limit.
   */
  componentDidMount() {
    // a reload, or a phone ending the app in the background, never unmounts the editor
    this.appState = AppState.addEventListener('change', (next) => next !== 'active' && this.keepDraft());
    this.props.navigation.setParams({ submit: this.submit });
    // Kept in a local because setState may not have updated this.state.limit yet, and the draft
    // below needs the value.
    const limit = settingLimit();
    this.setState({ limit });
    // The read is asynchronous, so the user may have typed or left by the time it answers; the
    // draft is used only if the editor is open and still empty. With a limit of 500, a stored text
    // of 620 characters comes back as its first 500.
    void readDraft().then((draft) => {
      if (this.requests.isOpen && draft && this.state.text === '') this.setState({ text: draft.slice(0, limit) });
    });
  }

  componentWillUnmount() {
    // From here on the isOpen check in the draft read fails, so a late draft no longer sets state.
    this.requests.close();
    this.appState?.remove();
    this.keepDraft();
  }

  /**
   * Runs both on leaving the active state and on unmounting, so the same text may be saved twice.
   * Only the text is kept, not a photo or sticker.
   */
  private keepDraft() {
    if (!this.posted && this.state.text !== '') void saveDraft(this.state.text);
  }

  onChangeText = (text: string) => this.setState({ text });

  /**
   * An attachment of the other kind must be removed first, while the same kind may be picked again
   * to replace it. With a sticker attached (2), a tap on the photo button (1) returns here, which
   * is why render dims that button.
   */
  onImageCheck = (kind: 1 | 2) => {
    const { attachment } = this.state;
    if (attachment !== 0 && attachment !== kind) return;
    if (kind === 1) {
      // The picker answers after the user has chosen, possibly when the editor is gone, so the
      // change passes through the request owner.
      ImagePicker((image) => this.requests.whileOpen(() => this.doChangeImageUri(image.uri)));
    } else {
      this.panel.current?.open();
    }
  };

  /**
   * The address may still be local here; submit decides from its scheme whether an upload is
   * needed.
   */
  doChangeImageUri = (uri: string) => this.setState({ picture: uri, sticker: null, attachment: 1 });

  onEmojiItemPress = (item: EmojiItem) => this.setState({ sticker: item, picture: '', attachment: 2 });

  /**
   * Back at 0, both tool buttons work again.
   */
  closeImage = () => this.setState({ picture: '', sticker: null, attachment: 0 });

  /**
   * A photo opens in the photo browser as a list of one, a sticker in the emoji browser through
   * its resolved source.
   */
  doPreview = () => {
    const { attachment, picture, sticker } = this.state;
    const dispatch = this.props.navigation.dispatch;
    if (attachment === 1) {
      dispatch(
        navActions.goSomeScreen({
          screen: 'PhotoBrowserScreen',
          media: [{ photo: picture }],
          index: 0,
          showDownload: 'false',
        }),
      );
    } else if (attachment === 2 && sticker) {
      dispatch(navActions.goEmojiBrowserScreen({ emoji: stickerSource(sticker) ?? '' }));
    }
  };

  /**
   * The checks run in order: a post under way is refused first, then an entirely empty comment. An
   * attachment alone is enough to post.
   */
  submit = () => {
    if (this.submitting) {
      Toast.show('请不要重复的点击哦~');
      return;
    }
    const { text, attachment } = this.state;
    if (text === '' && attachment === 0) {
      Toast.show('请输入内容...');
      return;
    }
    if (attachment === 1 && !/^https?:/.test(this.state.picture)) this.submitImage();
    else this.doSubmitComment();
  };

  /**
   * The failure exit of the upload: without clearing the flag, every later tap would be refused as
   * a repeat.
   */
  closeLoadingAndToastErr = (message: string) => {
    this.submitting = false;
    Toast.show(message);
  };

  /**
   * The flag is raised before the upload begins, so taps during the upload are refused as well as
   * those during the post.
   */
  submitImage = () => {
    this.submitting = true;
    this.doUploadToQiniu(this.state.picture, (stored) => {
      // Posting waits for the setState callback because doSubmitComment reads the picture from
      // state; called directly, it could still send the local address.
      this.requests.whileOpen(() => this.setState({ picture: stored }, this.doSubmitComment));
    });
  };

  doUploadToQiniu = (uri: string, done: (stored: string) => void) => {
    this.uploader.UploadFiles([uri], (result) => {
      const first = result.data[0];
      if (result.code === 0 && first?.url !== undefined && first.key !== undefined) done(`${first.url}${first.key}`);
      else this.closeLoadingAndToastErr(first?.message ?? '上传失败');
    });
  };

  /**
   * Reached straight from submit or after an upload, so it raises the flag itself for the direct
   * case.
   */
  doSubmitComment = () => {
    this.submitting = true;
    const { article, replayItem } = this.params;
    const { text, attachment, picture, sticker } = this.state;
    // 0 marks a comment on the article itself; the success message below is chosen by the same
    // value.
    const parentId = replayItem ? replayItem.id : 0;
    // One address field serves both kinds: a photo sends its address with kind 1, a sticker its id
    // with its own kind. A sticker 'A00110' of kind '2' gives img_url 'A00110' and img_kind 2. The
    // cast to 2 or 3 is not checked at run time.
    const body = {
      article_id: article.id,
      parent_id: parentId,
      content: text,
      img_url: attachment === 1 ? picture : attachment === 2 && sticker ? sticker.id : '',
      img_kind: attachment === 1 ? 1 : attachment === 2 && sticker ? (Number(sticker.img_kind) as 2 | 3) : 0,
    } as const;
    articleRequests.postComment(body).then(
      () => {
        // Must be set before going back, since unmounting calls keepDraft, which would otherwise
        // store the text that clearCache removes.
        this.posted = true;
        void clearCache();
        Toast.show(parentId === 0 ? '已评论' : '已回复');
        EventBus.emit(deviceEventTypes.REFRESH_COMMENT_LIST);
        this.submitting = false;
        this.props.navigation.dispatch(navActions.goBack());
      },
      () => {
        // The request wrapper already shows the failure, so only the flag is cleared; text and
        // attachment stay for another try.
        this.submitting = false;
      },
    );
  };

  /**
   * Shows what is being answered: the article's title under a disc, or the quoted comment, whose
   * picture adds its own text after the content.
   */
  renderAnswered() {
    const { article, replayItem } = this.params;
    if (!replayItem) {
      return (
        <View style={styles.answered}>
          <View style={styles.disc}>
            <Text style={styles.discText}>文</Text>
          </View>
          <Text style={styles.answeredText} numberOfLines={2}>
            {article.title ?? ''}
          </Text>
        </View>
      );
    }
    return (
      <View style={styles.answered}>
        <Text style={styles.answeredText} numberOfLines={3} testID="post-quote">
          {`“ ${replayItem.username ?? ''}:${replayItem.content ?? ''}${subImageText(replayItem)} ”`}
        </Text>
      </View>
    );
  }

  renderPreview() {
    const { attachment, picture, sticker } = this.state;
    if (attachment === 0) return null;
    // A photo is addressed by its URI, while a sticker goes through stickerSource; when that
    // yields nothing, the image gets an empty source.
    const source = attachment === 1 ? { uri: picture } : sticker ? stickerSource(sticker) : undefined;
    return (
      <View style={styles.preview}>
        <TouchableOpacity onPress={this.doPreview} testID="post-preview">
          <Image
            source={source ?? {}}
            style={styles.previewImage}
            resizeMode={attachment === 1 ? 'cover' : 'contain'}
          />
        </TouchableOpacity>
        <TouchableOpacity style={styles.close} onPress={this.closeImage} testID="post-preview-close">
          <Text style={styles.closeText}>×</Text>
        </TouchableOpacity>
      </View>
    );
  }

  /**
   * The input box grows from 380 to 570 design units when an attachment needs room for its
   * preview. The counter uses text.length, which counts UTF-16 units, so one emoji may count as
   * two.
   */
  render() {
    const { text, limit, attachment } = this.state;
    return (
      <View style={styles.screen}>
        {this.renderAnswered()}
        <View style={[styles.box, { height: p2d(attachment === 0 ? 380 : 570) }]}>
          <TextInput
            style={styles.input}
            multiline
            value={text}
            maxLength={limit}
            placeholder="友善发言的人运气都不会差的哦~"
            placeholderTextColor={SkinColor.lightGrayColor}
            onChangeText={this.onChangeText}
            testID="post-input"
          />
          {this.renderPreview()}
          <View style={styles.tools}>
            <TouchableOpacity onPress={() => this.onImageCheck(1)} testID="post-photo">
              <Text style={[styles.glyph, attachment === 2 && styles.dimmed]}>{'\ue691'}</Text>
            </TouchableOpacity>
            <TouchableOpacity onPress={() => this.onImageCheck(2)} testID="post-sticker">
              <Text style={[styles.glyph, attachment === 1 && styles.dimmed]}>{'\ue679'}</Text>
            </TouchableOpacity>
            <Text style={styles.count} testID="post-count">{`${text.length}/${limit}`}</Text>
          </View>
        </View>
        <EmojiPanelDialog ref={this.panel} itemPress={this.onEmojiItemPress} coverClickable />
      </View>
    );
  }
}

/**
 * Round shapes use half their side as radius, 22 for 44 and 16 for 32. The close button's negative
 * offsets let it overhang the preview's corner.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F5F5F5' },
  answered: { flexDirection: 'row', alignItems: 'center', padding: p2d(24), backgroundColor: '#fff' },
  disc: {
    width: p2d(44),
    height: p2d(44),
    borderRadius: p2d(22),
    backgroundColor: SkinColor.blueFontColor,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: p2d(16),
  },
  discText: { color: '#fff', fontSize: 12 },
  answeredText: { flex: 1, fontSize: 14, color: '#666' },
  box: { margin: p2d(24), padding: p2d(20), backgroundColor: '#fff', borderRadius: p2d(8) },
  input: { flex: 1, fontSize: 15, color: BaseColor.titleColor, textAlignVertical: 'top' },
  preview: { width: p2d(160), height: p2d(160), marginTop: p2d(12) },
  previewImage: { width: p2d(160), height: p2d(160), borderRadius: p2d(8), backgroundColor: '#f0f0f0' },
  close: {
    position: 'absolute',
    top: -p2d(14),
    right: -p2d(14),
    width: p2d(32),
    height: p2d(32),
    borderRadius: p2d(16),
    backgroundColor: '#F23030',
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeText: { color: '#fff', fontSize: 12, lineHeight: 14 },
  tools: { flexDirection: 'row', alignItems: 'center', marginTop: p2d(12) },
  glyph: { fontFamily: ICON_FONT_FAMILY, fontSize: 22, color: '#666', marginRight: p2d(28) },
  dimmed: { opacity: 0.3 },
  count: { marginLeft: 'auto', fontSize: 12, color: SkinColor.lightGrayColor },
});
