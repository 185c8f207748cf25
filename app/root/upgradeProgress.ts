import { Alert } from '@/platform/alert';
import { Storage, UPGRADE_VERSION } from '@/storage/Storage';

// "LOAD_PROGRESS" of the upgrade download: a percentage, -1 for a failure, 1000 when done.

export interface UpgradeProgressState {
  progress?: number;
  progressVisible: boolean;
}

/** The dialog's next state for one progress event; a failure alerts, completion forgets the offer. */
export function upgradeProgressStep(value: unknown): UpgradeProgressState {
  const n = Number(value);
  if (n === -1) {
    Alert.alert('提示', '下载失败，请稍后重试');
    return { progressVisible: false };
  }
  if (n === 1000) {
    Storage.delete(UPGRADE_VERSION);
    return { progress: 100, progressVisible: false };
  }
  return { progress: n === 0 ? 0 : n, progressVisible: true };
}
