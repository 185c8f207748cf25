import React from 'react';
import type { NavDispatch } from '@/platform/navigation/types';
import { appGlobals } from '@/config/AppGlobals';
import { DoctorInquiryScreen } from './DoctorInquiryScreen';

/** The doctor's lists as a screen of the stack. */
export default function DoctorInquiryRoute({ navigation }: { navigation: { dispatch: NavDispatch } }) {
  return <DoctorInquiryScreen navigation={navigation} isLogin={!!appGlobals.user?.data} />;
}
