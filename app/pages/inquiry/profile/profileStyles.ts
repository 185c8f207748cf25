/*
 * Holds the styles shared by the doctor and studio profile screens: a coloured top band, a white
 * card overlapping it and a button bar fixed to the bottom.
 */
import { StyleSheet } from 'react-native';
import { BaseColor } from '@/config/AppStyles';
import { p2d } from '@/config/uiSize';

/**
 * Some sizes depend on each other. Before p2d scaling, the card's margin of -60 lifts it to 100
 * within the 160 band, covering the last 10 of the big picture, which ends at 20 + 90 = 110. The
 * bar is 44 + 2 × 10 = 64 high, so the scroll padding of 80 keeps the end of the card clear of it.
 */
export const profileStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: BaseColor.pageBackgroundColor },
  scroll: { paddingBottom: p2d(80) },
  top: { alignItems: 'center', paddingTop: p2d(20), height: p2d(160), backgroundColor: BaseColor.themeColor },
  bigAvatar: { width: p2d(90), height: p2d(90), borderRadius: p2d(45), opacity: 0.4 },
  card: {
    marginTop: -p2d(60),
    marginHorizontal: p2d(15),
    padding: p2d(15),
    borderRadius: p2d(8),
    backgroundColor: '#fff',
    alignItems: 'center',
  },
  avatar: { width: p2d(64), height: p2d(64), borderRadius: p2d(32), marginBottom: p2d(8) },
  name: { fontSize: 18, color: BaseColor.titleColor, fontWeight: 'bold' },
  title: { fontSize: 13, color: BaseColor.contentColor, marginTop: p2d(4) },
  block: { alignSelf: 'stretch', marginTop: p2d(14) },
  label: { fontSize: 14, color: BaseColor.titleColor, fontWeight: 'bold', marginBottom: p2d(4) },
  text: { fontSize: 13, color: BaseColor.contentColor, lineHeight: 19 },
  link: { fontSize: 13, color: '#177CB0', marginTop: p2d(6) },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    padding: p2d(10),
    backgroundColor: '#fff',
  },
  button: { height: p2d(44), borderRadius: p2d(22), alignItems: 'center', justifyContent: 'center' },
  buttonOn: { backgroundColor: 'orange' },
  buttonOff: { backgroundColor: '#c8c8c8' },
  buttonText: { color: '#fff', fontSize: 16 },
});
