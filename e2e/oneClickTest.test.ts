/*
 * Covers two separate things: building a one-click test from the question bank, and the frame that
 * shows a question's HTML. The first test walks from the home tile to the saved test and works out
 * from the same demo bank which questions the preview must hold, then compares them with what the
 * server was sent. The second puts a probing question into frames with different sandbox settings
 * and reads back whether its script could reach the app's storage.
 */
import type { Browser, Page } from 'playwright-core';
import { QUESTION_FRAME_SANDBOX } from '../app/platform/htmlSandbox';
import { demoQuestions } from '../devserver/data/questionBank';
import { launchBrowser, openApp, signInAsDemoTeacher, standInState } from './browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/**
 * The first count questions of a chapter in bank order, which is the choice the preview is
 * expected to make. A chapter with fewer questions gives a shorter list and no error.
 */
const bankIds = (subject: string, code: string, count: number) =>
  demoQuestions
    .filter((q) => q.subject === subject && q.chapterCode === code)
    .slice(0, count)
    .map((q) => q.id);

// The bar closes itself within one tick; until then it takes every touch.
const snackbarClosed = (page: Page) => page.getByTestId('snackbar').waitFor({ state: 'detached', timeout: 5000 });

describe('a one-click test', () => {
  it('is created from the tile through batch, subject, counts and preview, without the removed card', async () => {
    const page = await openApp(browser);
    await signInAsDemoTeacher(page);
    await page.getByRole('button', { name: 'One Click test' }).click();
    await page.getByRole('button', { name: 'Class 11 Alpha' }).click();
    await page.getByRole('button', { name: 'Physics' }).click();
    await page.getByText('Set Question Number').waitFor();
    await page.getByText('Class 11 Alpha Btach').waitFor();

    // With no numbers entered the form has to refuse and stay where it is. The bar must be gone
    // before the fields are filled, since it takes the touches.
    await page.getByLabel('Create Test', { exact: true }).click();
    await page.getByText('Please enter number of question.').first().waitFor();
    await snackbarClosed(page);

    const fields = page.getByPlaceholder('enter number of question');
    // The fields follow the chapters: two questions from PHY-01 and one from PHY-02, three cards
    // in all.
    await fields.nth(0).fill('2');
    await fields.nth(1).fill('1');
    await page.getByLabel('Create Test', { exact: true }).click();
    await page.getByText('Class 11 Alpha Test Preview').waitFor();

    const expected = [...bankIds('Physics', 'PHY-01', 2), ...bankIds('Physics', 'PHY-02', 1)];
    const removeButtons = page.getByLabel('Remove question');
    // Waits for the last expected card, so that the count is not taken while the preview is still
    // filling.
    await removeButtons.nth(expected.length - 1).waitFor();
    expect(await removeButtons.count()).toBe(expected.length);
    // Removes the second card, so the ids sent to the server must be expected[0] and expected[2].
    await removeButtons.nth(1).click();
    await page.getByText('Question Removed').waitFor();
    await snackbarClosed(page);
    expect(await removeButtons.count()).toBe(expected.length - 1);

    // The server keeps tests from the whole run, so only those added after this point are
    // compared.
    const testsBefore = (await standInState()).createdTests.length;
    await page.getByLabel('Create one-click test').click();
    const dialog = page.getByTestId('alert-dialog');
    await dialog.waitFor();
    expect(await dialog.innerText()).toContain('Test created successfully.');
    await dialog.getByRole('button', { name: 'OK' }).click();

    await page.getByRole('button', { name: 'Manual Attendance' }).waitFor();
    await page.getByTestId('institute-card').waitFor();
    expect(await page.getByText('Set Question Number').count()).toBe(0);
    const created = (await standInState()).createdTests.slice(testsBefore);
    expect(created).toEqual([
      expect.objectContaining({ batch: 'Class 11 Alpha', subject: 'Physics', quest_ids: [expected[0], expected[2]] }),
    ]);

    await page.goBack();
    // A screen that should stay away gives nothing to wait for, so a fixed pause lets a wrongly
    // restored preview appear before the check.
    await page.waitForTimeout(500);
    expect(await page.getByText('Class 11 Alpha Test Preview').count()).toBe(0);
  });
});

describe('question HTML in its frame', () => {
  // Adds a frame with the HTML of question 204 and returns what its script wrote into the body's
  // data-storage attribute. The frame's id is the sandbox value without its hyphens and spaces, so
  // two probes on one page must use different values.
  async function probeIn(page: Page, sandbox: string) {
    const html = demoQuestions.find((q) => q.id === 204)!.textDynamic!;
    await page.evaluate(
      (probe) => {
        const frame = document.createElement('iframe');
        frame.setAttribute('sandbox', probe.sandbox);
        frame.id = probe.id;
        frame.srcdoc = probe.html;
        document.body.appendChild(frame);
      },
      { html, sandbox, id: `probe-${sandbox.replace(/\W/g, '')}` },
    );
    const body = page.frameLocator(`#probe-${sandbox.replace(/\W/g, '')}`).locator('body[data-storage]');
    // Waits for the attribute to exist and not for a visible body, as the frame's content may have
    // no size.
    await body.waitFor({ state: 'attached' });
    return body.getAttribute('data-storage');
  }

  it("cannot read the app's storage, where the session lives", async () => {
    const page = await openApp(browser);
    await signInAsDemoTeacher(page);
    // Uses the app's own constant, so allowing the app's origin there would make this fail.
    expect(await probeIn(page, QUESTION_FRAME_SANDBOX)).toBe('blocked');
    // The probe does see the session when the frame shares the app's origin.
    expect(await probeIn(page, 'allow-scripts allow-same-origin')).toBe('readable, session visible');
  });
});
