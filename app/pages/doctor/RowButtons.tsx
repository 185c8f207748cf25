// The buttons under a consultation row. Each list decides which buttons a row has, their words
// and what they open; the look and the wiring are the same everywhere.
import React from 'react';
import { StyleSheet } from 'react-native';
import { CellButton } from '@/components/buttons/CellButton';
import { p2d } from '@/config/uiSize';

export interface ButtonLook {
  text: string;
  orange?: boolean;
  badge?: number;
}

interface Props<B extends string> {
  buttons: readonly B[];
  look: (button: B) => ButtonLook;
  onPress: (button: B) => void;
  testID: (button: B) => string;
}

export function RowButtons<B extends string>({ buttons, look, onPress, testID }: Props<B>) {
  return (
    <>
      {buttons.map((button) => {
        const { text, orange = false, badge = 0 } = look(button);
        return (
          <CellButton
            key={button}
            text={text}
            orangeColor={orange}
            badgeValue={badge}
            testID={testID(button)}
            style={styles.gap}
            action={() => onPress(button)}
          />
        );
      })}
    </>
  );
}

/** The chat button: "继续咨询" in orange while the talk is open, else "咨询记录". */
export function chatLook(record: { dialogue_status?: unknown }, badge = 0): ButtonLook {
  const open = String(record.dialogue_status) === '1';
  return { text: open ? '继续咨询' : '咨询记录', orange: open, badge };
}

const styles = StyleSheet.create({
  gap: { marginLeft: p2d(20) },
});
