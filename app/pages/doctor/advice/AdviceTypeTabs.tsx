/*
 * Renders the advice types as a row of tabs in the order of ADVICE_TYPES and reports a press by
 * its index. The component keeps no selection of its own: the owner passes the selected type in
 * and changes it in response to onSelect.
 */
import React from 'react';
import { ImageBackground, StyleSheet, TouchableOpacity, View } from 'react-native';
import { Text } from '@/components/text/AppText';
import { BaseColor, ICON_FONT_FAMILY, SkinColor } from '@/config/AppStyles';
import { p2d } from '@/config/uiSize';
import { ADVICE_TYPES, type AdviceType } from './adviceModel';
import { adviceImages } from './adviceImages';

export interface AdviceTypeTabsProps {
  /**
   * Compared with the array index, so the order of ADVICE_TYPES defines what each type number
   * means.
   */
  selected: AdviceType;
  onSelect: (type: AdviceType) => void;
}

/** The editor's three equal tabs, one per advice type. */
export function AdviceTypeTabs({ selected, onSelect }: AdviceTypeTabsProps) {
  return (
    <View style={styles.bar}>
      {ADVICE_TYPES.map((t, i) => {
        // With selected = 1 only the second tab is chosen, which changes its background picture,
        // its two text colours and its accessibility state. Pressing the chosen tab calls onSelect
        // again.
        const chosen = i === selected;
        return (
          <TouchableOpacity
            key={t.tab}
            style={styles.tab}
            onPress={() => onSelect(i as AdviceType)}
            testID={`advice-tab-${i}`}
            accessibilityRole="tab"
            accessibilityState={{ selected: chosen }}
          >
            <ImageBackground
              source={chosen ? adviceImages.tabSelected : adviceImages.tab}
              style={styles.picture}
              resizeMode="stretch"
            >
              <Text style={[styles.glyph, chosen && styles.chosen]}>{t.glyph}</Text>
              <Text style={[styles.label, chosen && styles.chosen]}>{t.tab}</Text>
            </ImageBackground>
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', height: p2d(88), backgroundColor: '#fff' },
  tab: { flex: 1 },
  picture: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  glyph: { fontFamily: ICON_FONT_FAMILY, fontSize: 16, color: SkinColor.textGrayColor, marginRight: p2d(8) },
  label: { fontSize: 14, color: SkinColor.drakGrayColor },
  chosen: { color: BaseColor.themeColor },
});
