import React from 'react';
import { HomeInquiryEntrance } from '@/pages/home/HomeInquiryEntrance';
import { PagePlaceholder } from './PagePlaceholder';

/** The "首页" tab's page until the home page is built: the way in to a consultation. */
export function HomePageScreen({ navigation }: { navigation: { dispatch: (action: any) => any } }) {
  return (
    <PagePlaceholder name="HomePageScreen">
      <HomeInquiryEntrance navigation={navigation} />
    </PagePlaceholder>
  );
}

export default HomePageScreen;
