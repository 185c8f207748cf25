/*
 * Draws a patient as a picture with a gender and age tag. PatientAvatar passes the type to
 * PatientTypeImage, which looks the picture up through patientPicture and draws nothing when there
 * is none, while the tag still appears. The fields are typed unknown, so each helper turns its
 * value into text itself.
 */
import React from 'react';
import { Image, StyleSheet, View, type ImageStyle, type StyleProp } from 'react-native';
import { Text } from '@/components/text/AppText';
import { SkinColor } from '@/config/AppStyles';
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
  // String() lets the number 1 and the text "1" reach the same picture.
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
  // Half of size as the radius makes a circle: size 88 gets p2d(44).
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

/** An age text shows only its years when it holds "岁" after its first character. */
export function ageYears(age: unknown): string {
  const text = age === undefined || age === null ? '' : String(age);
  // The search starts at index 1, so "3岁2个月" becomes "3岁", while "8个月" comes back whole. Null and
  // undefined give an empty text.
  const at = text.indexOf('岁', 1);
  return at > 0 ? text.slice(0, at + 1) : text;
}

/** The patient's round picture with a tag of gender and age over its lower edge. */
export function PatientAvatar({ data }: { data: { patient_type?: unknown; gender_text?: unknown; age?: unknown } }) {
  // Any gender_text other than "男", a missing one included, takes the pink color.
  const color = data.gender_text === '男' ? SkinColor.skinBlueColor : SkinColor.skinPinkColor;
  return (
    <View style={avatarStyles.box}>
      <PatientTypeImage patientType={data.patient_type} size={88} />
      <View style={[avatarStyles.tag, { borderColor: color }]}>
        <Text style={[avatarStyles.tagText, { color }]} numberOfLines={1}>
          {`${data.gender_text ?? ''} ${ageYears(data.age)}`}
        </Text>
      </View>
    </View>
  );
}

const avatarStyles = StyleSheet.create({
  box: { width: p2d(88), alignItems: 'center' },
  tag: {
    width: p2d(88),
    height: p2d(32),
    marginTop: -p2d(20),
    borderWidth: 1,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  tagText: { fontSize: p2d(20) },
});
