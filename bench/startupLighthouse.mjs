// Runs Lighthouse's mobile audit of one address and prints its figures as JSON. Plain Node on
// purpose: the TypeScript loader rewrites functions that Lighthouse sends into the page as text.
// Usage: node bench/startupLighthouse.mjs <url> <chromium path> [chromium flags...]
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';

const [url, chromePath, ...flags] = process.argv.slice(2);
const chrome = await chromeLauncher.launch({ chromePath, chromeFlags: ['--headless=new', '--no-sandbox', ...flags] });
try {
  // No settings: Lighthouse's default is the mobile run (simulated slow 4G, 4x CPU).
  const answer = await lighthouse(url, {
    port: chrome.port,
    output: 'json',
    logLevel: 'error',
    onlyCategories: ['performance'],
  });
  const lhr = answer?.lhr;
  if (!lhr) throw new Error('Lighthouse gave no result');
  const value = (id) => lhr.audits[id]?.numericValue ?? null;
  console.log(
    JSON.stringify({
      performance: Math.round((lhr.categories.performance?.score ?? 0) * 100),
      tbt: value('total-blocking-time'),
      lcp: value('largest-contentful-paint'),
      fcp: value('first-contentful-paint'),
      runtimeError: lhr.runtimeError?.message ?? null,
    }),
  );
} finally {
  await chrome.kill();
}
