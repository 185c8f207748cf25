import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { Text } from '@/components/text/AppText';
import { BaseColor } from '@/config/AppStyles';
import { p2d } from '@/config/uiSize';

export const TOOLBAR_HEIGHT = p2d(88);

/** What the bar drives of the page above it. */
interface Navigable {
  goBack(): void;
  goForward(): void;
  reload(): void;
}

interface Props {
  web: React.RefObject<Navigable | null>;
  canGoBack: boolean;
  canGoForward: boolean;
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

/** Back, forward and reload under a page; a dimmed button does nothing. */
export function WebToolbar({ web, canGoBack, canGoForward }: Props) {
  return (
    <View style={styles.bar}>
      <ToolButton glyph="‹" label="后退" enabled={canGoBack} onPress={() => canGoBack && web.current?.goBack()} />
      <ToolButton
        glyph="›"
        label="前进"
        enabled={canGoForward}
        onPress={() => canGoForward && web.current?.goForward()}
      />
      <ToolButton glyph="↻" label="刷新" enabled onPress={() => web.current?.reload()} />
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
