import { stylesOnUse } from '@/utils/stylesOnUse';
import { isAndroid } from '@/platform/os';
import { SCREEN_WIDTH } from '@/utils/screen';
import { p2d } from './uiSize';

export const BaseColor = {
  themeColor: '#FFA631',
  opacityThemeColor: '#FFF5E8',
  themeContrastColor: '#8fc31f',
  pageBackgroundColor: '#ebebeb',
  placeholderTextColor: '#D2D2D2',
  selectionColor: '#646464',
  titleColor: '#222222',
  contentColor: '#777777',
  tipsColor: '#b8b8b8',
  safeAreaViewColor: '#fff',
} as const;

export const SkinColor = {
  textGrayColor: '#989898',
  textGreenColor: '#99d31f',
  textRedColor: '#f44646',
  textBlueColor: '#177CB0',
  shadowColor: '#F5F5F5',
  borderColor: '#e5e5e5',
  trackColor: '#222222',
  tintYellowColor: '#FF9833',
  backgroundColor: '#ddd',
  backgroundColor_F6: '#f6f6f6',
  inputBackgroundColor: '#f8f8f8',
  drakGrayColor: '#666',
  drakGray7Color: '#777',
  lightGrayColor: '#B8B8B8',
  orangeColor: '#E7973E',
  greenColor: '#A8CA45',
  yellowColor: '#FFBC63',
  skinOrangeColor: '#FFA631',
  skinOrangeBColor: '#FFC64B',
  inputColor: '#f6f6f6',
  inputBorderColor: '#b8b8b8',
  pageBackgroundColor: '#EBEBEB',
  skinBlueColor: '#6caef5',
  skinPinkColor: '#ff8dbb',
  blueFontColor: '#53A1F5',
  separatorColor: '#F7F5F6',
  yellowFontColor: '#91733B',
  yellowBColor: '#E4C07B',
  marginDivider: '#eee',
  blackColor: '#101010',
  black333: '#333333',
  backgroundColor_F4: '#F4F5F8',
  backgroundColor_F7: '#f7f7f7',
  textColor_FF3E14: '#FF3E14',
} as const;

export const FontSize = {
  min: 10,
  small: 12,
  normal: 14,
  large: 16,
  max: 18,
} as const;

/** The icon font the app carries. */
export const ICON_FONT_FAMILY = 'iconfont';

const sectionBar = {
  width: p2d(8),
  height: p2d(18),
  borderRadius: p2d(3),
};

const mainButtonBox = {
  width: SCREEN_WIDTH * 0.8,
  height: p2d(88),
  borderRadius: p2d(8),
  alignItems: 'center',
  justifyContent: 'center',
  alignSelf: 'center',
} as const;

export const AppStyles = stylesOnUse({
  container: {
    flex: 1,
    backgroundColor: BaseColor.pageBackgroundColor,
  },
  safeAreaViewStyle: {
    flex: 1,
    backgroundColor: BaseColor.safeAreaViewColor,
  },
  tabBarIconStyle: {
    width: p2d(40),
    height: p2d(40),
    marginBottom: isAndroid() ? p2d(8) : 0,
  },
  cellViewStyle: {
    width: '100%',
    height: p2d(80),
    paddingHorizontal: p2d(35),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: '#fff',
  },
  editCellViewStyle: {
    height: p2d(60),
    borderRadius: p2d(10),
    backgroundColor: BaseColor.pageBackgroundColor,
  },
  greenIconStyle: {
    ...sectionBar,
    backgroundColor: BaseColor.themeContrastColor,
  },
  grayIconStyle: {
    ...sectionBar,
    backgroundColor: '#e4e4e7',
  },
  defaultTextInpput: {
    alignSelf: 'center',
    width: SCREEN_WIDTH - 2 * p2d(30),
    height: p2d(88),
    borderRadius: p2d(20),
    paddingHorizontal: p2d(20),
    color: SkinColor.trackColor,
    backgroundColor: SkinColor.inputColor,
  },
  dotBoxViewStyle: {
    width: p2d(40),
    alignItems: 'center',
    justifyContent: 'center',
  },
  dotIconStyle: {
    width: p2d(12),
    height: p2d(12),
    borderRadius: p2d(6),
    backgroundColor: BaseColor.themeColor,
  },
  iconFont: {
    fontFamily: ICON_FONT_FAMILY,
    color: '#222',
  },
  cellArrow: {
    fontFamily: ICON_FONT_FAMILY,
    color: SkinColor.lightGrayColor,
    fontSize: 16,
  },
  triggerButton: {
    ...mainButtonBox,
    marginTop: p2d(84),
    backgroundColor: SkinColor.skinOrangeColor,
    borderWidth: p2d(1),
    borderColor: SkinColor.skinOrangeColor,
  },
  triggerButtonNoBorder: {
    ...mainButtonBox,
    marginTop: p2d(84),
    backgroundColor: SkinColor.skinOrangeColor,
    borderWidth: 0,
  },
  triggerButtonText: {
    color: '#fff',
    fontSize: 18,
  },
  skinButton: {
    ...mainButtonBox,
    marginTop: p2d(60),
    backgroundColor: '#fff',
    borderWidth: p2d(1),
    borderColor: SkinColor.skinOrangeColor,
  },
  skinButtonText: {
    color: SkinColor.skinOrangeColor,
    fontSize: 18,
  },
  buttonText: {
    color: '#fff',
    fontSize: p2d(30),
  },
  vipComment: {
    width: '100%',
    height: p2d(88),
    lineHeight: p2d(88),
    backgroundColor: '#F8F8F8',
    textAlign: 'center',
    color: '#B8B8B8',
    fontSize: p2d(28),
  },
});

export const ListStyles = stylesOnUse({
  dataEmpty: {
    flex: 1,
    paddingTop: 100,
    alignItems: 'center',
  },
  emptyImage: {
    width: 50,
    height: 71,
  },
  emptyText: {
    marginTop: p2d(40),
    color: SkinColor.drakGray7Color,
    fontSize: p2d(24),
  },
});

export default AppStyles;
