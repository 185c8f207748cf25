import type { ImageSourcePropType, ImageStyle, StyleProp } from 'react-native';

export interface ChatPictureProps {
  source: ImageSourcePropType;
  style: StyleProp<ImageStyle>;
}

/** A fixed-size picture in a chat row (avatar, thumbnail): nothing in it is measured or reloaded on mount. */
export type ChatPictureComponent = (props: ChatPictureProps) => React.ReactElement;
