import React from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';
import { Text } from '@/components/text/AppText';
import { BaseColor } from '@/config/AppStyles';

export interface TitledMessageTextProps {
  title: string;
  message: string;
  line: number;
  messageStyle?: StyleProp<TextStyle>;
  titleStyle?: StyleProp<TextStyle>;
  testID?: string;
}

// Four em spaces and two no-break spaces keep the start of the first line free for the title.
const INDENT = '\u2003\u2003\u2003\u2003\u00a0\u00a0';

/** A paragraph with its title laid over the start of the first line. */
export function TitledMessageText({ title, message, line, messageStyle, titleStyle, testID }: TitledMessageTextProps) {
  return (
    <View style={styles.box} testID={testID}>
      <Text numberOfLines={line} style={[styles.message, messageStyle]}>
        {INDENT + message}
      </Text>
      <Text style={[styles.message, styles.title, titleStyle]}>{title}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { position: 'relative' },
  message: { fontSize: 13, lineHeight: 20, color: BaseColor.contentColor },
  title: { position: 'absolute', left: 0, top: 0, color: '#ffa931' },
});
