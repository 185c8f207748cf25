import type { ImageSourcePropType } from 'react-native';

export const patientImages: Record<'icon_boy' | 'icon_girl' | 'icon_male' | 'icon_female', ImageSourcePropType> = {
  icon_boy: require('../../images/common/icon_boy.png'),
  icon_girl: require('../../images/common/icon_girl.png'),
  icon_male: require('../../images/common/icon_male.png'),
  icon_female: require('../../images/common/icon_female.png'),
};
