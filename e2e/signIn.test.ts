import type { Browser, Page } from 'playwright-core';
import { launchBrowser, openApp, signInAsDemoTeacher } from './browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

async function alertText(page: Page) {
  const dialog = page.getByTestId('alert-dialog');
  await dialog.waitFor();
  return dialog.innerText();
}

describe('signing in', () => {
  it('shows the splash first, then Login', async () => {
    const page = await openApp(browser);
    await page.getByTestId('splash').waitFor();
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
    await expect(page.getByPlaceholder('Username').inputValue()).resolves.toBe(username);
  });

  it('reaches the dashboard and keeps the session across a reload', async () => {
    const page = await openApp(browser);
    await signInAsDemoTeacher(page);
    await page.reload();
    await page.getByTestId('splash').waitFor();
    await page.getByRole('button', { name: 'Manual Attendance' }).waitFor();
    expect(await page.getByPlaceholder('Username').count()).toBe(0);
  });
});
