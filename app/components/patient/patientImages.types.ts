import type { ImageSourcePropType } from 'react-native';

/** The pictures of a child's or an adult's record, by gender. */
export type PatientImages = Record<'icon_boy' | 'icon_girl' | 'icon_male' | 'icon_female', ImageSourcePropType>;
