import { execFileSync } from 'node:child_process';
import { chromium, type Browser, type BrowserContextOptions, type Page } from 'playwright-core';
import { serverUrl, webUrl } from './ports';

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    // The shell prints the path of the first name it finds. If it finds neither it exits with an
    // error, which makes this call throw and leads to the message below.
    return execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], { encoding: 'utf8' }).trim();
  } catch {
    throw new Error('Chromium not found: install it (Debian: apt-get install -y chromium) or set CHROMIUM_PATH.');
  }
}

export async function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

/**
 * A fresh page (empty storage) of a phone-sized window on the app; `clockAt` starts the page's
 * clock at that moment (it runs on from there), for tests of the day a screen takes as today.
 */
export async function openApp(browser: Browser, options: BrowserContextOptions & { clockAt?: Date } = {}): Promise<Page> {
  const { clockAt, ...contextOptions } = options;
  const context = await browser.newContext({ viewport: { width: 412, height: 860 }, ...contextOptions });
  // Installed before the page loads, so the app's first scripts already see the chosen time.
  if (clockAt) await context.clock.install({ time: clockAt });
  const page = await context.newPage();
  await page.goto(`${webUrl}/`);
  return page;
}

export async function signInAsDemoTeacher(page: Page): Promise<void> {
  await page.getByPlaceholder('Username').fill('teacher');
  await page.getByPlaceholder('Password').fill('vindara123');
  await page.getByText(' Sign In ').click();
  // This button marks the end of sign-in, so callers can use the page as soon as the promise
  // resolves.
  await page.getByRole('button', { name: 'Manual Attendance' }).waitFor();
}

const twoDigits = (value: number) => String(value).padStart(2, '0');

/**
 * The local day `days` from today, as the date dialog takes it and as screens write it. Screens
 * that take only days to come refuse a fixed date once it has passed.
 */
export function daysAhead(days: number) {
  const day = new Date();
  day.setDate(day.getDate() + days);
  const [year, month, date] = [String(day.getFullYear()), twoDigits(day.getMonth() + 1), twoDigits(day.getDate())];
  return { input: `${year}-${month}-${date}`, dmy: `${date}-${month}-${year}`, mdy: `${month}-${date}-${year}` };
}

export type StandInState = import('../devserver/instituteServer').StandInState;

export async function standInState(): Promise<StandInState> {
  const response = await fetch(`${serverUrl}/__stand-in__/state`);
  return (await response.json()) as StandInState;
}
