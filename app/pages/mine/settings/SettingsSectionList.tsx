import React from 'react';
import { Image, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { Text } from '@/components/text/AppText';
import { BaseColor, ICON_FONT_FAMILY } from '@/config/AppStyles';
import { p2d } from '@/config/uiSize';
import defaultAvatar from '@/images/common/default_avatar.png';

export interface SettingsRow {
  title: string;
  detail?: string;
  /** "image": a tall row showing the picture at `url` (the default picture when it is empty). */
  type?: 'image' | string;
  url?: string;
  action?: () => void;
  /** An arrow unless false. */
  hasArrow?: boolean;
  /** Shown under the section, read from its first row. */
  footerText?: string;
  testID?: string;
}

export interface SettingsSection {
  key: string;
  data: SettingsRow[];
}

export interface SettingsSectionListProps {
  sections: SettingsSection[];
  firstSectionSpace?: boolean;
  disabled?: boolean;
}

const ARROW_GLYPH = '\ue600';

function Row({ row, disabled }: { row: SettingsRow; disabled: boolean }) {
  const image = row.type === 'image';
  return (
    <TouchableOpacity
      style={[styles.row, image && styles.imageRow]}
      activeOpacity={row.action ? 0.7 : 1}
      disabled={disabled || !row.action}
      onPress={row.action}
      testID={row.testID}
    >
      <Text style={styles.title}>{row.title}</Text>
      <View style={styles.right}>
        {image ? (
          <Image
            source={{ uri: row.url ? row.url : defaultAvatar }}
            style={styles.picture}
            testID={row.testID && `${row.testID}-picture`}
          />
        ) : row.detail ? (
          <Text style={styles.detail} numberOfLines={1} testID={row.testID && `${row.testID}-detail`}>
            {row.detail}
          </Text>
        ) : null}
        {row.hasArrow === false ? null : <Text style={styles.arrow}>{ARROW_GLYPH}</Text>}
      </View>
    </TouchableOpacity>
  );
}

/** The sectioned list of the settings screens: a grey gap above each section. */
export function SettingsSectionList({
  sections,
  firstSectionSpace = true,
  disabled = false,
}: SettingsSectionListProps) {
  return (
    <ScrollView style={styles.page}>
      {sections.map((section, index) => (
        <View key={section.key} style={index > 0 || firstSectionSpace ? styles.gap : undefined}>
          {section.data.map((row, i) => (
            <View key={`${section.key}-${i}`}>
              {i > 0 ? <View style={styles.separator} /> : null}
              <Row row={row} disabled={disabled} />
            </View>
          ))}
          {section.data[0]?.footerText ? <Text style={styles.footer}>{section.data[0].footerText}</Text> : null}
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: BaseColor.pageBackgroundColor },
  gap: { marginTop: p2d(20) },
  row: {
    minHeight: p2d(96),
    paddingHorizontal: p2d(30),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: '#fff',
  },
  imageRow: { minHeight: p2d(160) },
  separator: { height: StyleSheet.hairlineWidth, marginLeft: p2d(30), backgroundColor: BaseColor.tipsColor },
  title: { fontSize: 15, color: BaseColor.titleColor },
  right: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', marginLeft: p2d(30) },
  detail: { flexShrink: 1, fontSize: 14, color: BaseColor.contentColor },
  picture: { width: p2d(110), height: p2d(110), borderRadius: p2d(55), backgroundColor: BaseColor.pageBackgroundColor },
  arrow: { fontFamily: ICON_FONT_FAMILY, fontSize: 14, color: BaseColor.tipsColor, marginLeft: p2d(12) },
  footer: { paddingHorizontal: p2d(30), paddingVertical: p2d(16), fontSize: 12, color: BaseColor.tipsColor },
});

export default SettingsSectionList;
