/*
 * Edits, keeps and publishes one child's questionnaire for one day. On mounting, the list comes
 * from the local draft, else from the day's stored record, else from the empty questionnaire. Each
 * edit replaces the list in state and then writes it as the draft. Publishing works on a deep
 * copy: photos are uploaded first, their addresses replace the photo answers, and the resulting
 * JSON is sent; the draft is deleted only after the server accepts it. Two instance flags guard
 * that run, one against a second start and one to ask for cancelling.
 */
import React from 'react';
import { Image, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { connect } from 'react-redux';
import { Text } from '@/components/text/AppText';
import { ImagePicker } from '@/components/imagePicker/ImagePicker';
import { LoadingView } from '@/components/popup/LoadingView';
import { PhotoGridPicker } from '@/components/questionnaire/PhotoGridPicker';
import { BaseColor, SkinColor } from '@/config/AppStyles';
import { p2d } from '@/config/uiSize';
import { messageOf } from '@/network/apiTypes';
import { RequestOwner } from '@/network/requestOwner';
import { deepCopy } from '@/pages/inquiry/tenQuestion/pageModel';
import { uploadPhotos } from '@/pages/inquiry/preview/photoUploadRun';
import { CareDraftStore } from '@/storage/CareDraftStore';
import type { AppDispatch } from '@/store/configureStore';
import { navActions } from '@/store/nav/navActions';
import { Toast } from '@/utils/Toast';
import type { RouteOptionsContext, RouteScreenProps } from '@/store/nav/routeParams';
import { assetUrl } from './assetUrl';
import { careRequests } from './careRequests';
import { getCellData, getItems, isPhotoItem, photoEntries } from './FeedingRecordUtils';
import type { PublishCareParams } from './careRouteTypes';
import type { FeedingRecord, PhotoEntry, SymptomItem } from './feedingTypes';

type Props = RouteScreenProps<'PulishCareScreen'> & {
  dispatch: AppDispatch;
};

/**
 * Only what the page draws is kept here: the full list of groups, hidden ones included, and the
 * upload overlay with its text. The flags of a running publish are plain fields.
 */
interface State {
  groups: SymptomItem[];
  overlay: boolean;
  overlayText: string;
}

/**
 * The limit holds for each photo group by itself, not for the whole questionnaire.
 */
const MAX_PHOTOS = 8;
/**
 * Only 0 and "0" hide a group; one without is_show is displayed. Render returns null for hidden
 * groups instead of filtering them out, so an index passed to the handlers is the position in
 * state.groups.
 */
const hidden = (group: SymptomItem) => group.is_show === 0 || group.is_show === '0';

/**
 * Every photo group's photos uploaded, in list order; on success each photo answer is its cloud
 * addresses joined by ",". A kept file that is gone is not sent.
 */
export async function uploadGroupPhotos(
  groups: SymptomItem[],
  hooks: Parameters<typeof uploadPhotos>[1],
): ReturnType<typeof uploadPhotos> {
  // These are the same objects as in the given list, so the answers written below change the
  // caller's groups. Pass a copy when the original must stay as it is.
  const photoGroups = groups.filter(isPhotoItem);
  // lists[i] belongs to photoGroups[i], and that pairing hands the results back after the upload.
  // Flattening copies no entries, so whatever the upload sets on them is visible here. Each group
  // needs a first child.
  const lists = photoGroups.map((group) => photoEntries(group.children![0].answer));
  const end = await uploadPhotos(lists.flat(), hooks);
  // A cancelled or failed run leaves all answers as they were; the caller reads the reason from
  // the returned value.
  if (end.kind !== 'done') return end;
  photoGroups.forEach((group, i) => {
    // With the entries a (uploaded), b (not uploaded) and c (uploaded), the answer becomes "a,c"
    // in terms of their qiNiuUri values. A group with nothing uploaded gets an empty string.
    group.children![0].answer = lists[i]
      .filter((entry) => entry.isUpload)
      .map((entry) => entry.qiNiuUri)
      .join(',');
  });
  return end;
}

/** One child's questionnaire of one day: groups with their summaries, kept as a draft, published. */
export class PulishCareScreen extends React.Component<Props, State> {
  static navigationOptions = ({ navigation }: RouteOptionsContext<'PulishCareScreen'>) => {
    // The header can be built before the mounted screen has put clickPublish into the params, so
    // the handler may still be undefined on the first pass.
    const params = (navigation.state.params ?? {}) as PublishCareParams;
    return {
      headerTitle: params.date,
      headerRight: () => (
        <TouchableOpacity style={styles.publish} onPress={params.clickPublish} testID="care-publish">
          <Text style={styles.publishText}>发布</Text>
        </TouchableOpacity>
      ),
    };
  };

  state: State = { groups: [], overlay: false, overlayText: '' };
  private readonly requests = new RequestOwner();
  /**
   * The running upload reads this through the cancelRequested hook, so it sees a change at once
   * without a render.
   */
  private cancelAsked = false;
  /**
   * The lock against a second publish. It is a field because setState may apply later, which would
   * let a quick second press through.
   */
  private publishEnabled = true;

  /**
   * Requires route params: date and person are read from them without a fallback.
   */
  private get params(): PublishCareParams {
    return this.props.navigation.state.params!;
  }

  componentDidMount(): void {
    // The header is static and cannot reach the instance, so the publish method travels to it
    // through the route params.
    this.props.navigation.setParams({ clickPublish: this.publish });
    const { date, person } = this.params;
    CareDraftStore.getCareData(date, person.id, (draft) =>
      this.requests.whileOpen(() => {
        // Plain setState and not setGroups: loading is no edit and must not write a draft. The
        // same holds for the lists set in loadRecord.
        if (Array.isArray(draft)) this.setState({ groups: draft });
        else this.loadRecord();
      }),
    );
  }

  componentWillUnmount(): void {
    this.requests.close();
  }

  /**
   * Runs only when there is no draft list. A stored record that parses to an array ends the method
   * early; an empty text, broken JSON or JSON of another shape goes on to the request for the
   * empty questionnaire.
   */
  private loadRecord(): void {
    const { date, person } = this.params;
    void this.requests.run(careRequests.dayRecord(person.id, date)).then((data: FeedingRecord) => {
      const text = data?.record?.symptom_json;
      if (typeof text === 'string' && text !== '') {
        try {
          const groups: unknown = JSON.parse(text);
          if (Array.isArray(groups)) {
            this.setState({ groups: getItems(groups as SymptomItem[]) });
            return;
          }
        } catch {
          // an unreadable record: start from the empty questionnaire
        }
      }
      void this.requests
        .run(careRequests.symptomItems())
        .then((groups) => Array.isArray(groups) && this.setState({ groups: getItems(groups) }));
    });
  }

  /** Every change of the list is followed by its draft write. */
  private setGroups(groups: SymptomItem[]): void {
    // The draft is written in setState's callback, when this.state.groups already holds the new
    // list.
    this.setState({ groups }, () => {
      void CareDraftStore.setCareData(this.params.date, this.params.person.id, this.state.groups);
    });
  }

  private photosOf(group: SymptomItem): PhotoEntry[] {
    return photoEntries(group.children?.[0]?.answer);
  }

  /**
   * Copies the list, the group and its first child, and shares the rest, so the list in state is
   * not changed in place. The children after the first are carried over. The group must have a
   * first child.
   */
  private withPhotos(index: number, photos: PhotoEntry[]): SymptomItem[] {
    const groups = this.state.groups.slice();
    const group = groups[index];
    groups[index] = { ...group, children: [{ ...group.children![0], answer: photos }, ...group.children!.slice(1)] };
    return groups;
  }

  /**
   * A photo group opens the image picker, and any other group opens the edit screen. Both give
   * their result back later through a callback, which touches the list only while this screen is
   * open.
   */
  pressGroup = (index: number): void => {
    const group = this.state.groups[index];
    if (isPhotoItem(group)) {
      // With 7 photos one more can be picked; with 8 the press ends in the toast.
      if (this.photosOf(group).length >= MAX_PHOTOS) {
        Toast('最多上传8张图片');
        return;
      }
      ImagePicker(
        ({ uri }) =>
          this.requests.whileOpen(() => {
            // Read again from state when the picture arrives, because the list from the time of
            // the press may be outdated by then.
            const photos = this.photosOf(this.state.groups[index]);
            // A picked photo starts with its local uri and no cloud address; the upload waits
            // until publishing.
            this.setGroups(this.withPhotos(index, [...photos, { isUpload: false, uri, qiNiuUri: '' }]));
          }),
        false,
      );
      return;
    }
    this.props.dispatch(
      navActions.goEditCareScreen({
        itemData: group,
        complete: (edited) =>
          this.requests.whileOpen(() => {
            // The current list is copied at the time the editor completes, so changes made to
            // other groups since the press are kept.
            const groups = this.state.groups.slice();
            groups[index] = edited;
            this.setGroups(groups);
          }),
      }),
    );
  };

  removePhoto = (index: number, photo: number): void => {
    // Removes by position and not by uri, so of two identical pictures only the one pressed goes.
    const photos = this.photosOf(this.state.groups[index]).filter((_, i) => i !== photo);
    this.setGroups(this.withPhotos(index, photos));
  };

  closeOverlay = (): void => {
    // Only asks for the cancel: the overlay stays up with the new text until the upload returns to
    // publish, which then hides it. Further presses are ignored meanwhile.
    if (this.cancelAsked) return;
    this.cancelAsked = true;
    this.setState({ overlayText: '取消上传...' });
  };

  /**
   * Resets both flags for the next run. Publish calls it when the upload ends without success, and
   * after the request whether it was accepted or refused.
   */
  private endPublish(): void {
    this.cancelAsked = false;
    this.publishEnabled = true;
  }

  /**
   * The order matters: lock, upload, save the uploaded state, send, delete the draft, go back.
   * Photos have to come first because the JSON carries their cloud addresses.
   */
  publish = async (): Promise<void> => {
    // An empty list means that no questionnaire is loaded, so there is nothing to send.
    if (this.state.groups.length === 0) return;
    if (!this.publishEnabled) {
      Toast('发布中，请不要重复点击');
      return;
    }
    const { date, person } = this.params;
    // uploadGroupPhotos overwrites photo answers with joined addresses. On a copy, the list on
    // screen keeps its photo entries if the run is cancelled or fails.
    const copy = deepCopy(this.state.groups);
    // Set before the first await, so a second press during the upload already finds it false.
    this.publishEnabled = false;
    this.cancelAsked = false;
    this.setState({ overlay: true, overlayText: '正在上传...' });
    const end = await uploadGroupPhotos(copy, {
      // With i = 2 and n = 5 the overlay reads 正在上传2/5.
      progress: (i, n) => this.requests.whileOpen(() => this.setState({ overlayText: `正在上传${i}/${n}` })),
      cancelRequested: () => this.cancelAsked,
    });
    this.requests.whileOpen(() => this.setState({ overlay: false }));
    if (end.kind !== 'done') {
      this.endPublish();
      if (end.kind === 'failed') Toast(end.message);
      return;
    }
    // Serialized before getItems runs, and getItems gets a copy of its own, so its work cannot
    // alter what is sent.
    const symptomJson = JSON.stringify(copy);
    const uploaded = getItems(deepCopy(copy));
    // Saved before the request, so a refused publish leaves a draft built from the uploaded
    // answers. When the screen has closed, the draft is written directly, without setState.
    if (this.requests.isOpen) this.setGroups(uploaded);
    else void CareDraftStore.setCareData(date, person.id, uploaded);
    try {
      // the record is sent also when the screen left meanwhile: only the way back needs it open
      await careRequests.publish(person.id, date, symptomJson);
      this.endPublish();
      Toast('发布成功');
      // Reached only after the server accepted the record; a refusal jumps to the catch and the
      // draft stays. The publishSuccess callback runs even if the screen was left meanwhile.
      await CareDraftStore.deleteCareData(date, person.id);
      this.params.publishSuccess?.();
      this.requests.whileOpen(() => this.props.dispatch(navActions.goBack()));
    } catch (error) {
      this.endPublish();
      Toast(messageOf(error));
    }
  };

  /**
   * The head row is the same for each group. Below it a photo group shows its grid and another
   * group its summary rows; with neither photos nor rows, the head stands alone.
   */
  private renderGroup(group: SymptomItem, index: number) {
    const icon = assetUrl(group.icon_url);
    let body: React.ReactNode = null;
    if (isPhotoItem(group)) {
      const photos = this.photosOf(group);
      if (photos.length) {
        body = (
          <PhotoGridPicker
            photoData={photos}
            addable={false}
            navigation={this.props.navigation}
            closeImage={(photo) => this.removePhoto(index, photo)}
            customStyle={styles.photos}
            testID={`care-group-${index}-photos`}
          />
        );
      }
    } else {
      const rows = getCellData(group);
      if (rows.length) {
        body = rows.map((row, i) => (
          <Text key={i} style={styles.summary}>
            <Text style={styles.summaryTitle}>【{row.title}】</Text>
            {row.detail}
          </Text>
        ));
      }
    }
    return (
      <TouchableOpacity
        key={`${group.id ?? index}`}
        style={styles.group}
        onPress={() => this.pressGroup(index)}
        testID={`care-group-${group.id ?? index}`}
      >
        <View style={styles.groupHead}>
          {icon ? <Image source={{ uri: icon }} style={styles.groupIcon} /> : null}
          <Text style={styles.groupTitle}>{group.item_text}</Text>
          <View style={styles.flex} />
          <Text style={styles.arrow}>›</Text>
        </View>
        {body}
      </TouchableOpacity>
    );
  }

  render() {
    const person = this.params.person;
    const colour = String(person.gender) === '1' ? SkinColor.skinBlueColor : SkinColor.skinPinkColor;
    return (
      <View style={styles.page}>
        <ScrollView>
          <Text style={styles.note}>以下内容为选填，未填写的内容系统评分将视为正常</Text>
          <View style={styles.person}>
            <View style={[styles.bar, { backgroundColor: colour }]} />
            <Text style={[styles.name, { color: colour }]}>{person.name}</Text>
            <Text style={styles.name}>的喂养记录</Text>
          </View>
          {this.state.groups.map((group, i) => (hidden(group) ? null : this.renderGroup(group, i)))}
        </ScrollView>
        <LoadingView
          isShowLoading={this.state.overlay}
          loadingText={this.state.overlayText}
          canBeClose
          closeLoading={this.closeOverlay}
        />
      </View>
    );
  }
}

/**
 * The publish button's radius, p2d(24), is half its height of p2d(48), which gives it round ends;
 * change both together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: BaseColor.pageBackgroundColor },
  publish: {
    width: p2d(100),
    height: p2d(48),
    borderRadius: p2d(24),
    backgroundColor: BaseColor.themeColor,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  publishText: { color: 'white', fontSize: 14 },
  note: { fontSize: 12, color: BaseColor.tipsColor, textAlign: 'center', paddingVertical: 8 },
  person: {
    height: p2d(76),
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: SkinColor.borderColor,
  },
  bar: { width: p2d(8), height: p2d(40), marginRight: 10 },
  name: { fontSize: 15, color: BaseColor.titleColor },
  group: {
    backgroundColor: 'white',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: SkinColor.borderColor,
    paddingBottom: 6,
  },
  groupHead: { height: p2d(80), flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  groupIcon: { width: p2d(50), height: p2d(50), marginRight: 10 },
  groupTitle: { fontSize: 15, color: BaseColor.titleColor },
  flex: { flex: 1 },
  arrow: { fontSize: 22, color: BaseColor.tipsColor },
  summary: { paddingHorizontal: 12, paddingBottom: 4, fontSize: 13, color: '#000' },
  summaryTitle: { fontWeight: 'bold', color: SkinColor.textBlueColor },
  photos: { paddingHorizontal: 12 },
});

/**
 * Supplies the dispatch prop that pressGroup and publish use for navigation.
 */
export default connect()(PulishCareScreen);
