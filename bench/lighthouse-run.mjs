// One Lighthouse run, in plain Node: Lighthouse sends its own functions' source to the page,
// and a TypeScript loader's helpers in that source would be undefined there.
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';

// trustedKey: the SHA-256 of the local server's certificate key, the one certificate to accept.
const [url, chromePath, trustedKey] = process.argv.slice(2);

const chrome = await chromeLauncher.launch({
  chromePath,
  chromeFlags: [
    '--headless=new',
    '--disable-gpu',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    '--no-first-run',
    '--disable-quic',
    ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
    ...(trustedKey ? [`--ignore-certificate-errors-spki-list=${trustedKey}`] : []),
  ],
});
try {
  const result = await lighthouse(url, { port: chrome.port, output: 'json', logLevel: 'error', onlyCategories: ['performance'] });
  if (!result) throw new Error(`Lighthouse gave no result for ${url}`);
  if (result.lhr.runtimeError) throw new Error(`${url}: ${result.lhr.runtimeError.message}`);
  const { categories, audits } = result.lhr;
  // The script files the page had fetched when its largest paint came, as the browser saw it
  // (observed times, not the simulated ones), and every script file of the load.
  const observedLcp = audits['metrics']?.details?.items?.[0]?.observedLargestContentfulPaint ?? Infinity;
  const scripts = (audits['network-requests']?.details?.items ?? []).filter((item) => item.resourceType === 'Script');
  const fileName = (item) => new URL(item.url).pathname.split('/').pop();
  const firstScreenScripts = scripts.filter((item) => item.networkEndTime <= observedLcp).map(fileName);
  process.stdout.write(
    JSON.stringify({
      score: Math.round((categories.performance?.score ?? 0) * 100),
      fcpMs: audits['first-contentful-paint']?.numericValue,
      lcpMs: audits['largest-contentful-paint']?.numericValue,
      tbtMs: audits['total-blocking-time']?.numericValue,
      cls: audits['cumulative-layout-shift']?.numericValue,
      transferredKb: (audits['total-byte-weight']?.numericValue ?? NaN) / 1024,
      requests: audits['network-requests']?.details?.items?.length,
      scripts: scripts.length,
      firstScreenScripts: firstScreenScripts.length,
      firstScreenScriptFiles: firstScreenScripts,
      // The five longest main-thread tasks, under the profile's 4x CPU slowdown, with their script.
      longTasks: (audits['long-tasks']?.details?.items ?? [])
        .map((item) => ({
          ms: Math.round(item.duration),
          startMs: Math.round(item.startTime),
          url: String(item.url ?? '')
            .split('/')
            .pop(),
        }))
        .sort((a, b) => b.ms - a.ms)
        .slice(0, 5),
      lcpElement: audits['largest-contentful-paint-element']?.details?.items?.[0]?.items?.[0]?.node?.snippet ?? null,
    }),
  );
} finally {
  await chrome.kill();
}
