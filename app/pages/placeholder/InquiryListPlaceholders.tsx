import React from 'react';
import { PagePlaceholder } from './PagePlaceholder';

type ListProps = { navigation: unknown; isLogin: boolean };

/** The parent's consultation records, until they are built. */
export function UserInquiryRecordScreen(_props: ListProps) {
  return <PagePlaceholder name="UserInquiryRecordScreen" />;
}
