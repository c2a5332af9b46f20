/*
 * Checks the dashboard and what leaving it does: the institute card, the swiped pages, the sheets,
 * the way into a one-click test and signing out. The card's figures are those of the untouched
 * demo institute, so these tests rely on others putting the classroom back. Page changes and
 * sheets are animated, so the helpers pause for a set time before the result is read or the next
 * key is pressed.
 */
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, openApp, signInAsDemoTeacher, standInState } from './browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/**
 * Gives the active dot's place among its siblings, counted from 0. It reads the dots as they are
 * at that moment, so a swipe must have come to rest first.
 */
const activePage = (page: Page) =>
  page.getByTestId('page-dot-active').evaluate((dot) => Array.from(dot.parentElement!.children).indexOf(dot));

/**
 * Scrolls sideways with the wheel, which acts on whatever lies under the pointer; hence the move
 * onto the pager first. A positive `deltaX` goes to later pages, and 412, the window's width, is
 * one page.
 */
async function swipe(page: Page, deltaX: number) {
  const pager = page.getByTestId('home-pager');
  const box = (await pager.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + 200);
  await page.mouse.wheel(deltaX, 0);
  await page.waitForTimeout(700);
}

// A sheet takes Escape once its fade-in has ended.
const settle = (page: Page) => page.waitForTimeout(500);

describe('the dashboard', () => {
  it('shows the institute card, swipes through four pages without wrapping, and opens both sheets', async () => {
    const page = await openApp(browser);
    await signInAsDemoTeacher(page);
    const card = page.getByTestId('institute-card');
    await card.waitFor();
    const cardText = await card.innerText();
    expect(cardText).toContain('Number Students: 42');
    expect(cardText).toContain('Batches: (3) Class 11 Alpha,Class 12 Beta,Dropper Batch');
    expect(cardText).toContain('Packages: (2) JEE Crash Course,NEET Foundation');

    expect(await activePage(page)).toBe(0);
    const seen = [];
    // Four swipes from page 0 give 1, 2, 3 and again 3: the last one must stay put instead of
    // wrapping to 0.
    for (let i = 0; i < 4; i++) {
      await swipe(page, 412);
      seen.push(await activePage(page));
    }
    expect(seen).toEqual([1, 2, 3, 3]);
    await swipe(page, -412 * 3);
    expect(await activePage(page)).toBe(0);

    await page.getByRole('button', { name: 'Upload notes' }).click();
    await page.getByText('Select Type Of Notes : ').waitFor();
    await settle(page);
    await page.keyboard.press('Escape');
    await page.getByText('Select Type Of Notes : ').waitFor({ state: 'detached' });

    await page.getByRole('button', { name: 'Add question' }).click();
    await page.getByText('Select question type : ').waitFor();
    await settle(page);
    // A click lands in the middle of its target by default, where the sheet may lie; the corner is
    // sure to be backdrop.
    await page.getByTestId('sheet-backdrop').click({ position: { x: 20, y: 20 } });
    await page.getByText('Select question type : ').waitFor({ state: 'detached' });
  });

  it('leads from "One Click test" through Batch to Subject and back, then logs out for good', async () => {
    const page = await openApp(browser);
    await signInAsDemoTeacher(page);
    await page.getByRole('button', { name: 'One Click test' }).click();
    await page.getByText('Select Batch').waitFor();
    await page.getByRole('button', { name: 'Class 12 Beta' }).click();
    await page.getByText('Select Subject').waitFor();
    await page.getByText('Organic').waitFor();
    const logo = page.locator('img[src*="/media/logos/"]').first();
    // A broken image also counts as complete, but its natural width is 0, so the width is what
    // proves that the logo loaded.
    await expect(logo.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).resolves.toBeGreaterThan(0);
    await page.getByLabel('Back').last().click();
    await page.getByRole('button', { name: 'Class 12 Beta' }).waitFor();
    await page.getByLabel('Back').last().click();
    await page.getByRole('button', { name: 'One Click test' }).waitFor();

    // The server's record also holds sign-outs from other tests, so only the entries added after
    // this count are compared.
    const signOutsBefore = (await standInState()).signOuts.length;
    await page.getByLabel('Log out').click();
    await page.getByPlaceholder('Username').waitFor();
    // The reload shows that no session is left in storage to sign the teacher in again.
    await page.reload();
    await page.getByPlaceholder('Username').waitFor();
    const { signOuts } = await standInState();
    expect(signOuts.slice(signOutsBefore)).toEqual([{ tokenSent: true, knownSession: true }]);
  });

  it('signs the video-service account out with the teacher, so the next teacher signs in afresh', async () => {
    const page = await openApp(browser);
    await signInAsDemoTeacher(page);
    // A locator is looked up afresh at each use, so this one serves for both the first and the
    // second dialog.
    const signInDialog = page.getByTestId('alert-dialog').getByText('Sign in to the video service with the development account?');
    await page.getByRole('button', { name: 'Upload Videos' }).click();
    await page.getByText('click to select a video').click();
    await signInDialog.waitFor();
    // The wait starts before the click and is awaited after it; started later, it could miss a
    // chooser that opens at once.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('alert-dialog').getByRole('button', { name: 'Sign in' }).click();
    await chooser;
    await page.getByLabel('Back').last().click();

    await page.getByLabel('Log out').click();
    await signInAsDemoTeacher(page);
    await page.getByRole('button', { name: 'Upload Videos' }).click();
    await page.getByText('click to select a video').click();
    // The page was not reloaded in between, so the video sign-in must be gone from memory as well
    // as from storage for the dialog to return.
    await signInDialog.waitFor();
  });
});
