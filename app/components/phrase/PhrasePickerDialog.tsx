/*
 * Keeps a list of tabs in state, one for each phrase kind, and fills them from two requests. The
 * kinds answer replaces all tabs and then asks for the selected tab's phrases; that second answer
 * is merged into the tab it was requested for. Opening the sheet, tapping a kind and two bus
 * events start these loads. Requests go through one RequestOwner, which is closed on unmount
 * together with the bus listeners.
 */
import React from 'react';
import { FlatList, Keyboard, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { Text } from '@/components/text/AppText';
import { BaseColor, ICON_FONT_FAMILY } from '@/config/AppStyles';
import { deviceEventTypes } from '@/config/DeviceEventTypes';
import { p2d } from '@/config/uiSize';
import { BaseDialog } from '@/components/dialog/BaseDialog';
import {
  BOTTOM_CENTERED,
  type BaseDialogProps,
  type BaseDialogState,
  type ContentPosition,
} from '@/components/dialog/dialogTypes';
import type { CommonPhrase, PhraseKind } from '@/network/endpoints';
import { RequestOwner } from '@/network/requestOwner';
import { EventBus, type Subscription } from '@/platform/EventBus';
import { phraseRequests } from './phraseRequests';

export interface PhraseTab extends PhraseKind {
  list: CommonPhrase[];
}

export interface PhrasePickerDialogProps extends BaseDialogProps {
  title: string;
  onPickerCancel: () => void;
  onPickerConfirm: (phrase: string) => void;
  onManageConfirm: () => void;
  cancelText?: string;
  manageText?: string;
}

interface PhrasePickerState extends BaseDialogState {
  tabs: PhraseTab[];
  selectedIndex: number;
}

/**
 * The only tab until the first kinds answer arrives, so the sheet has a page to draw at once. An
 * answer that is not an array leaves it in place.
 */
const FIRST_TAB: PhraseTab = { id: '', kind_name: '常用', list: [] };

/** The doctor's saved phrases, by kind, in a sheet from the bottom; a tap hands one phrase over. */
export class PhrasePickerDialog extends BaseDialog<PhrasePickerDialogProps, PhrasePickerState> {
  static defaultProps = { ...BaseDialog.defaultProps, title: '常用语', manageText: '管理', testID: 'phrase-picker' };

  state: PhrasePickerState = { _isShow: false, tabs: [FIRST_TAB], selectedIndex: 0 };
  private listeners: Subscription[] = [];
  private readonly requests = new RequestOwner();
  /**
   * Set when the kinds change while the sheet is closed; the next opening then reloads the kinds
   * instead of only the phrases.
   */
  private kindsChanged = false;

  componentDidMount(): void {
    // a closed picker takes the changes when it opens next (every opening reloads its phrases)
    this.listeners = [
      EventBus.addListener(deviceEventTypes.UPDATE_PHRASE, () => this.state._isShow && this.loadPhrases()),
      EventBus.addListener(deviceEventTypes.PHRASE_CLASSIFY_UPDATE, () => {
        if (this.state._isShow) this.loadKinds();
        else this.kindsChanged = true;
      }),
    ];
    this.loadKinds();
  }

  componentWillUnmount(): void {
    super.componentWillUnmount();
    this.requests.close();
    this.listeners.forEach((l) => l.remove());
  }

  componentDidUpdate(_props: PhrasePickerDialogProps, previous: PhrasePickerState): void {
    // Only the step from hidden to shown passes here. The setState below updates the component
    // again, and without this check that would repeat without end.
    if (!previous._isShow && this.state._isShow) {
      // every opening starts on the first kind's page
      Keyboard.dismiss();
      this.setState({ selectedIndex: 0 });
      // The index 0 is passed because this.state may still hold the old selectedIndex at this
      // point. loadKinds needs no index, as it reads the state later, after its answer.
      if (this.kindsChanged) this.loadKinds();
      else this.loadPhrases(0);
    }
  }

  loadKinds(): void {
    // Cleared before the request goes out, so a change that comes while the sheet is closed again
    // can set it anew.
    this.kindsChanged = false;
    void this.requests.run(phraseRequests.kinds()).then((kinds) => {
      if (!Array.isArray(kinds)) return;
      const tabs = kinds.map((k) => ({ id: k.id, kind_name: k.kind_name, list: [] as CommonPhrase[] }));
      // The new tabs start with empty lists, so the phrases must be fetched again. The callback
      // runs after the state is applied; calling loadPhrases directly could still find the old
      // tabs.
      this.setState({ tabs }, () => this.loadPhrases());
    });
  }

  loadPhrases(index: number = this.state.selectedIndex): void {
    const tab = this.state.tabs[index];
    // An empty kinds answer leaves no tab at the index, so nothing is requested.
    if (!tab) return;
    void this.requests.run(phraseRequests.phrases(tab.id)).then((list) => {
      // The tab is looked up in the latest state by identity or id, not by the selected index. If
      // the user taps kind 0 and then kind 2, a late answer for kind 0 still lands in tab 0. An
      // answer that is not an array empties that tab's list.
      this.setState((state) => ({
        tabs: state.tabs.map((t) =>
          t === tab || t.id === tab.id ? { ...t, list: Array.isArray(list) ? list : [] } : t,
        ),
      }));
    });
  }

  selectTab(index: number): void {
    this.setState({ selectedIndex: index });
    // The index is handed over because selectedIndex in this.state may not have changed yet. Every
    // tap fetches again, and the tab's earlier list stays visible until the answer arrives.
    this.loadPhrases(index);
  }

  _getContentPosition(): ContentPosition {
    return BOTTOM_CENTERED;
  }

  _getHeight(): number | null {
    return null;
  }

  private pick(phrase: string): void {
    // The phrase is handed over before the sheet starts to close, unlike the two header buttons,
    // which give their callbacks to dismiss.
    this.props.onPickerConfirm(phrase);
    this.dismissBottom();
  }

  renderContent(): React.ReactNode {
    // A missing or empty cancelText shows the icon glyph; the same test picks the style, because
    // the glyph needs the icon font.
    const { title, cancelText, manageText, onPickerCancel, onManageConfirm } = this.props;
    const { tabs, selectedIndex } = this.state;
    const tab = tabs[selectedIndex];
    return (
      <View style={[styles.sheet, { width: this.mScreenWidth }]} testID="phrase-picker-sheet">
        <View style={styles.top}>
          <TouchableOpacity
            style={styles.side}
            onPress={() => this.dismiss(onPickerCancel)}
            testID="phrase-picker-cancel"
          >
            <Text style={cancelText ? styles.sideText : styles.icon}>{cancelText || '\ue605'}</Text>
          </TouchableOpacity>
          <Text style={styles.title}>{title}</Text>
          <TouchableOpacity
            style={styles.side}
            onPress={() => this.dismiss(onManageConfirm)}
            testID="phrase-picker-manage"
          >
            <Text style={styles.sideText}>{manageText}</Text>
          </TouchableOpacity>
        </View>
        {tab ? (
          <View style={styles.body}>
            <FlatList
              style={styles.list}
              data={tab.list}
              keyExtractor={(item, i) => `${item.id ?? i}`}
              renderItem={({ item }) => (
                <TouchableOpacity style={styles.row} onPress={() => this.pick(item.phrase)} testID="phrase-row">
                  <Text style={styles.phrase}>{item.phrase}</Text>
                </TouchableOpacity>
              )}
              ListEmptyComponent={<Text style={styles.empty}>没有相关数据</Text>}
            />
            <ScrollView horizontal style={styles.strip} showsHorizontalScrollIndicator={false}>
              {tabs.map((t, i) => (
                <TouchableOpacity
                  key={`${t.id}-${i}`}
                  style={styles.kind}
                  onPress={() => this.selectTab(i)}
                  testID={`phrase-kind-${i}`}
                >
                  <Text style={[styles.kindText, i === selectedIndex && styles.kindSelected]}>{t.kind_name}</Text>
                </TouchableOpacity>
              ))}
            </ScrollView>
          </View>
        ) : null}
      </View>
    );
  }
}

/**
 * The heights depend on each other: top's 88 and body's 488 make up the sheet's 576, so change
 * them together.
 */
const styles = StyleSheet.create({
  sheet: { height: p2d(576), backgroundColor: '#fff' },
  top: { height: p2d(88), flexDirection: 'row', alignItems: 'center', borderBottomWidth: 1, borderBottomColor: '#eee' },
  side: { width: p2d(120), height: p2d(88), alignItems: 'center', justifyContent: 'center' },
  sideText: { fontSize: p2d(28), color: BaseColor.themeColor },
  icon: { fontFamily: ICON_FONT_FAMILY, fontSize: p2d(32), color: '#999' },
  title: { flex: 1, textAlign: 'center', fontSize: p2d(32), color: '#222' },
  body: { height: p2d(488) },
  list: { flex: 1 },
  row: { paddingHorizontal: p2d(30), paddingVertical: p2d(24), borderBottomWidth: 1, borderBottomColor: '#f2f2f2' },
  phrase: { fontSize: p2d(28), color: '#333' },
  empty: { textAlign: 'center', marginTop: p2d(80), color: '#999', fontSize: p2d(28) },
  strip: { flexGrow: 0, height: p2d(80), borderTopWidth: 1, borderTopColor: '#eee' },
  kind: { paddingHorizontal: p2d(30), height: p2d(80), justifyContent: 'center' },
  kindText: { fontSize: p2d(28), color: '#666' },
  kindSelected: { color: BaseColor.themeColor, textDecorationLine: 'underline' },
});

export default PhrasePickerDialog;
