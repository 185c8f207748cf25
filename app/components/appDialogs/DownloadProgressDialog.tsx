/*
 * Draws a percentage as a bar and a line of text inside an AppModal. The component keeps no state:
 * its owner passes the new progress in and hides the dialog through progressModalVisible.
 * Rendering turns the percentage into a pixel width, so track and fill are measured from the same
 * constant. There is no button, and the user cannot close it from here.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '@/components/text/AppText';
import { SCREEN_WIDTH } from '@/utils/screen';
import { AppModal } from './AppModal';

export interface DownloadProgressDialogProps {
  progressModalVisible?: boolean;
  /** Percentage downloaded, 0 to 100. */
  progress?: number;
  title?: string;
}

/**
 * The inner width of the box: SCREEN_WIDTH - 60 less its padding of 10 on both sides. Change this
 * together with styles.box.
 */
const BAR_WIDTH = SCREEN_WIDTH - 80;

/** The progress of the Android update download. */
export class DownloadProgressDialog extends React.Component<DownloadProgressDialogProps> {
  static defaultProps: Partial<DownloadProgressDialogProps> = {
    progressModalVisible: false,
    title: '下载提示',
  };

  render(): React.ReactNode {
    const { progressModalVisible, progress, title } = this.props;
    // A missing progress, NaN or an infinity counts as 0, so no "undefined%" is printed.
    const value = Number.isFinite(progress) ? (progress as number) : 0;
    // Keeps the fill inside the track. On a screen 375 wide the track is 295, so 37 percent gives
    // 295 * 37 / 100 = 109.15.
    const filled = Math.max(0, Math.min(100, value));
    return (
      <AppModal visible={progressModalVisible}>
        <View style={styles.backdrop}>
          <View style={styles.box} testID="download-progress">
            <Text style={styles.title}>{title}</Text>
            <View style={styles.track}>
              <View style={[styles.fill, { width: (BAR_WIDTH * filled) / 100 }]} testID="download-progress-fill" />
            </View>
            <Text style={styles.text} testID="download-progress-text">{`正在下载: ${value}%`}</Text>
          </View>
        </View>
      </AppModal>
    );
  }
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'center', alignItems: 'center', backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  box: { width: SCREEN_WIDTH - 60, marginHorizontal: 30, padding: 10, borderRadius: 4, backgroundColor: '#fff' },
  title: { fontSize: 16, textAlign: 'left', color: '#222222' },
  track: {
    width: BAR_WIDTH,
    height: 4,
    marginVertical: 12,
    borderRadius: 2,
    backgroundColor: '#eeeeee',
    overflow: 'hidden',
  },
  fill: { height: 4, backgroundColor: '#ff9933' },
  text: { fontSize: 14, color: '#222222' },
});

export default DownloadProgressDialog;
