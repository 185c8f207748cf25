import { execFileSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

const LOG_MODULE = fileURLToPath(new URL('./requestLog.mjs', import.meta.url));

// Heap growth after a garbage collection, in a process of its own that may ask for one.
function heapGrowthMb(script) {
  const source = `
    const { compactRecord, createRequestLog } = await import(${JSON.stringify(LOG_MODULE)});
    const log = createRequestLog();
    gc();
    const before = process.memoryUsage().heapUsed;
    ${script}
    gc();
    console.log((process.memoryUsage().heapUsed - before) / 1e6);
  `;
  return Number(execFileSync(process.execPath, ['--expose-gc', '--input-type=module', '-e', source]).toString());
}

describe('request log', () => {
  it('holds only the cut pieces of large posts, not the whole texts they were cut from', () => {
    const growth = heapGrowthMb(`
      for (let i = 0; i < 150; i += 1) {
        const big = String(i).padEnd(1_000_000, 'x');
        const entry = log.add({ method: 'POST', path: 'user/get', params: { note: big }, signText: big, submissionKey: big });
        entry.decrypted = compactRecord({ password: big });
      }
      if (log.list().length !== 150) throw new Error('entries missing');
    `);
    // 150 MB of posts; what is kept is a few kilobytes each
    expect(growth).toBeLessThan(20);
  });
});
