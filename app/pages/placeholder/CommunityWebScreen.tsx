import React from 'react';
import { PagePlaceholder } from './PagePlaceholder';

/** The "社区" tab's page, until the community page is built. */
export function CommunityWebScreen(_props: { navigation: unknown }) {
  return <PagePlaceholder name="CommunityWebScreen" />;
}

export default CommunityWebScreen;
