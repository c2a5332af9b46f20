/*
 * Follows tests from creation to results: questions are picked over several pages and chapters,
 * sent as a custom test, and looked up in the rank lists and performance reports. Helpers walk the
 * shared stretches of the road, and each waits for a sign that the next screen is ready. Expected
 * students and ranks are worked out from the same demo data and ranking function that the
 * devserver folder holds, so they follow changes to that data. Each test signs in on a page of its
 * own in one shared browser.
 */
import type { Browser, Page } from 'playwright-core';
import { demoBatchStudents } from '../devserver/data/batchStudents';
import { rankEntries } from '../devserver/data/testResults';
import { daysAhead, launchBrowser, openApp, signInAsDemoTeacher, standInState } from './browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

// The bar closes itself within one tick; until then it takes every touch.
const snackbarClosed = (page: Page) => page.getByTestId('snackbar').waitFor({ state: 'detached', timeout: 5000 });

/**
 * Looks for the entry inside the sheet alone, so a button of the same name on the screen behind it
 * cannot match. It returns once the sheet has gone and the screen can be clicked again.
 */
async function choose(page: Page, button: 'Choose subject' | 'Choose chapter', entry: string) {
  await page.getByLabel(button).click();
  await page.getByTestId('pick-sheet').getByRole('button', { name: entry, exact: true }).click();
  await page.getByTestId('pick-sheet').waitFor({ state: 'detached' });
}

const card = (page: Page, index: number) => page.getByTestId('question-card').nth(index);
/**
 * A ticked card carries the label "Remove question" instead, so calling this on a card that is
 * already ticked finds nothing and times out.
 */
const tick = (page: Page, index: number) => card(page, index).getByLabel('Add question').click();

/**
 * Starts from the dashboard and ticks the batches one after another in the order given. The zero
 * count shows that the question screen is open with nothing picked yet.
 */
async function openCustomTest(page: Page, batches: string[]) {
  await page.getByRole('button', { name: 'Create test' }).click();
  for (const batch of batches) await page.getByRole('checkbox', { name: batch }).click();
  await page.getByRole('button', { name: 'Select Question' }).click();
  await page.getByText('Selected Que: 0').waitFor();
}

/**
 * Starts from the dashboard as well. `first()` is needed where the title text occurs more than
 * once, since Playwright refuses to wait on a locator with several matches.
 */
async function openTestsOf(page: Page, tile: 'Test rank' | 'Performance', batch: string, subject: string) {
  await page.getByRole('button', { name: tile }).click();
  await page.getByRole('button', { name: batch }).click();
  await page.getByRole('button', { name: subject }).click();
  await page.getByText('Select Test').first().waitFor();
}

describe('a custom test for two batches', () => {
  it('keeps ticks across pages and chapters, sends them without the removed card, and is ranked in both batches', async () => {
    const page = await openApp(browser);
    await signInAsDemoTeacher(page);
    await openCustomTest(page, ['Dropper Batch', 'Class 11 Alpha']);

    await choose(page, 'Choose subject', 'Physics');
    await choose(page, 'Choose chapter', 'Kinematics');
    // Pages hold 50 questions: 120 fill 3 pages, the 51 of the next chapter need 2, and the 50 of
    // "Current Electricity" fit on 1.
    await page.getByText('TQ: 120 - Pages: 1 / 3').waitFor();
    await tick(page, 0);
    await page.getByLabel('Next page').click();
    await page.getByText('TQ: 120 - Pages: 2 / 3').waitFor();
    // The first card of page 2 is still unticked although the first card of page 1 is ticked: a
    // tick belongs to the question, not to its place on the page.
    expect(await card(page, 0).getByLabel('Add question').count()).toBe(1);
    await tick(page, 1);
    await page.getByLabel('Previous page').click();
    await card(page, 0).getByLabel('Remove question').waitFor();

    await choose(page, 'Choose chapter', 'Laws of Motion');
    await page.getByText('TQ: 51 - Pages: 1 / 2').waitFor();
    await tick(page, 0);
    await tick(page, 2);
    await page.getByText('Selected Que: 4').waitFor();
    // Four questions at 4 marks each make 16: two from each chapter, so the first chapter's ticks
    // still count.
    await page.getByText('Marks: 16').waitFor();

    await page.getByLabel('Create test from selection').click();
    await page.getByText('Test Preview').first().waitFor();
    const removeButtons = page.getByLabel('Remove question');
    // `count()` does not wait, so the fourth button has to be there before the buttons are
    // counted.
    await removeButtons.nth(3).waitFor();
    expect(await removeButtons.count()).toBe(4);
    // The preview lists questions in the order they were ticked, so index 1 is the one from page 2
    // of Kinematics. That leaves 101, 201 and 203 to be sent.
    await removeButtons.nth(1).click();
    await page.getByText('Question Removed').waitFor();
    await snackbarClosed(page);

    // One day in two spellings: the date field takes year-month-day, while the screen and the
    // request use day-month-year.
    const day = daysAhead(10);
    await page.getByLabel('Test date').click();
    await page.getByLabel('Select date').fill(day.input);
    await page.getByTestId('picker-dialog').getByRole('button', { name: 'OK' }).click();
    await page.getByText(day.dmy).waitFor();
    await page.getByPlaceholder('test duration in minutes').fill('45');
    await page.getByLabel('Create custom test').click();
    const dialog = page.getByTestId('alert-dialog');
    await dialog.waitFor();
    expect(await dialog.innerText()).toContain('Test created successfully.');
    await dialog.getByRole('button', { name: 'OK' }).click();
    await page.getByTestId('institute-card').waitFor();

    // Other tests may have created tests on the same server, so the newest entry is taken and its
    // id may be any number. One batch id is text and the other a number, and both must arrive with
    // their type kept.
    const created = (await standInState()).customTests.at(-1);
    expect(created).toEqual({ id: expect.any(Number), batch: ['DB-7', 11], time: '45', date: day.dmy, quest_list: '101,201,203' });

    // The list keeps the server's order: its rank list of the same simulated answers.
    const stored = {
      id: created.id,
      batches: ['Dropper Batch', 'Class 11 Alpha'],
      subjects: ['Physics'],
      questionIds: [101, 201, 203],
      date: day.dmy,
      minutes: 45,
    };
    // `stored` repeats the created test in the shape the server keeps, with the duration as the
    // number 45 instead of the text "45". Its fields must agree with the request, or the ranks
    // would be worked out for another test.
    const expectedNames = rankEntries(stored).map((entry) => entry.student);
    for (const batch of ['Class 11 Alpha', 'Dropper Batch']) {
      // Swaps the last part of the address for "Home", so "/app/Rank" becomes "/app/Home". Both
      // rounds thus start at the dashboard, wherever the previous one ended.
      await page.goto(page.url().replace(/\/[^/]*$/, '/Home'));
      await page.getByTestId('institute-card').waitFor();
      await openTestsOf(page, 'Test rank', batch, 'Physics');
      // `exact` also makes case count: the test list writes "Test ID" and the rank screen "Test
      // Id", so each wait can match its own screen only.
      await page.getByText(`Test ID: ${created.id}`, { exact: true }).click();
      await page.getByText(`${batch} Btach`).waitFor();
      await page.getByText(`Test Id: ${created.id}`, { exact: true }).waitFor();
      const rows = page.getByTestId('rank-item');
      await rows.nth(expectedNames.length - 1).waitFor();
      const names = await rows.evaluateAll((items) => items.map((item) => item.textContent ?? ''));
      // Each row is turned into the expected name it starts with. An unknown student becomes
      // undefined, so a stranger, a missing row or a wrong order all fail the comparison.
      expect(names.map((text) => expectedNames.find((name) => text.startsWith(name)))).toEqual(expectedNames);
      expect(names.every((text) => / s/.test(text) && text.includes('MARKS: '))).toBe(true);
    }
  });

  it('goes back from the final step to the batches with their ticks', async () => {
    const page = await openApp(browser);
    await signInAsDemoTeacher(page);
    await openCustomTest(page, ['Class 12 Beta']);
    await choose(page, 'Choose subject', 'Physics');
    await choose(page, 'Choose chapter', 'Current Electricity');
    await page.getByText('TQ: 50 - Pages: 1 / 1').waitFor();
    expect(await page.getByLabel('Next page').count()).toBe(0);
    await tick(page, 0);
    await page.getByLabel('Create test from selection').click();
    await page.getByPlaceholder('test duration in minutes').waitFor();

    // One step back passes over the question screen and lands on the batches; the absent "Selected
    // Que: " below confirms it.
    await page.goBack();
    await page.getByRole('button', { name: 'Select Question' }).waitFor();
    expect(await page.getByRole('checkbox', { name: 'Class 12 Beta' }).getAttribute('aria-checked')).toBe('true');
    expect(await page.getByRole('checkbox', { name: 'Class 11 Alpha' }).getAttribute('aria-checked')).toBe('false');
    expect(await page.getByText('Selected Que: ').count()).toBe(0);
  });

  it('closes the pick sheet with Escape before Escape leaves the screen', async () => {
    const page = await openApp(browser);
    await signInAsDemoTeacher(page);
    await openCustomTest(page, ['Class 11 Alpha']);
    await page.getByLabel('Choose subject').click();
    await page.getByTestId('pick-sheet').waitFor();
    await page.keyboard.press('Escape');
    await page.getByTestId('pick-sheet').waitFor({ state: 'detached' });
    // The question screen is still there after the first Escape, so that key press closed the
    // sheet and nothing more.
    expect(await page.getByText('Selected Que: 0').count()).toBe(1);
    await page.keyboard.press('Escape');
    await page.getByRole('button', { name: 'Select Question' }).waitFor();
  });
});

describe('the results road', () => {
  it('goes from "Performance" through the sheet to the students of a test and to the overall report', async () => {
    const page = await openApp(browser);
    await signInAsDemoTeacher(page);
    await openTestsOf(page, 'Performance', 'Class 12 Beta', 'Physics');
    // The test store numbers its own tests from 501, and the first belongs to both Class 11 Alpha
    // and Class 12 Beta. The student list must therefore show both batches, though the road led
    // through Beta alone.
    await page.getByText('Test ID: 501').click();
    await page.getByText('Select perfromance type : ').waitFor();
    await page.getByRole('button', { name: 'Individual performance' }).click();
    const students = demoBatchStudents.filter((s) => ['Class 11 Alpha', 'Class 12 Beta'].includes(s.batch));
    for (const student of students) await page.getByText(student.name).waitFor();
    await page.getByText('Sara Khan').click();
    await page.getByText('Test Performance').first().waitFor();

    // The first step back leaves the student's report and the second the student list, which ends
    // at the tests.
    await page.goBack();
    await page.goBack();
    await page.getByText('Test ID: 501').waitFor();
    // The sheet may still be fading out from the choice; it must not stay or open again.
    await page.getByText('Select perfromance type : ').waitFor({ state: 'detached', timeout: 2000 });
    await page.getByText('Test ID: 501').click();
    await page.getByRole('button', { name: 'Overall performance' }).click();
    await page.getByText('Overall Test Performance').first().waitFor();
  });
});
