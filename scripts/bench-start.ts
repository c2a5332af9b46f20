// Times what a person feels of the web app, in headless Chromium against the stand-in institute
// server: " Sign In " to the dashboard's tiles and the first and second opening of three screens,
// as medians of five runs, each in a fresh browser context; and the sign-in form beyond the
// splash, beside a bare Expo app's (scripts/bench-bare), as medians of loads of the two taken in
// turn. Also the JavaScript (gzipped) fetched before the sign-in form shows. Not a test: figures
// for the README. Ports: VINDARA_BENCH_SERVER_PORT (18010), VINDARA_BENCH_WEB_PORT (18011) and
// VINDARA_BENCH_BARE_PORT (18012).
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser, Page } from 'playwright-core';
import { startInstituteServer } from '../devserver/instituteServer';
import { startStaticSite } from '../devserver/staticSite';
import { launchBrowser } from '../e2e/browser';

const RUNS = 5;
// The form's budget is a ratio of two noisy figures, so it takes more loads, each pair in a
// fresh browser that has loaded one page first.
const FORM_LOADS = 21;
// The splash's own wait (SPLASH_DELAY_MS in app/shell/Splash.tsx).
const SPLASH_MS = 1000;
const serverPort = Number(process.env.VINDARA_BENCH_SERVER_PORT ?? 18010);
const webPort = Number(process.env.VINDARA_BENCH_WEB_PORT ?? 18011);
const barePort = Number(process.env.VINDARA_BENCH_BARE_PORT ?? 18012);

type Target = { label?: string; text?: string; placeholder?: string };
const TILES: Target = { label: 'Manual Attendance' };
/** Each screen by its dashboard tile and something its answer draws. */
const SCREENS: Array<{ tile: string; shows: Target }> = [
  { tile: 'All Test', shows: { label: 'Test 302' } },
  { tile: 'All student', shows: { text: 'Ravi Kumar' } },
  { tile: 'All Videos', shows: { label: 'Play Kinematics in one dimension' } },
];

// Runs in the page before the app. `shown` resolves with the time of the first frame drawn with
// the target visible; `arm` starts a clock at the next pointer release, read back with `armed`.
const INSTRUMENT = `(() => {
  const quote = (text) => JSON.stringify(text);
  const find = (target) => {
    const element = target.label
      ? document.querySelector('[aria-label=' + quote(target.label) + ']')
      : target.placeholder
        ? document.querySelector('[placeholder=' + quote(target.placeholder) + ']')
        : document.evaluate('//*[text()=' + quote(target.text) + ']', document, null, XPathResult.FIRST_ORDERED_NODE_TYPE, null).singleNodeValue;
    return element && element.checkVisibility() ? element : null;
  };
  const shown = (target) => new Promise((resolve) => {
    const observer = new MutationObserver(() => check());
    const check = () => {
      if (!find(target)) return false;
      observer.disconnect();
      requestAnimationFrame(() => resolve(performance.now()));
      return true;
    };
    if (!check()) observer.observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ['class', 'style'] });
  });
  const bench = {
    arm(target) {
      bench.armed = new Promise((resolve) => {
        addEventListener('pointerup', () => {
          const pressed = performance.now();
          shown(target).then((at) => resolve(at - pressed));
        }, { capture: true, once: true });
      });
    },
  };
  bench.form = shown({ placeholder: 'Username' }).then((at) => ({
    at,
    scripts: performance.getEntriesByType('resource').filter((entry) => entry.startTime < at && /\\.js$/.test(new URL(entry.name).pathname)).map((entry) => new URL(entry.name).pathname),
  }));
  window.__bench = bench;
})();`;

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** Waits until no request has been open for `quietMs`: the app's background loading has ended. */
function networkQuiet(page: Page) {
  let open = 0;
  let last = Date.now();
  const ended = () => {
    open -= 1;
    last = Date.now();
  };
  page.on('request', () => {
    open += 1;
    last = Date.now();
  });
  page.on('requestfinished', ended);
  page.on('requestfailed', ended);
  return async (quietMs = 400) => {
    while (open > 0 || Date.now() - last < quietMs) await new Promise((done) => setTimeout(done, 50));
  };
}

/** Milliseconds from releasing `press` to the first frame that shows `target`. */
async function timePress(page: Page, press: () => Promise<void>, target: Target): Promise<number> {
  await page.evaluate(`window.__bench.arm(${JSON.stringify(target)})`);
  await press();
  return (await page.evaluate('window.__bench.armed')) as number;
}

const locate = (page: Page, target: Target) =>
  target.label ? page.getByLabel(target.label, { exact: true }) : page.getByText(target.text!, { exact: true });

function exportWeb(cwd: string, out: string, env: Record<string, string> = {}) {
  execFileSync('npx', ['expo', 'export', '-p', 'web', '--clear', '--output-dir', out], {
    cwd,
    env: { ...process.env, EXPO_OFFLINE: '1', NODE_ENV: 'production', BABEL_ENV: 'production', ...env },
    stdio: 'ignore',
  });
}

/** Milliseconds beyond the splash until a fresh page at `url` shows the sign-in form, and the scripts fetched before. */
async function timeForm(browser: Browser, url: string) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  await context.addInitScript(INSTRUMENT);
  const page = await context.newPage();
  await page.goto(url);
  const form = (await page.evaluate('window.__bench.form')) as { at: number; scripts: string[] };
  await context.close();
  return { ms: form.at - SPLASH_MS, scripts: form.scripts };
}

async function main() {
  const root = resolve(__dirname, '..');
  const out = mkdtempSync(join(tmpdir(), 'vindara-bench-start-'));
  const bareOut = mkdtempSync(join(tmpdir(), 'vindara-bench-bare-'));
  const serverUrl = `http://127.0.0.1:${serverPort}`;
  console.log('Building the web app and the bare app ...');
  exportWeb(root, out, { VINDARA_DEV_STAND_INS: '1', VINDARA_BASE_URL: `${serverUrl}/` });
  exportWeb(join(__dirname, 'bench-bare'), bareOut);
  const gzipped = new Map<string, number>();
  const gzippedSize = (path: string) => {
    if (!gzipped.has(path)) gzipped.set(path, gzipSync(readFileSync(join(out, path)), { level: 9 }).length);
    return gzipped.get(path)!;
  };

  const institute = await startInstituteServer({ port: serverPort });
  const site = await startStaticSite({ root: out, port: webPort });
  const bareSite = await startStaticSite({ root: bareOut, port: barePort });
  const browser = await launchBrowser();
  const figures = {
    startBytes: [] as number[],
    form: [] as number[],
    bareForm: [] as number[],
    signIn: [] as number[],
    opens: SCREENS.map(() => ({ first: [] as number[], second: [] as number[] })),
  };
  try {
    for (let load = 0; load < FORM_LOADS; load++) {
      const pairBrowser = await launchBrowser();
      try {
        await timeForm(pairBrowser, `${bareSite.url}/`);
        // Taken in turn, each first as often as the other.
        const order = load % 2 === 0 ? ['app', 'bare'] : ['bare', 'app'];
        for (const which of order) {
          const form = await timeForm(pairBrowser, `${which === 'app' ? site.url : bareSite.url}/`);
          if (which === 'bare') figures.bareForm.push(form.ms);
          else {
            figures.form.push(form.ms);
            figures.startBytes.push(form.scripts.reduce((sum, path) => sum + gzippedSize(path), 0));
          }
        }
      } finally {
        await pairBrowser.close();
      }
    }

    for (let run = 0; run < RUNS; run++) {
      const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
      await context.addInitScript(INSTRUMENT);
      const page = await context.newPage();
      const quiet = networkQuiet(page);
      await page.goto(`${site.url}/`);
      await page.getByPlaceholder('Username').waitFor();

      await page.getByPlaceholder('Username').fill('teacher');
      await page.getByPlaceholder('Password').fill('vindara123');
      // A person takes longer to type than the dashboard's code takes to arrive.
      await quiet();
      figures.signIn.push(await timePress(page, () => page.getByText(' Sign In ').click(), TILES));
      // The other screens' code loads in the background once the dashboard is drawn.
      await quiet();
      for (const [index, { tile, shows }] of SCREENS.entries()) {
        for (const opening of ['first', 'second'] as const) {
          figures.opens[index][opening].push(await timePress(page, () => page.getByRole('button', { name: tile }).click(), shows));
          await quiet();
          await page.getByLabel('Back').last().click();
          await locate(page, shows).waitFor({ state: 'detached' });
        }
      }
      await context.close();
    }
  } finally {
    await browser.close();
    await site.close();
    await bareSite.close();
    await institute.close();
    rmSync(out, { recursive: true, force: true });
    rmSync(bareOut, { recursive: true, force: true });
  }

  const ms = (values: number[]) => `${Math.round(median(values))} ms`;
  const formRatio = median(figures.form) / median(figures.bareForm);
  console.log(`412 x 915, headless Chromium, stand-ins on loopback; medians of ${FORM_LOADS} loads (the form), ${RUNS} runs (the rest):`);
  console.log(`  JavaScript fetched before the sign-in form: ${(median(figures.startBytes) / 1024).toFixed(1)} KB gzipped`);
  console.log(
    `  sign-in form visible beyond the ${SPLASH_MS} ms splash: ${ms(figures.form)} (the bare app: ${ms(figures.bareForm)}, ${formRatio.toFixed(2)} times)`,
  );
  console.log(`  " Sign In " to the dashboard tiles: ${ms(figures.signIn)}`);
  for (const [index, { tile }] of SCREENS.entries()) {
    const { first, second } = figures.opens[index];
    console.log(`  "${tile}": first open ${ms(first)}, second open ${ms(second)}`);
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
