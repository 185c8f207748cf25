import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { appDialogImages } from '@/components/appDialogs/appDialogImages';
import RefreshableFlatList from '@/components/list/RefreshableFlatList';
import { p2d } from '@/config/uiSize';
import type { ConsultListItem, ConsultSection } from './consultList';

interface Props {
  sections: ConsultSection[];
  renderRow: (item: ConsultListItem) => React.ReactElement;
  onPull: (done: () => void) => void;
  onEnd: (done: () => void) => void;
  scrollEnabled?: boolean;
  onScroll?: () => void;
  testID: string;
}

type Entry = { kind: 'header'; section: ConsultSection } | { kind: 'row'; item: ConsultListItem; index: number };

/** The sections of a consultation list: sticky titles over their rows, "暂无订单" when empty. */
export function ConsultSectionList({
  sections,
  renderRow,
  onPull,
  onEnd,
  scrollEnabled = true,
  onScroll,
  testID,
}: Props) {
  const entries: Entry[] = [];
  const sticky: number[] = [];
  for (const section of sections) {
    if (section.data.length > 0) {
      sticky.push(entries.length);
      entries.push({ kind: 'header', section });
    }
    section.data.forEach((item, index) => entries.push({ kind: 'row', item, index }));
  }
  return (
    <View style={styles.root} testID={testID}>
      <RefreshableFlatList
        data={entries}
        showPullDown
        showReachBottom
        doPullDownRefresh={onPull}
        doReachBottomRefresh={onEnd}
        scrollEnabled={scrollEnabled}
        onScrollBeginDrag={onScroll}
        stickyHeaderIndices={sticky}
        keyExtractor={(e: Entry) =>
          e.kind === 'header' ? `section-${e.section.key}` : `${String(e.item.service_id)}-${e.index}`
        }
        renderItem={({ item: e }: { item: Entry }) =>
          e.kind === 'header' ? (
            <Text style={styles.header}>{e.section.title}</Text>
          ) : (
            <View style={styles.separated}>{renderRow(e.item)}</View>
          )
        }
        ListEmptyComponent={
          <View style={styles.empty}>
            <Image source={appDialogImages.appLogo} style={styles.logo} />
            <Text style={styles.emptyText}>暂无订单</Text>
          </View>
        }
        ListFooterComponent={<View style={styles.footer} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  header: {
    backgroundColor: '#f7f7f7',
    color: '#999',
    fontSize: 13,
    paddingHorizontal: p2d(30),
    paddingVertical: p2d(16),
  },
  separated: { borderBottomWidth: 0.5, borderColor: '#e5e5e5' },
  empty: { alignItems: 'center', paddingTop: p2d(160) },
  logo: { width: p2d(160), height: p2d(160), resizeMode: 'contain' },
  emptyText: { color: '#999', marginTop: p2d(20) },
  footer: { height: p2d(180) },
});
