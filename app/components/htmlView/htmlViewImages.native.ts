import type { ImageSourcePropType } from 'react-native';

export const htmlViewImages: Record<'htmlEmpty', ImageSourcePropType> = {
  htmlEmpty: require('../../images/common/html_empty.png'),
};
