import type { ImageSourcePropType } from 'react-native';

/** Pictures of one feature by name; the phone and browser sides of a picture module both answer it. */
export type ImageSet<K extends string> = Readonly<Record<K, ImageSourcePropType>>;
