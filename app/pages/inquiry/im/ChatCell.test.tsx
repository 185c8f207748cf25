/*
 * Checks when a chat row's wrapper may skip rendering. `cell` builds wrapper props as the list
 * would, and `sameCell` compares two such sets: equal ones keep the old wrapper, while a single
 * difference in what it compares renders it again.
 */
import React from 'react';
import { StyleSheet, type CellRendererProps } from 'react-native';
import type { ChatRow } from '@/im/chat/chatTypes';
import { sameCell } from './ChatCell';

const styles = StyleSheet.create({
  flip: { transform: [{ scaleY: -1 }] },
  column: { flexDirection: 'column-reverse' },
});
/**
 * Never rendered; it gives the child element a type and props to compare.
 */
const Row = (_: { message: ChatRow; showDay: boolean; onLongPress: () => void }) => null;
const message = { _id: 'm1', text: '你好', createdAt: new Date(0) } as ChatRow;
const other = { ...message, _id: 'm2' } as ChatRow;
/**
 * Shared by all built cells, because handlers are compared by identity.
 */
const onLayout = () => {};
const onLongPress = () => {};

function cell(over: Partial<CellRendererProps<ChatRow>> = {}, row: Partial<React.ComponentProps<typeof Row>> = {}) {
  return {
    cellKey: 'm1-0',
    index: 0,
    item: message,
    onLayout,
    // New on each call, yet the first test passes, because `sameCell` leaves this handler out.
    onFocusCapture: () => {},
    // the list builds these anew on every render
    style: [styles.column, styles.flip],
    children: [<Row key="r" message={message} showDay={false} onLongPress={onLongPress} {...row} />, undefined],
    ...over,
  } as CellRendererProps<ChatRow>;
}

describe('a row wrapper of the chat list', () => {
  test('rebuilt with the same row, place and style, it stays', () => {
    // The style array and the row element are new in both cells, so this holds only if their
    // contents are compared.
    expect(sameCell(cell(), cell())).toBe(true);
  });

  test.each([
    ['another message', cell({ item: other })],
    ['another place', cell({ index: 1 })],
    ['another key', cell({ cellKey: 'm1-1' })],
    ['another layout handler', cell({ onLayout: () => {} })],
    ['another style', cell({ style: [styles.column] })],
    ['the day label shown', cell({}, { showDay: true })],
    ['another row handler', cell({}, { onLongPress: () => {} })],
  ])('%s renders it again', (_, next) => {
    expect(sameCell(cell(), next)).toBe(false);
  });
});
