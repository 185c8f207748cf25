import { afterEach, beforeEach } from 'vitest';
import { useSqlEngine } from '@/db/dbConnection';
import { memoryEngine } from '@/db/testing/memoryEngine';
import { EventBus } from '@/platform/EventBus';

if (process.env.TZ !== 'Asia/Shanghai') {
  throw new Error('run the tests with TZ=Asia/Shanghai (npm run unit)');
}

// The local database runs on sql.js in memory, a fresh file per test.
beforeEach(() => {
  useSqlEngine(memoryEngine());
});

afterEach(() => {
  EventBus.removeAllListeners();
});
