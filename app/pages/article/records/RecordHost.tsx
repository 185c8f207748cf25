// What the collections and the browsing history share: their own title bar with the manage
// switch, and their tabs over the tab pictures.
import React from 'react';
import { StyleSheet } from 'react-native';
import { ImageTabBar } from '@/components/bars/ImageTabBar';
import { TabTitleBar } from '@/components/bars/TabTitleBar';
import { Text } from '@/components/text/AppText';
import { BaseColor, SkinColor } from '@/config/AppStyles';
import { recordImages } from './recordImages';

/**
 * RecordTabs fills itemClick with its onSelect; the text drawn by RecordTab depends on label and
 * selected alone.
 */
interface TabProps {
  label: string;
  selected: boolean;
  itemClick: (index: number) => void;
}

function RecordTab({ label, selected }: TabProps) {
  // The selected style comes second so that its colour overrides the grey of the base style.
  return <Text style={[styles.tab, selected ? styles.selected : null]}>{label}</Text>;
}

/**
 * Positions count from 0 in the order of labels, and the host must read the index against the same
 * order. Labels also serve as React keys, so two tabs can't share one.
 */
export function RecordTabs({
  labels,
  selected,
  onSelect,
}: {
  labels: readonly string[];
  selected: number;
  onSelect: (index: number) => void;
}) {
  return (
    <ImageTabBar
      testID="record-tab"
      selectedIndex={selected}
      itemImage={recordImages.tab}
      itemImageSelected={recordImages.tabSelected}
      items={labels.map((label, i) => (
        <RecordTab key={label} label={label} selected={i === selected} itemClick={onSelect} />
      ))}
    />
  );
}

/**
 * Holds no state. The same onManage runs under both texts, 管理 and 完成, so the host has to toggle on
 * it.
 */
export function RecordTitleBar({
  title,
  manage,
  showManage,
  onBack,
  onManage,
}: {
  title: string;
  manage: boolean;
  showManage: boolean;
  onBack: () => void;
  onManage: () => void;
}) {
  return (
    <TabTitleBar
      testID="records-bar"
      title={title}
      backAction={onBack}
      showRight={showManage}
      rightText={manage ? '完成' : '管理'}
      action={onManage}
    />
  );
}

const styles = StyleSheet.create({
  tab: { fontSize: 15, color: SkinColor.lightGrayColor },
  selected: { color: BaseColor.titleColor, fontWeight: '600' },
});
