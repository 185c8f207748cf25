import React from 'react';
import { Image, ScrollView, StyleSheet, Switch, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';
import { Text } from '@/components/text/AppText';
import { AppStyles, BaseColor, SkinColor } from '@/config/AppStyles';
import { p2d } from '@/config/uiSize';
import { mineImages } from '@/pages/mine/mineImages';

/** An icon drawn with the app's icon font: the prepared text element is drawn as it is. */
export interface IconFontIcon {
  type: 'iconfont';
  text: React.ReactNode;
}

export type SettingsRowKind = 'default' | 'switch' | 'image' | 'exit';

export interface SettingsItem {
  /** One of the four kinds; any other value, or none, draws a default row. */
  type?: SettingsRowKind | string;
  title: string;
  /** A small picture right after the title. */
  titlePicture?: ImageSourcePropType;
  detail?: string;
  icon?: ImageSourcePropType | IconFontIcon;
  /** The circular picture of an image row; empty: the product's logo. */
  url?: string;
  /** The arrow is drawn unless false. */
  hasArrow?: boolean | null;
  /** Default, image and exit rows: called on a tap; switch rows: with the new value. */
  action?(value: boolean): void;
  /** The state a switch shows; the list never changes it itself. */
  value?: boolean;
  /** The row ignores taps. */
  disabled?: boolean;
  /** A note under the section, read from its first row. */
  footerText?: string;
  testID?: string;
}

/** The older name of a row record. */
export type SettingsRow = SettingsItem;

export interface SettingsSection {
  key: string;
  data: SettingsItem[];
}

export interface SettingsSectionListProps {
  sections: SettingsSection[];
  /** false: no spacer above the section keyed "section_0". */
  firstSectionSpace?: boolean;
  /** Makes default, image and exit rows inert; switches keep working. */
  disabled?: boolean;
  /** The sections' test ids are this followed by their keys; null: none. */
  sectionTestIDPrefix?: string | null;
}

const ARROW_GLYPH = '\ue602';
const KINDS: ReadonlySet<string> = new Set(['default', 'switch', 'image', 'exit']);

export function rowKind(item: SettingsItem): SettingsRowKind {
  return typeof item.type === 'string' && KINDS.has(item.type) ? (item.type as SettingsRowKind) : 'default';
}

function isIconFont(icon: SettingsItem['icon']): icon is IconFontIcon {
  return typeof icon === 'object' && icon !== null && (icon as IconFontIcon).type === 'iconfont';
}

function RowIcon({ icon }: { icon: SettingsItem['icon'] }) {
  if (icon === undefined || icon === null) return null;
  if (isIconFont(icon)) return <View style={styles.icon}>{icon.text}</View>;
  return <Image source={icon as ImageSourcePropType} style={styles.icon} />;
}

function Title({ item }: { item: SettingsItem }) {
  if (!item.titlePicture) return <Text style={styles.title}>{item.title}</Text>;
  return (
    <View style={styles.titleBox}>
      <Text style={styles.titleText}>{item.title}</Text>
      <Image source={item.titlePicture} style={styles.titlePicture} />
    </View>
  );
}

function Arrow({ item }: { item: SettingsItem }) {
  return item.hasArrow === false ? null : <Text style={[AppStyles.cellArrow, styles.arrow]}>{ARROW_GLYPH}</Text>;
}

function Row({ item, listDisabled }: { item: SettingsItem; listDisabled: boolean }) {
  const kind = rowKind(item);
  const id = item.testID;
  if (kind === 'switch') {
    return (
      <View style={styles.row} testID={id}>
        <RowIcon icon={item.icon} />
        <Title item={item} />
        {item.detail ? <Text style={styles.detail}>{item.detail}</Text> : null}
        <Switch
          value={item.value === true}
          onValueChange={(next) => item.action?.(next)}
          testID={id && `${id}-switch`}
          style={styles.switch}
        />
      </View>
    );
  }
  const inert = listDisabled || item.disabled === true;
  const press = () => item.action?.(true);
  if (kind === 'exit') {
    return (
      <TouchableOpacity style={[styles.row, styles.exitRow]} disabled={inert} onPress={press} testID={id}>
        <Text style={styles.exit}>{item.title}</Text>
      </TouchableOpacity>
    );
  }
  if (kind === 'image') {
    return (
      <TouchableOpacity style={[styles.row, styles.imageRow]} disabled={inert} onPress={press} testID={id}>
        <RowIcon icon={item.icon} />
        <Title item={item} />
        <Image
          source={item.url ? { uri: item.url } : mineImages.appLogo}
          style={styles.picture}
          testID={id && `${id}-picture`}
        />
        <Arrow item={item} />
      </TouchableOpacity>
    );
  }
  return (
    <TouchableOpacity style={styles.row} disabled={inert} onPress={press} testID={id}>
      <RowIcon icon={item.icon} />
      <Title item={item} />
      {item.detail ? (
        <Text style={styles.detail} numberOfLines={1} testID={id && `${id}-detail`}>
          {item.detail}
        </Text>
      ) : null}
      <Arrow item={item} />
    </TouchableOpacity>
  );
}

function hasIcon(item: SettingsItem | undefined): boolean {
  return item?.icon !== undefined && item?.icon !== null && rowKind(item) !== 'exit';
}

/**
 * The grouped rows of every settings-like screen. It keeps no state: the screen changes a row's
 * record and draws again.
 */
export function SettingsSectionList(props: SettingsSectionListProps) {
  return (
    <ScrollView style={styles.page} testID="settings-list">
      <SettingsSectionRows {...props} />
      <View style={styles.spacer} />
    </ScrollView>
  );
}

/** The sections without their scroll view and closing spacer, for a page that scrolls them with more. */
export function SettingsSectionRows({
  sections,
  firstSectionSpace = true,
  disabled = false,
  sectionTestIDPrefix = 'settings-',
}: SettingsSectionListProps) {
  return (
    <>
      {sections.map((section) => {
        const first = section.data[0];
        const footer = first?.footerText;
        return (
          <View
            key={section.key}
            testID={sectionTestIDPrefix === null ? undefined : `${sectionTestIDPrefix}${section.key}`}
          >
            {section.key === 'section_0' && !firstSectionSpace ? null : <View style={styles.spacer} />}
            {section.data.map((item, i) => (
              <View key={i}>
                {i > 0 ? (
                  <View style={[styles.separator, { marginLeft: p2d(hasIcon(section.data[i - 1]) ? 86 : 48) }]} />
                ) : null}
                <Row item={item} listDisabled={disabled} />
              </View>
            ))}
            {footer ? (
              <Text style={[styles.footer, { paddingHorizontal: hasIcon(first) ? 43 : 24 }]}>{footer}</Text>
            ) : null}
          </View>
        );
      })}
    </>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: BaseColor.pageBackgroundColor },
  spacer: { height: p2d(20), backgroundColor: BaseColor.pageBackgroundColor },
  row: {
    height: p2d(108),
    paddingLeft: p2d(48),
    paddingRight: p2d(30),
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
  },
  imageRow: { height: p2d(200) },
  exitRow: { justifyContent: 'center', paddingLeft: p2d(30) },
  icon: { width: p2d(38), height: p2d(38), marginRight: p2d(20), alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, fontSize: 15, color: BaseColor.titleColor },
  titleBox: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  titleText: { fontSize: 15, color: BaseColor.titleColor },
  titlePicture: { width: p2d(64), height: p2d(28), marginLeft: p2d(10) },
  detail: { flexShrink: 1, maxWidth: '55%', fontSize: 13, color: SkinColor.textGrayColor, marginRight: p2d(34) },
  arrow: { marginLeft: p2d(4) },
  switch: { marginLeft: p2d(20) },
  picture: {
    width: p2d(120),
    height: p2d(120),
    borderRadius: p2d(60),
    marginRight: p2d(50),
    backgroundColor: BaseColor.pageBackgroundColor,
  },
  exit: { fontSize: 16, color: SkinColor.textRedColor, textAlign: 'center' },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: BaseColor.pageBackgroundColor },
  footer: { paddingVertical: p2d(20), fontSize: 12, color: SkinColor.textGrayColor },
});

export default SettingsSectionList;
