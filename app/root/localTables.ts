import { appConfig } from '@/config/AppConfig';
import { LocalDatabase, ALTER_SYSTEM_TABLE_KEY } from '@/db/LocalDatabase';
import { EventBus } from '@/platform/EventBus';
import { Storage } from '@/storage/Storage';
import { deviceEventTypes } from '@/config/DeviceEventTypes';

const ignore = () => undefined;

/**
 * Creates the local tables (the system-message table first) and runs the one-time migration
 * check. Counts read before the tables existed failed; once they exist they are read again.
 */
export function createLocalTables(onSystemTable: () => void): Promise<void> {
  const system = LocalDatabase.createSystemMessage().then(() => {
    onSystemTable();
    return LocalDatabase.createChatMessage();
  });
  const all = Promise.all([
    system,
    LocalDatabase.createShareInstall(),
    LocalDatabase.createCounsellingMsgUnreadCount(),
  ]).then(() => {
    LocalDatabase.setTablesReady();
    EventBus.emit(deviceEventTypes.systemMsgChange, 0);
    EventBus.emit(deviceEventTypes.UPDATE_LOCAL_COUNSELLING_STATUS);
  }, ignore);
  Storage.get(ALTER_SYSTEM_TABLE_KEY).then((done) => {
    if (String(done) !== '1' && appConfig.appVersionCode > 102) void LocalDatabase.editSystemMessage();
  }, ignore);
  return all;
}
