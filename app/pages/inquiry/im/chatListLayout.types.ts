import type { StyleProp, ViewStyle } from 'react-native';

/** How the chat list lays its rows out inside the scroller. */
export interface ChatListLayout {
  contentContainerStyle: StyleProp<ViewStyle>;
}
