import React from 'react';
import { Image, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { emoji, type EmojiGroup, type EmojiItem } from '@/config/emoji';
import { p2d } from '@/config/uiSize';
import { BaseDialog } from '@/components/dialog/BaseDialog';
import {
  BOTTOM_CENTERED,
  type BaseDialogProps,
  type BaseDialogState,
  type ContentPosition,
} from '@/components/dialog/dialogTypes';
import { Text } from '@/components/text/AppText';
import { RequestOwner } from '@/network/requestOwner';
import { articleRequests } from '@/pages/article/articleRequests';
import { serverAddress } from '@/pages/article/serverAddress';
import { EmojiTabBar } from './EmojiTabBar';
import { stickerSource } from './stickerSource';

export interface EmojiPanelProps extends BaseDialogProps {
  itemPress?: (item: EmojiItem) => void;
}

interface PanelState extends BaseDialogState {
  groups: EmojiGroup[];
  page: number;
}

const PANEL_HEIGHT = 524;
const COLUMNS = 6;

/**
 * The panel's groups: the built-in ones, then the server's packs in their order. A pack sent
 * without its list of stickers is an empty pack, so its page tells so instead of failing.
 */
export function panelGroups(answer: unknown): EmojiGroup[] {
  const own = emoji.map((g) => ({ ...g, emojis: [...g.emojis] }));
  if (!Array.isArray(answer)) return own;
  const packs = answer
    .filter((g): g is EmojiGroup => typeof g === 'object' && g !== null)
    .map((g) => (Array.isArray(g.emojis) ? g : { ...g, emojis: [] }));
  return [...own, ...packs];
}

/** The sticker sheet of the comment editor: one page per group, a tab row on top. */
export class EmojiPanelDialog extends BaseDialog<EmojiPanelProps, PanelState> {
  static defaultProps: EmojiPanelProps = { ...BaseDialog.defaultProps, removeSubviews: true, testID: 'emoji-panel' };

  state: PanelState = { _isShow: false, groups: panelGroups(null), page: 0 };
  private readonly requests = new RequestOwner();

  componentDidMount() {
    this.getData();
  }

  componentWillUnmount() {
    this.requests.close();
    super.componentWillUnmount();
  }

  getData() {
    void this.requests.run(articleRequests.stickers()).then((answer) => {
      if (Array.isArray(answer) && answer.length > 0) this.setState({ groups: panelGroups(answer) });
    });
  }

  /** Opens on the first page, whatever page it closed on. */
  open = () => this.show(undefined, { page: 0 });

  _getHeight(): number | null {
    return null;
  }

  _getContentPosition(): ContentPosition {
    return BOTTOM_CENTERED;
  }

  onItemPress = (item: EmojiItem) => {
    const { itemPress } = this.props;
    if (!itemPress) return;
    let chosen = item;
    if (Number(item.img_kind) === 3 && !item.src.includes('http')) {
      chosen = { ...item, src: serverAddress(item.src) };
      // the panel keeps the completed address, so the next choice of it passes as is
      this.setState((s) => ({
        groups: s.groups.map((g) => ({ ...g, emojis: g.emojis.map((e) => (e === item ? chosen : e)) })),
      }));
    }
    itemPress(chosen);
    this.dismiss();
  };

  renderItem = (item: EmojiItem, index: number) => (
    <TouchableOpacity
      key={`${item.id}-${index}`}
      style={styles.item}
      onPress={() => this.onItemPress(item)}
      testID={`emoji-${item.id}`}
    >
      <Image source={stickerSource(item) ?? {}} style={styles.picture} resizeMode="contain" />
    </TouchableOpacity>
  );

  renderHeader(group: EmojiGroup) {
    return <Text style={styles.header}>{group.name}</Text>;
  }

  renderEmptyView() {
    return <Text style={styles.empty}>没有相关数据</Text>;
  }

  renderPages() {
    const group = this.state.groups[this.state.page];
    if (!group) return null;
    return (
      <ScrollView style={styles.page} testID={`emoji-page-${this.state.page}`}>
        {this.renderHeader(group)}
        {group.emojis.length === 0 ? (
          this.renderEmptyView()
        ) : (
          <View style={styles.grid}>{group.emojis.map(this.renderItem)}</View>
        )}
      </ScrollView>
    );
  }

  renderContent(): React.ReactNode {
    const { groups, page } = this.state;
    return (
      <View style={[styles.panel, { width: this.mScreenWidth }]}>
        <EmojiTabBar
          tabs={groups.map((g) => g.name)}
          activeTab={page}
          goToPage={(index) => this.setState({ page: index })}
          emojiJson={groups}
        />
        {this.renderPages()}
      </View>
    );
  }
}

// The cell is measured once, rounded, and the grid made of six of it: six cells each rounded up
// on their own parts would be wider than the grid and wrap a column away.
const CELL_WIDTH = p2d(80 + 20 * 2);
const styles = StyleSheet.create({
  panel: { height: p2d(PANEL_HEIGHT), backgroundColor: '#fff' },
  page: { flex: 1 },
  header: { fontSize: 13, color: '#989898', paddingHorizontal: p2d(20), paddingVertical: p2d(12) },
  grid: { flexDirection: 'row', flexWrap: 'wrap', width: CELL_WIDTH * COLUMNS, alignSelf: 'center' },
  item: { width: CELL_WIDTH, alignItems: 'center', paddingVertical: p2d(10) },
  picture: { width: p2d(80), height: p2d(80) },
  empty: { textAlign: 'center', color: '#989898', marginTop: p2d(60) },
});
