import { afterEach } from 'vitest';
import { EventBus } from '@/platform/EventBus';

if (process.env.TZ !== 'Asia/Shanghai') {
  throw new Error('run the tests with TZ=Asia/Shanghai (npm run unit)');
}

afterEach(() => {
  EventBus.removeAllListeners();
});
