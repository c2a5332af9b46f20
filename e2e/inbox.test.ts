import type { Browser, Page } from 'playwright-core';
import { launchBrowser, openApp, signInAsDemoTeacher, standInState } from './browser';
import { webUrl } from './ports';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

const snackbarClosed = (page: Page) => page.getByTestId('snackbar').waitFor({ state: 'detached', timeout: 5000 });
/**
 * Keeps the server's order, so the toEqual checks below cover the order and number of replies as
 * well as their text. The server serves the whole run, so they hold only while nothing else
 * replies to this student.
 */
const repliesTo = async (username: string) =>
  ((await standInState()).messageReplies as { username: string; message: string }[])
    .filter((reply) => reply.username === username)
    .map((reply) => reply.message);

describe('the inbox', () => {
  it('replies to a message from its card, then writes in the history with that student', async () => {
    const page = await openApp(browser);
    await signInAsDemoTeacher(page);
    // Nothing in the app opens the inbox: it is reached by its address.
    await page.goto(`${webUrl}/Messages`);
    await page.getByText('Will the mock test include rotational motion?').waitFor();

    await page.getByRole('button', { name: 'Reply' }).first().click();
    await page.getByText('to: meera.iyer').waitFor();
    await page.getByPlaceholder('reply').fill('Yes, chapters 6 and 7.');
    await page.getByLabel('Send reply').click();
    await page.getByText('Reply sent.').waitFor();
    expect(await repliesTo('meera.iyer')).toEqual(['Yes, chapters 6 and 7.']);
    await snackbarClosed(page);

    await page.getByRole('button', { name: 'History' }).first().click();
    await page.getByPlaceholder('message...').waitFor();
    await page.getByText('Good evening ma’am.').waitFor();
    // The reply sent from the card has to show up in the history too.
    await page.getByText('Yes, chapters 6 and 7.').waitFor();
    await page.getByPlaceholder('message...').fill('Revise torque too.');
    await page.getByLabel('Send', { exact: true }).click();
    await page.getByText('Message sent.').waitFor();
    await page.getByText('Revise torque too.').waitFor();
    expect(await repliesTo('meera.iyer')).toEqual(['Yes, chapters 6 and 7.', 'Revise torque too.']);
  });
});
