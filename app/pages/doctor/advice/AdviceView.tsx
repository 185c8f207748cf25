/*
 * Lays out a finished advice for reading: the patient's question, the type and time, then a body
 * that depends on the type. Type 0 lists the diagnosis fields, with photos and boiling
 * instructions placed among them; the other types show one explanation and a notice about the fee.
 * All data arrives through props, and the component changes none of it.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Text } from '@/components/text/AppText';
import { PhotoGridPicker } from '@/components/questionnaire/PhotoGridPicker';
import { BaseColor, ICON_FONT_FAMILY, SkinColor } from '@/config/AppStyles';
import { p2d } from '@/config/uiSize';
import { BoilingDisplay } from '@/pages/doctor/boiling/BoilingViews';
import type { PhotoEntry } from '@/pages/inquiry/sheet/sheetTypes';
import type { NavDispatch } from '@/platform/navigation/types';
import { ADVICE_TYPES, type AdviceTexts, type AdviceType } from './adviceModel';
import { AdviceTextInput } from './AdviceTextInput';
import { DIAGNOSIS_FIELDS } from './adviceFields';

export interface AdviceViewProps {
  type: AdviceType;
  /**
   * Types 1 and 2 are read from advised_content here, not from the editor's separate advised_zwmz
   * and advised_jyjy texts.
   */
  texts: AdviceTexts;
  /**
   * The question the patient wants solved, shown above the doctor's part for every type.
   */
  needSolved: string;
  createdAt: string;
  photos: PhotoEntry[];
  /**
   * The boiling method already split into lines by the owner; an empty array leaves the block out.
   */
  boilingLines: string[];
  /**
   * Needed only by the photo grid, which receives it along with the photos.
   */
  navigation: { dispatch: NavDispatch };
}

/** The given advice, read-only, as doctor and parent read it. */
export function AdviceView({ type, texts, needSolved, createdAt, photos, boilingLines, navigation }: AdviceViewProps) {
  // The type indexes the table directly, so it must be a valid tab number; the screen gets it from
  // adviceTypeOf, which maps unknown values such as '9' to 0.
  const kind = ADVICE_TYPES[type];
  // Built ahead because it belongs in the middle of the mapped field list, right after
  // advised_content. Each half is left out when empty, and types 1 and 2 do not show it at all,
  // even if photos exist.
  const extras = (
    <>
      {photos.length > 0 ? (
        <PhotoGridPicker photoData={photos} readOnly navigation={navigation} customStyle={styles.photos} />
      ) : null}
      {boilingLines.length > 0 ? <BoilingDisplay lines={boilingLines} /> : null}
    </>
  );
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} testID="advice-view">
      <AdviceTextInput caption="患者想解决问题" text={needSolved} readOnly iconColor={BaseColor.themeColor} />
      <View style={styles.heading}>
        <View style={styles.rule} />
        <Text style={styles.headingGlyph}>{'\ue850'}</Text>
        <Text style={styles.headingText}>医生建议</Text>
        <View style={styles.rule} />
      </View>
      <View style={styles.line}>
        <Text style={styles.label}>建议类型：</Text>
        <Text style={styles.typeGlyph}>{kind.glyph}</Text>
        <Text style={styles.value} testID="advice-view-type">{` ${kind.viewName}`}</Text>
      </View>
      <View style={styles.line}>
        <Text style={styles.label}>诊断时间：</Text>
        <Text style={styles.value}>{createdAt}</Text>
      </View>
      {type === 0 ? (
        DIAGNOSIS_FIELDS.map((field) => (
          <React.Fragment key={field.key}>
            <AdviceTextInput
              caption={field.caption}
              text={texts[field.key]}
              readOnly
              testID={`advice-view-${field.key}`}
            />
            {field.key === 'advised_content' ? extras : null}
          </React.Fragment>
        ))
      ) : (
        <>
          <AdviceTextInput caption="说明" text={texts.advised_content} readOnly testID="advice-view-advised_content" />
          <View style={styles.notice}>
            <Text style={styles.noticeText}>
              <Text style={styles.star}>*</Text>此建议不会产生诊费。
            </Text>
            <Text style={styles.noticeText}>诊费会在10个工作日内全额退还至APP账户</Text>
          </View>
        </>
      )}
    </ScrollView>
  );
}

/**
 * The dividing rules use the thinnest line the device can draw; the fallback of 1 keeps them
 * visible where hairlineWidth is 0.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  content: { paddingHorizontal: p2d(30), paddingBottom: p2d(60) },
  heading: { flexDirection: 'row', alignItems: 'center', marginTop: p2d(40) },
  rule: { flex: 1, height: StyleSheet.hairlineWidth || 1, backgroundColor: SkinColor.borderColor },
  headingGlyph: { fontFamily: ICON_FONT_FAMILY, fontSize: 16, color: BaseColor.themeColor, marginLeft: p2d(20) },
  headingText: { fontSize: 16, color: BaseColor.titleColor, marginLeft: p2d(8), marginRight: p2d(20) },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: p2d(24) },
  label: { fontSize: 14, color: SkinColor.textGrayColor },
  typeGlyph: { fontFamily: ICON_FONT_FAMILY, fontSize: 15, color: BaseColor.themeColor },
  value: { fontSize: 14, color: BaseColor.titleColor },
  photos: { marginTop: p2d(24) },
  notice: { marginTop: p2d(60), alignItems: 'center' },
  noticeText: { fontSize: 13, lineHeight: 20, color: SkinColor.textGrayColor },
  star: { color: SkinColor.textRedColor },
});
