/*
 * Opens the start page in five fresh browser contexts and prints the used JavaScript heap of each
 * in MB, with the middle entry first. Each context is closed before the next opens, so readings
 * share no page state.
 */
import { launchBrowser, startServer } from '/work/wt/issue-8/e2e/support.mjs';
const server = await startServer();
const browser = await launchBrowser();
await fetch(server.base + '/', { headers: { 'Accept-Encoding': 'br' } });
const hs = [];
for (let i = 0; i < 5; i++) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.addInitScript(() => localStorage.setItem('privacyPolicy', 'true'));
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await page.goto(`${server.base}/?platform=android`, { waitUntil: 'load' });
  await new Promise((r) => setTimeout(r, 800));
  // Collected first, so the metric counts objects still held, not garbage left by loading.
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('Performance.enable');
  const { metrics } = await cdp.send('Performance.getMetrics');
  hs.push(metrics.find((m) => m.name === 'JSHeapUsedSize').value / 1024 / 1024);
  await context.close();
}
hs.sort(); console.log('heap MB median', hs[2].toFixed(2), hs.map((h) => h.toFixed(2)).join(' '));
await browser.close(); await server.stop();
