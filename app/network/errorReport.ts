import appConfig from '@/config/AppConfig';
import { TEST_API } from '@/config/ApiPaths';
import { appGlobals } from '@/config/AppGlobals';
import { FNToolsModule } from '@/platform/FNToolsModule';
import { runCall } from './requestPipeline';

/** The body posted to the error log. */
export interface ErrorReport {
  macAddress?: string;
  platform_version?: string;
  registration_id?: string;
  mobile_model?: string;
  platform?: string;
  version: string;
  deviceId?: string;
  /** JSON text of the reported record. */
  error: string;
  /** Absent when nobody is logged in. */
  userId?: string | number;
}

/** What a caller reports: a place and a failure, never a password, token, key or signature. */
export type ReportRecord = Record<string, unknown>;

type DeviceFields = Partial<
  Record<'deviceId' | 'macAddress' | 'platform_version' | 'registration_id' | 'mobile_model' | 'platform', string>
>;

function parseMobileInfo(text: unknown): DeviceFields {
  try {
    const info = typeof text === 'string' ? JSON.parse(text) : text;
    return info && typeof info === 'object' ? (info as DeviceFields) : {};
  } catch {
    return {};
  }
}

function reportText(report: ReportRecord): string {
  try {
    return JSON.stringify(report) ?? String(report);
  } catch {
    return String(report);
  }
}

export function buildErrorReport(info: DeviceFields, report: ReportRecord): ErrorReport {
  const body: ErrorReport = {
    macAddress: info.macAddress,
    platform_version: info.platform_version,
    registration_id: info.registration_id,
    mobile_model: info.mobile_model,
    platform: info.platform,
    version: appConfig.appVersionName,
    deviceId: info.deviceId,
    error: reportText(report),
  };
  const userId = appGlobals.user?.data?.id;
  if (userId !== undefined && userId !== null) body.userId = userId;
  return body;
}

/** Sends one report to the error log; returns nothing and never fails towards the caller. */
export function postError(report: ReportRecord): void {
  try {
    FNToolsModule.getMobileInfo((text: string) => {
      const body = buildErrorReport(parseMobileInfo(text), report);
      // a report that cannot be delivered is dropped quietly: it must not raise a toast of its own
      runCall({
        path: TEST_API.ERROR_LOG,
        params: body as unknown as Record<string, unknown>,
        method: 'POST',
        signed: false,
        overlay: 'none',
        rejectToCaller: true,
      }).catch(() => undefined);
    });
  } catch {
    // reporting is best effort
  }
}
