import {
  checkNotifications,
  openSettings,
  PERMISSIONS,
  request,
  requestNotifications,
  RESULTS,
  type Permission,
} from 'react-native-permissions';
import { isIOS } from '@/platform/os';

// The phone's run-time permissions through react-native-permissions. The system asks the user
// only while a permission is undecided; a refused or blocked one answers at once.

export type DevicePermission = 'microphone' | 'camera';

function permissionOf(kind: DevicePermission): Permission {
  if (isIOS()) return kind === 'camera' ? PERMISSIONS.IOS.CAMERA : PERMISSIONS.IOS.MICROPHONE;
  return kind === 'camera' ? PERMISSIONS.ANDROID.CAMERA : PERMISSIONS.ANDROID.RECORD_AUDIO;
}

/** Whether the app may use the device; asks when undecided. A platform that cannot tell refuses. */
export async function ensurePermission(kind: DevicePermission): Promise<boolean> {
  try {
    const status = await request(permissionOf(kind));
    return status === RESULTS.GRANTED || status === RESULTS.LIMITED;
  } catch {
    return false;
  }
}

/** Whether notifications reach the user; rejects when the platform cannot tell. */
export async function notificationsEnabled(): Promise<boolean> {
  const { status } = await checkNotifications();
  return status === RESULTS.GRANTED;
}

/** Asks for the notification permission; settles whatever the answer. */
export function askNotifications(): Promise<void> {
  return requestNotifications(['alert', 'sound', 'badge']).then(
    () => undefined,
    () => undefined,
  );
}

/** Opens the app's page of the system settings; settles whatever happens. */
export function openAppSettings(): Promise<void> {
  return openSettings('application').catch(() => undefined);
}
