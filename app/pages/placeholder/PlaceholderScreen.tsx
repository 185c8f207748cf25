import React from 'react';
import type { ScreenProps } from '@/platform/navigation';
import { PagePlaceholder } from './PagePlaceholder';

/** The screen of every route whose page is not built yet: it shows the route's name. */
export default function PlaceholderScreen({ navigation }: ScreenProps) {
  return <PagePlaceholder name={navigation.state.routeName} />;
}
