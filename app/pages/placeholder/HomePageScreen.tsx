import React from 'react';
import { PagePlaceholder } from './PagePlaceholder';

/** The "首页" tab's page, until the home page is built. */
export function HomePageScreen(_props: { navigation: unknown }) {
  return <PagePlaceholder name="HomePageScreen" />;
}

export default HomePageScreen;
