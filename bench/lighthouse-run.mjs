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
  process.stdout.write(
    JSON.stringify({
      score: Math.round((categories.performance?.score ?? 0) * 100),
      fcpMs: audits['first-contentful-paint']?.numericValue,
      lcpMs: audits['largest-contentful-paint']?.numericValue,
      tbtMs: audits['total-blocking-time']?.numericValue,
      cls: audits['cumulative-layout-shift']?.numericValue,
      transferredKb: (audits['total-byte-weight']?.numericValue ?? NaN) / 1024,
      requests: audits['network-requests']?.details?.items?.length,
      lcpElement: audits['largest-contentful-paint-element']?.details?.items?.[0]?.items?.[0]?.node?.snippet ?? null,
    }),
  );
} finally {
  await chrome.kill();
}
