import React from 'react';
import { lazyWhenShown } from '@/platform/lazy/lazyWhenShown';
import type { AppDispatch } from '@/store/configureStore';
import { PagePlaceholder } from './PagePlaceholder';

type Navigation = { dispatch: AppDispatch };

// The tile loads just after the tabs, so the first chunk stays within its budget.
const HomeInquiryEntrance = lazyWhenShown(
  () => import('@/pages/home/HomeInquiryEntrance').then((m) => m.HomeInquiryEntrance),
  (_props: { navigation: Navigation }) => true,
);

/** The "首页" tab's page until the home page is built: the way in to a consultation. */
export function HomePageScreen({ navigation }: { navigation: Navigation }) {
  return (
    <PagePlaceholder name="HomePageScreen">
      <HomeInquiryEntrance navigation={navigation} />
    </PagePlaceholder>
  );
}

export default HomePageScreen;
