/*
 * Wraps the shared paged list with the look common to consultation lists: section titles, a line
 * under each row, a logo with text when empty, and blank space at the end. The caller owns the
 * pager and draws the row itself; this component keeps no state.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Text } from '@/components/text/AppText';
import { appDialogImages } from '@/components/appDialogs/appDialogImages';
import { PagedList } from '@/components/list/PagedList';
import { p2d } from '@/config/uiSize';
import type { Pager } from '@/components/list/pager';
import type { ListSections } from '@/components/list/sections';
import type { ConsultListItem } from './consultList';

interface Props {
  pager: Pager<ConsultListItem>;
  /** Without sections the rows stand in one flat list. */
  sections?: ListSections<ConsultListItem>;
  renderRow: (item: ConsultListItem) => React.ReactElement;
  /** What the rows show besides themselves (the open row). */
  extraData?: unknown;
  scrollEnabled?: boolean;
  /**
   * Called when the user begins to drag, not continuously while the list moves.
   */
  onScroll?: () => void;
  emptyText?: string;
  testID: string;
}

/** The sections of a consultation list: sticky titles over their rows, "暂无订单" (or its own text) when empty. */
export function ConsultSectionList({
  pager,
  sections,
  renderRow,
  extraData,
  scrollEnabled = true,
  onScroll,
  emptyText = '暂无订单',
  testID,
}: Props) {
  // Missing sections stay undefined, which leaves the list flat; given ones are copied with this
  // component's header put last, so it replaces a renderHeader they might bring. The row key adds
  // the index to service_id, so a consultation listed twice, at 0 and 3, still gets two keys. The
  // cost is that a row's key changes when its position does.
  return (
    <PagedList
      testID={testID}
      pager={pager}
      pullToRefresh
      sections={
        sections && { ...sections, renderHeader: (section) => <Text style={styles.header}>{section.title}</Text> }
      }
      keyExtractor={(item, index) => `${String(item.service_id)}-${index}`}
      renderItem={(item) => <View style={styles.separated}>{renderRow(item)}</View>}
      extraData={extraData}
      scrollEnabled={scrollEnabled}
      onScrollBeginDrag={onScroll}
      ListEmptyComponent={
        <View style={styles.empty}>
          <Image source={appDialogImages.appLogo} style={styles.logo} />
          <Text style={styles.emptyText}>{emptyText}</Text>
        </View>
      }
      ListFooterComponent={<View style={styles.footer} />}
    />
  );
}

/**
 * The footer is empty height that lets the last row scroll up from the bottom edge.
 */
const styles = StyleSheet.create({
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
