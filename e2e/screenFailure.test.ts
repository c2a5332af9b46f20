/*
 * Checks that a screen which cannot open still tells the user so and offers a way back to the
 * dashboard. One test cuts off the screen's code, the other leaves out its parameters. Both sign
 * in first and then load the screen by its address, so the session has to survive a page load.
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

const SERVER_MESSAGE = 'Something went wrong, please try after sometime.';
/**
 * This button stands for the dashboard: seeing it means the way back worked.
 */
const dashboard = (page: Page) => page.getByRole('button', { name: 'One Click test' });

describe('a screen that fails', () => {
  it('whose code cannot be fetched shows the message, and "Back to Home" leads to the dashboard', async () => {
    const page = await openApp(browser);
    // Counts the blocked requests. If the chunk's name changed and the pattern no longer matched,
    // the count would stay 0 and the test would fail instead of passing for another reason.
    let refused = 0;
    // The chapter list's own chunk, as when the connection drops while a screen opens.
    await page.route(/\/Chapter-[0-9a-f]+\.js$/, (request) => {
      refused += 1;
      return request.abort();
    });
    await signInAsDemoTeacher(page);
    await page.goto(`${webUrl}/Chapter?batch=Class%2011%20Alpha&subject=Physics`);
    await page.getByText(SERVER_MESSAGE).waitFor();
    expect(refused).toBeGreaterThan(0);

    await page.getByRole('button', { name: 'Back to Home' }).click();
    await dashboard(page).waitFor();
    expect(new URL(page.url()).pathname).toBe('/Home');
    expect(await page.getByText(SERVER_MESSAGE).count()).toBe(0);
  });

  it('opened by its address without the parameters it needs is never a blank page', async () => {
    const page = await openApp(browser);
    await signInAsDemoTeacher(page);
    await page.goto(`${webUrl}/IndividualPerformance`);
    await page.getByText(/went wrong/).waitFor();

    // Either way back will do, the failure message's button or the screen's own. `first()` is
    // needed because a click on a locator with two matches is an error.
    const wayBack = page.getByRole('button', { name: 'Back to Home' }).or(page.getByLabel('Back'));
    await wayBack.first().click();
    await dashboard(page).waitFor();
  });
});
