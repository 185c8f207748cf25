import React from 'react';
import { View, type CellRendererProps, type StyleProp, type ViewStyle } from 'react-native';
import type { ChatRow } from '@/im/chat/chatTypes';

function sameStyle(a: StyleProp<ViewStyle>, b: StyleProp<ViewStyle>): boolean {
  if (a === b) return true;
  if (!Array.isArray(a) || !Array.isArray(b) || a.length !== b.length) return false;
  return a.every((s, i) => s === b[i]);
}

function sameElement(a: React.ReactNode, b: React.ReactNode): boolean {
  if (a === b) return true;
  if (!React.isValidElement(a) || !React.isValidElement(b) || a.type !== b.type || a.key !== b.key) return false;
  const pa = a.props as Record<string, unknown>;
  const pb = b.props as Record<string, unknown>;
  const keys = Object.keys(pa);
  return keys.length === Object.keys(pb).length && keys.every((k) => Object.is(pa[k], pb[k]));
}

function sameChildren(a: React.ReactNode, b: React.ReactNode): boolean {
  if (!Array.isArray(a) || !Array.isArray(b)) return sameElement(a, b);
  return a.length === b.length && a.every((c, i) => sameElement(c, b[i]));
}

/** Whether the list's new wrapper of a row would render what the last one did. */
export function sameCell(a: CellRendererProps<ChatRow>, b: CellRendererProps<ChatRow>): boolean {
  return (
    a.cellKey === b.cellKey &&
    a.item === b.item &&
    a.index === b.index &&
    a.onLayout === b.onLayout &&
    sameStyle(a.style, b.style) &&
    sameChildren(a.children, b.children)
  );
}

/**
 * The list's wrapper of one row. The list renders every wrapper of its window again each time the
 * window moves while scrolling; a wrapper whose row, place and style stayed is left as it is. Its focus
 * handler only names the row's key, which is the same, so the first one serves.
 */
export const ChatCell = React.memo(function ChatCell(props: CellRendererProps<ChatRow>) {
  const { style, onLayout, onFocusCapture, children } = props;
  return (
    <View style={style} onLayout={onLayout} {...({ onFocusCapture } as object)}>
      {children}
    </View>
  );
}, sameCell);
