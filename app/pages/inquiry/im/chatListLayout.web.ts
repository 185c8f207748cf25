import type { ViewStyle } from 'react-native';
import type { ChatListLayout } from './chatListLayout.types';

// Rows stack at full width either way. As a flex column the browser measures every row of the window
// again whenever rows are added or removed while scrolling; as a plain block it lays out only the new ones.
export const chatListLayout: ChatListLayout = {
  contentContainerStyle: { display: 'block' } as unknown as ViewStyle,
};
