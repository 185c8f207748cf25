/*
 * Stacks the home tab's sections in a fixed order and hands them all the same navigation object.
 * The two flags decide which sections are mounted, not merely visible.
 */
import React from 'react';
import { View } from 'react-native';
import type { AppDispatch } from '@/store/configureStore';
import { DailyUpdates } from './DailyUpdates';
import { FeaturedCourses } from './FeaturedCourses';
import { HomeBanner } from './HomeBanner';
import { HomeChannelButtons } from './HomeChannelButtons';
import { HomeInquiryEntrance } from './HomeInquiryEntrance';
import { MoreRecommendations } from './MoreRecommendations';
import { VipEntrance } from './VipEntrance';

export interface HomeSectionsProps {
  navigation: { dispatch: AppDispatch };
  /**
   * Gates three sections together: the channel buttons, the VIP entrance and the featured courses.
   */
  showCourse: boolean;
  showInquiry: boolean;
}

/** The seven sections, top to bottom; one that goes takes its listeners with it. */
export function HomeSections({ navigation, showCourse, showInquiry }: HomeSectionsProps) {
  // With both flags false the banner, the daily updates and the recommendations remain. Turning a
  // flag back on mounts a new instance, which starts again from its initial state.
  return (
    <View>
      <HomeBanner navigation={navigation} />
      {showCourse ? <HomeChannelButtons navigation={navigation} /> : null}
      {showInquiry ? <HomeInquiryEntrance navigation={navigation} /> : null}
      {showCourse ? <VipEntrance navigation={navigation} /> : null}
      {showCourse ? <FeaturedCourses navigation={navigation} /> : null}
      <DailyUpdates navigation={navigation} />
      <MoreRecommendations navigation={navigation} />
    </View>
  );
}

export default HomeSections;
