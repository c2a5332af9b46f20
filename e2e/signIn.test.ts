/*
 * Checks how a teacher gets into the web app and how its addresses behave: the splash, refused
 * sign-ins, a session that outlives a reload, and routes reached by link, reload or back button.
 * Each case starts from a newly opened page in the shared browser, and those that need a session
 * sign in first.
 */
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, openApp, signInAsDemoTeacher } from './browser';
import { webUrl } from './ports';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/**
 * Leaves the alert open, so the caller has to press OK itself.
 */
async function alertText(page: Page) {
  const dialog = page.getByTestId('alert-dialog');
  await dialog.waitFor();
  return dialog.innerText();
}

describe('signing in', () => {
  it('shows the splash first, then Login', async () => {
    const page = await openApp(browser);
    await page.getByTestId('splash').waitFor();
    // Timing starts once the splash is visible, so the figure leaves out loading; a Login screen
    // appearing at once would fail the check below.
    const started = Date.now();
    await page.getByPlaceholder('Username').waitFor();
    expect(Date.now() - started).toBeGreaterThan(500);
    await expect(page.getByText('Vindara Teacher').count()).resolves.toBeGreaterThan(0);
  });

  it.each([
    ['both fields empty', '', ''],
    ['an empty password', 'teacher', ''],
    ['a wrong password', 'teacher', 'not-the-password'],
  ])('refuses %s with the error alert', async (_case, username, password) => {
    const page = await openApp(browser);
    await page.getByPlaceholder('Username').fill(username);
    await page.getByPlaceholder('Password').fill(password);
    await page.getByText(' Sign In ').click();
    const text = await alertText(page);
    expect(text).toContain('Error !');
    expect(text).toContain('Please enter correct mobile number and password.');
    await page.getByRole('button', { name: 'OK' }).click();
    // Dismissing the alert must leave the typed name in place, which in the first row is the empty
    // string.
    await expect(page.getByPlaceholder('Username').inputValue()).resolves.toBe(username);
  });

  it('reaches the dashboard and keeps the session across a reload', async () => {
    const page = await openApp(browser);
    await signInAsDemoTeacher(page);
    expect(new URL(page.url()).pathname).toBe('/Home');
    // A reload wipes the page's memory, so the dashboard can come back only from a session kept
    // outside it.
    await page.reload();
    await page.getByRole('button', { name: 'Manual Attendance' }).waitFor();
    expect(await page.getByPlaceholder('Username').count()).toBe(0);
  });
});

describe('addresses', () => {
  it('land a signed-out visit on the sign-in screen, whatever route they name', async () => {
    const page = await openApp(browser);
    // The address names a protected route with a query, yet the visit has to end at /Login.
    await page.goto(`${webUrl}/Batch?activity=oneClick`);
    await page.getByPlaceholder('Username').waitFor();
    expect(new URL(page.url()).pathname).toBe('/Login');
  });

  it('give each route its own address, kept by a reload and left by the back button', async () => {
    const page = await openApp(browser);
    await signInAsDemoTeacher(page);
    await page.getByRole('button', { name: 'One Click test' }).click();
    await page.getByRole('button', { name: 'Class 11 Alpha' }).click();
    await page.getByRole('button', { name: 'Physics' }).waitFor();
    const address = new URL(page.url());
    expect(address.pathname).toBe('/Subject');
    // searchParams decodes the values, so the spaces in the batch name compare as plain text; any
    // extra parameter would fail the match.
    expect(Object.fromEntries(address.searchParams)).toEqual({ batch: 'Class 11 Alpha', activity: 'one_click_test' });

    await page.reload();
    await page.getByRole('button', { name: 'Physics' }).waitFor();
    await page.goBack();
    await page.getByRole('button', { name: 'Class 11 Alpha' }).waitFor();
    expect(new URL(page.url()).pathname).toBe('/Batch');
  });

  it('open the routes that no control opens', async () => {
    const page = await openApp(browser);
    await signInAsDemoTeacher(page);
    // Going to an address loads the app anew, so this also relies on the kept session.
    await page.goto(`${webUrl}/Messages`);
    await page.getByRole('button', { name: 'History' }).first().waitFor();
    // Real content is awaited first, since count() does not wait and would be zero on a page still
    // loading.
    expect(await page.getByTestId('placeholder-screen').count()).toBe(0);
  });
});
