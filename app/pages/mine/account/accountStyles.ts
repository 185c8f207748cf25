import { StyleSheet } from 'react-native';
import { BaseColor, SkinColor } from '@/config/AppStyles';
import { p2d, uiSize } from '@/config/uiSize';

/** The account forms: rows centred on a white page, a wide orange button, a grey tip. */
export const accountStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  content: { alignItems: 'center', paddingTop: p2d(40), paddingBottom: p2d(80) },
  button: {
    width: uiSize.width() * 0.8,
    height: p2d(88),
    marginTop: p2d(70),
    borderRadius: p2d(44),
    backgroundColor: SkinColor.skinOrangeColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonDisabled: { opacity: 0.5 },
  buttonText: { color: '#fff', fontSize: 16 },
  tip: { marginTop: p2d(30), fontSize: 12, color: BaseColor.tipsColor },
  agreement: { marginTop: p2d(30), flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  agreementText: { fontSize: 12, color: BaseColor.contentColor },
  agreementLink: { fontSize: 12, color: SkinColor.blueFontColor },
});
