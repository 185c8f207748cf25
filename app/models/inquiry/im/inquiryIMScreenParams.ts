// The chat screen's parameters.

import type { ChatConsultation } from '@/im/chat/chatState';

/** The chat screen's parameters: what the chat reads of the consultation, and its header. */
export interface InquiryIMScreenParams extends ChatConsultation {
  headerTitle: string;
  /** The chief complaint, for the customer-service card. */
  title?: string;
  fromAccountName?: string;
  /** Header button of the customer-service window. */
  showView?: boolean;
  rightPress?: () => void;
}
