/*
 * Draws a centred page with a name and, below it, whatever children the caller passes in.
 */
import React from 'react';
import { View } from 'react-native';
import { stylesOnUse } from '@/utils/stylesOnUse';
import { Text } from '@/components/text/AppText';
import { BaseColor } from '@/config/AppStyles';

/** An empty page that names what will stand here. */
export function PagePlaceholder({ name, children }: { name: string; children?: React.ReactNode }) {
  // The name serves twice, as visible text and in the test id: "HomePageScreen" gives
  // "placeholder-HomePageScreen".
  return (
    <View testID={`placeholder-${name}`} style={styles.page}>
      <Text style={styles.name}>{name}</Text>
      {children}
    </View>
  );
}

const styles = stylesOnUse({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: BaseColor.pageBackgroundColor },
  name: { fontSize: 16, color: BaseColor.contentColor },
});
