import type { ImageSourcePropType } from 'react-native';

export const htmlViewImages: Record<'htmlEmpty', ImageSourcePropType> = {
  htmlEmpty: { uri: new URL('../../images/common/html_empty.png', import.meta.url).href },
};
