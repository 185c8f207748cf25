import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { Text } from '@/components/text/AppText';
import { BaseColor } from '@/config/AppStyles';
import { p2d } from '@/config/uiSize';

export const TOOLBAR_HEIGHT = p2d(88);

interface Props {
  canGoBack: boolean;
  canGoForward: boolean;
  onBack: () => void;
  onForward: () => void;
  onReload: () => void;
}

function ToolButton({
  glyph,
  label,
  enabled,
  onPress,
}: {
  glyph: string;
  label: string;
  enabled: boolean;
  onPress: () => void;
}) {
  return (
    <TouchableOpacity
      style={[styles.button, { opacity: enabled ? 1 : 0.5 }]}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={`web-toolbar-${label}`}
    >
      <Text style={styles.glyph}>{glyph}</Text>
    </TouchableOpacity>
  );
}

/** Back, forward and reload under a page. */
export function WebToolbar({ canGoBack, canGoForward, onBack, onForward, onReload }: Props) {
  return (
    <View style={styles.bar}>
      <ToolButton glyph="‹" label="后退" enabled={canGoBack} onPress={onBack} />
      <ToolButton glyph="›" label="前进" enabled={canGoForward} onPress={onForward} />
      <ToolButton glyph="↻" label="刷新" enabled onPress={onReload} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: TOOLBAR_HEIGHT,
    backgroundColor: '#fff',
    flexDirection: 'row',
    justifyContent: 'space-around',
    alignItems: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#e5e5e5',
  },
  button: { flex: 1, height: '100%', alignItems: 'center', justifyContent: 'center' },
  glyph: { fontSize: 26, color: BaseColor.titleColor },
});
