/*
 * Sets no container style, so the list keeps its default layout.
 */
import type { ChatListLayout } from './chatListLayout.types';

export const chatListLayout: ChatListLayout = { contentContainerStyle: undefined };
