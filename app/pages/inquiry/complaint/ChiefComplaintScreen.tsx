/*
 * Loads the complaint kinds, marks those already in the inquiry sheet, and lets the user toggle
 * tiles before going on to the ten questions. The kinds and their selected count live in state and
 * change together, and the button follows the count. Going on first stores the chosen names in the
 * sheet and then passes the ids along with the navigation, so the next screen opens only after the
 * write.
 */
import React from 'react';
import { FlatList, Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { Text } from '@/components/text/AppText';
import { BaseColor, SkinColor } from '@/config/AppStyles';
import { p2d } from '@/config/uiSize';
import { RequestOwner } from '@/network/requestOwner';
import { InquirySheetStore } from '@/storage/InquirySheetStore';
import { navActions } from '@/store/nav/navActions';
import type { RouteScreenProps } from '@/store/nav/routeParams';
import { isAndroidX, isiPhoneXorLater } from '@/utils/device';
import { Toast } from '@/utils/Toast';
import { complaintKinds } from '@/pages/inquiry/intake/intakeRequests';
import { getInquiryType } from '@/pages/inquiry/sheet/openMode';
import { chosenTexts, MAX_COMPLAINTS, prepareKinds, type ComplaintKind } from './complaintChoice';

interface State {
  kinds: ComplaintKind[];
  /**
   * Number of kinds with is_active set, kept beside the list so the limit check needs no recount;
   * both must change in one setState.
   */
  count: number;
  enabled: boolean;
}

/**
 * Looked up by the inquiry type with no fallback, so each type the mode can give needs its text
 * here.
 */
export const COMPLAINT_TIPS = {
  0: '请认真填写辨证问卷，医师可根据以下信息直接给出建议。',
  1: 'Quibbo辨证结果仅供学习参考',
} as const;

/** The first screen of the ten-question sheet: up to three chief complaints. */
export default class ChiefComplaintScreen extends React.Component<RouteScreenProps<'ChiefComplaintScreen'>, State> {
  state: State = { kinds: [], count: 0, enabled: false };
  /**
   * Read once for this instance; a later change of the open mode leaves the shown tip as it is.
   */
  private readonly inquiryType = getInquiryType();
  private readonly requests = new RequestOwner();
  /**
   * An instance field and not state, as a second tap must see it at once, before any render.
   */
  private leaving = false;

  componentDidMount(): void {
    complaintKinds().then(
      async (list: unknown) => {
        if (!Array.isArray(list)) return;
        const ids = await InquirySheetStore.getUserInquirySheetProperty('ids');
        const { kinds, count } = prepareKinds(list as ComplaintKind[], ids);
        // The kinds and the sheet both arrive asynchronously, so the update goes through the owner
        // that unmounting closes.
        this.requests.whileOpen(() => this.setState({ kinds, count, enabled: count > 0 }));
      },
      () => undefined,
    );
  }

  componentWillUnmount(): void {
    this.requests.close();
  }

  private tap(index: number): void {
    const kind = this.state.kinds[index];
    // Only adding is held to the limit; a tap on a chosen tile still takes it off and makes room.
    if (!kind.is_active && this.state.count >= MAX_COMPLAINTS) {
      Toast.show('请选择最多3个病症');
      return;
    }
    // The list and the tapped kind are copied, so the list gets a new reference and the earlier
    // state stays unchanged.
    const kinds = this.state.kinds.slice();
    kinds[index] = { ...kind, is_active: !kind.is_active };
    // Here kind is still the record before the tap: with 1 chosen, taking it off gives 0 and turns
    // the button off.
    const count = this.state.count + (kind.is_active ? -1 : 1);
    this.setState({ kinds, count, enabled: count > 0 });
  }

  private next = async (): Promise<void> => {
    if (!this.state.enabled) {
      Toast.show('请选择主诉病症');
      return;
    }
    if (this.leaving) return;
    this.leaving = true;
    const { ids, names } = chosenTexts(this.state.kinds);
    try {
      await InquirySheetStore.setUserInquirySheetProperty('need_solved', names);
      this.props.navigation.dispatch(navActions.goTenQuestion({ ids, index: 1 }));
    } finally {
      // Freed after a rejected write too, so the user can try again.
      this.leaving = false;
    }
  };

  private renderHeader = () => (
    <View style={styles.header}>
      <Text style={styles.title}>请选择需要咨询的主诉病症</Text>
      <Text style={styles.tip}>{COMPLAINT_TIPS[this.inquiryType]}</Text>
    </View>
  );

  private renderTile = ({ item, index }: { item: ComplaintKind; index: number }) => (
    <TouchableOpacity
      style={[styles.tile, item.is_active ? styles.tileOn : styles.tileOff]}
      onPress={() => this.tap(index)}
      testID={`complaint-${item.id}`}
      accessibilityState={{ selected: !!item.is_active }}
    >
      <Image source={{ uri: item.is_active ? item.selected_icon : item.icon }} style={styles.icon} />
      <Text style={styles.name}>{item.kind_name}</Text>
    </TouchableOpacity>
  );

  render() {
    const raised = isAndroidX() || isiPhoneXorLater();
    return (
      <View style={styles.page}>
        <FlatList
          data={this.state.kinds}
          numColumns={3}
          keyExtractor={(item) => String(item.id)}
          ListHeaderComponent={this.renderHeader}
          renderItem={this.renderTile}
          contentContainerStyle={styles.list}
        />
        <TouchableOpacity
          style={[
            styles.next,
            { bottom: raised ? p2d(80) : p2d(40) },
            { backgroundColor: this.state.enabled ? BaseColor.themeColor : BaseColor.pageBackgroundColor },
          ]}
          onPress={this.next}
          testID="complaint-next"
        >
          <Text style={styles.nextText}>下一步</Text>
        </TouchableOpacity>
      </View>
    );
  }
}

/**
 * Three tiles with their margins take 3 × (200 + 2 × 15) = 690, and the list's side padding of 2 ×
 * 30 makes 750; a change to one of these has to fit the others.
 */
const TILE = p2d(200);

/**
 * The list's bottom padding of 220 lets the last row scroll clear of the floating button, which
 * reaches at most 80 + 88 = 168 from the bottom.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  list: { paddingHorizontal: p2d(30), paddingBottom: p2d(220) },
  header: { paddingVertical: p2d(30) },
  title: { fontSize: 16, color: BaseColor.titleColor, fontWeight: 'bold' },
  tip: { marginTop: p2d(12), fontSize: 13, color: SkinColor.textRedColor },
  tile: {
    width: TILE,
    height: TILE,
    margin: p2d(15),
    borderRadius: p2d(12),
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tileOn: { borderColor: BaseColor.themeColor, backgroundColor: '#ffffff' },
  tileOff: { borderColor: '#eeeeee', backgroundColor: '#f5f5f5' },
  icon: { width: p2d(90), height: p2d(90) },
  name: { marginTop: p2d(14), fontSize: 14, color: BaseColor.titleColor },
  next: {
    position: 'absolute',
    left: p2d(60),
    right: p2d(60),
    height: p2d(88),
    borderRadius: p2d(44),
    alignItems: 'center',
    justifyContent: 'center',
  },
  nextText: { color: '#ffffff', fontSize: 16 },
});
