import React from 'react';
import { Image, StyleSheet, type ImageStyle, type StyleProp } from 'react-native';
import { p2d } from '@/config/uiSize';
import { patientImages } from './patientImages';

const BY_TYPE = {
  '1': patientImages.icon_boy,
  '2': patientImages.icon_girl,
  '3': patientImages.icon_male,
  '4': patientImages.icon_female,
} as const;

/** The picture of a patient type ("1" boy, "2" girl, "3" man, "4" woman); none for others. */
export function patientPicture(patientType: unknown) {
  return BY_TYPE[String(patientType) as keyof typeof BY_TYPE];
}

export function PatientTypeImage({
  patientType,
  size = 96,
  style,
}: {
  patientType: unknown;
  size?: number;
  style?: StyleProp<ImageStyle>;
}) {
  const source = patientPicture(patientType);
  if (!source) return null;
  return (
    <Image
      source={source}
      style={[styles.image, { width: p2d(size), height: p2d(size), borderRadius: p2d(size / 2) }, style]}
    />
  );
}

const styles = StyleSheet.create({ image: { resizeMode: 'cover' } });
