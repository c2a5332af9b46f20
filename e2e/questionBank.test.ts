import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { demoQuestions } from '../devserver/data/questionBank';
import { launchBrowser, openApp, signInAsDemoTeacher, standInState } from './browser';
import { storeUrl } from './ports';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  // If the launch failed, browser is still undefined; the optional call keeps that from raising a
  // second error here.
  await browser?.close();
});

/**
 * The same buffer is handed to the file chooser and later compared with the stored copy, so both
 * sides come from one read.
 */
const picture = readFileSync(join(__dirname, '..', 'devserver', 'media', 'questions', 'triangle.png'));

// The bar closes itself within one tick; until then it takes every touch.
const snackbarClosed = (page: Page) => page.getByTestId('snackbar').waitFor({ state: 'detached', timeout: 5000 });
// A sheet takes its touches once it has slid in.
const settle = (page: Page) => page.waitForTimeout(400);

/**
 * Pauses before the click so the sheet has stopped moving, and after it so the next step does not
 * land on a sheet still closing. If the entry's text also stands elsewhere on the page, last()
 * takes the match latest in the document; a click on several matches would be an error.
 */
async function pickInSheet(page: Page, entry: string) {
  await settle(page);
  await page.getByText(entry, { exact: true }).last().click();
  await settle(page);
}

async function openAddQuestion(page: Page, kind: 'Text Question' | 'Image Question') {
  await page.getByRole('button', { name: 'Add question' }).click();
  await page.getByText('Select question type : ').waitFor();
  await settle(page);
  // Without exact, the text would match inside longer ones too, such as the heading "Add Text
  // Question".
  await page.getByText(kind, { exact: true }).click();
  // Returning only once the form's own heading is up lets the caller fill in fields straight away.
  await page.getByText(kind === 'Text Question' ? 'Add Text Question' : 'Add Image Question').waitFor();
}

/** Subject Maths and chapter Trigonometry, the chapter sheet opening by itself. */
async function chooseTrigonometry(page: Page) {
  await page.getByLabel('Subject', { exact: true }).click();
  await pickInSheet(page, 'Maths');
  // Waiting for the heading makes the pause in pickInSheet start when the chapter sheet is there,
  // not while it is still on its way.
  await page.getByText('Select Chapter', { exact: true }).waitFor();
  await pickInSheet(page, 'Trigonometry');
}

/**
 * Takes the letter of the correct option, not its text. The marks are typed as text, and the
 * typed-question case expects max_marks back as the string '4'.
 */
async function chooseAnswerAndMarks(page: Page, correct: string) {
  await page.getByLabel('Language', { exact: true }).click();
  await pickInSheet(page, 'English');
  await page.getByLabel('Correct Option', { exact: true }).click();
  await pickInSheet(page, correct);
  await page.getByPlaceholder('enter max marks').fill('4');
  await page.getByPlaceholder('enter negative marks').fill('1');
}

async function confirmSuccess(page: Page) {
  const dialog = page.getByTestId('alert-dialog');
  await dialog.waitFor();
  expect(await dialog.innerText()).toContain('Question Added Successfully');
  await dialog.getByRole('button', { name: 'OK' }).click();
  // This button is on the dashboard, so waiting for it shows that OK led back there, which is
  // where openTrigonometryBank has to start.
  await page.getByRole('button', { name: 'Manual Attendance' }).waitFor();
}

/** The question bank of Class 11 Alpha at Maths, Trigonometry. */
async function openTrigonometryBank(page: Page) {
  await page.getByRole('button', { name: 'Delete Question' }).click();
  await page.getByRole('button', { name: 'Class 11 Alpha' }).click();
  await page.getByText('Class 11 Alpha Batch Delete Question').waitFor();
  // The label carries the current choice, so this finds the control only while no subject is
  // chosen. Unlike in the add form, the chapter sheet is opened by a click of its own here.
  await page.getByLabel('Subject: Select Subject').click();
  await pickInSheet(page, 'Maths');
  await page.getByLabel('Chapter: Select Chapter').click();
  await pickInSheet(page, 'Trigonometry');
}

describe('the question bank', () => {
  it('takes a typed question, which then shows in the bank and can be deleted from it', async () => {
    const page = await openApp(browser);
    await signInAsDemoTeacher(page);
    await openAddQuestion(page, 'Text Question');
    await chooseTrigonometry(page);
    // The time in the text makes it unique to this run, so finding it later, or finding it gone,
    // cannot be down to an older question.
    const text = `cot 45° equals (${Date.now()}):`;
    await page.getByPlaceholder('enter question').fill(text);
    for (const [letter, option] of [
      ['A', '0'],
      ['B', '1'],
      ['C', '√3'],
      ['D', '∞'],
    ]) {
      await page.getByPlaceholder(`enter option ${letter}`).fill(option);
    }
    await chooseAnswerAndMarks(page, 'B');
    await page.getByText('Add Question', { exact: true }).click();
    await confirmSuccess(page);
    // The newest record is the one just submitted. Its id is kept because the delete dialog and
    // the closing message both quote it.
    const added = (await standInState()).addedQuestions.at(-1);
    expect(added.request).toMatchObject({ text, number_options: 4, max_marks: '4', chapter: { name: 'Trigonometry', code: 'MAT-02' } });

    await openTrigonometryBank(page);
    await page.getByText(text).waitFor();
    // A locator is looked up afresh on each use, so the same one counts the cards before and after
    // the deletion, while count keeps the earlier number.
    const cards = page.getByLabel('Delete question');
    const count = await cards.count();
    await cards.last().click();
    const dialog = page.getByTestId('alert-dialog');
    // The last card is taken to be the new question; checking the id in the dialog proves it
    // before OK deletes anything.
    expect(await dialog.innerText()).toContain(`Question Id is: ${added.id}.`);
    await dialog.getByRole('button', { name: 'OK' }).click();
    await page.getByText(`Deleted question id is ${added.id}`).waitFor();
    await snackbarClosed(page);
    // count() does not wait for the page to change, so it is read only after the deletion message
    // has come and gone.
    expect(await page.getByText(text).count()).toBe(0);
    expect(await cards.count()).toBe(count - 1);
    expect((await standInState()).deletedQuestions).toContain(added.id);
  });

  it('takes a picture question: the store holds the picked bytes and the server its stored address', async () => {
    const page = await openApp(browser);
    await signInAsDemoTeacher(page);
    await openAddQuestion(page, 'Image Question');
    // The submit control is absent from the freshly opened picture form; it is clicked further
    // down, once the picture and the fields are in.
    expect(await page.getByText('Add Question', { exact: true }).count()).toBe(0);
    await chooseTrigonometry(page);
    // The wait starts before the click and is awaited after it; started later, it could miss the
    // event.
    const chooser = page.waitForEvent('filechooser');
    await page.getByLabel('select question image').click();
    await (await chooser).setFiles({ name: 'triangle.png', mimeType: 'image/png', buffer: picture });
    await page.getByTestId('question-picture').waitFor();
    const direction = `Use the figure (${Date.now()}).`;
    await page.getByPlaceholder('enter direction for question').fill(direction);
    await chooseAnswerAndMarks(page, 'A');
    await page.getByText('Add Question', { exact: true }).click();
    await confirmSuccess(page);

    const added = (await standInState()).addedQuestions.at(-1);
    expect(added.kind).toBe('image');
    // The picture request names its fields differently from the typed one: numberOptions instead
    // of number_options, for instance.
    expect(added.request).toMatchObject({ direction, correct: 'A', numberOptions: 4, lang: 'English', subject: 'Maths' });
    const address: string = added.request.image_url;
    expect(address).toMatch(new RegExp(`^${storeUrl}/vindara-e2e/Vindara/questions/VindaraQuestion-\\d+\\.png$`));
    // This request comes from the test process, not the page, so the address has to work without
    // the app's help.
    const stored = await fetch(address);
    expect(stored.status).toBe(200);
    expect(Buffer.from(await stored.arrayBuffer())).toEqual(picture);

    await openTrigonometryBank(page);
    await page.getByText(direction).waitFor();
    const shown = page.locator(`img[src="${address}"]`).first();
    await shown.waitFor({ state: 'attached' });
    // An image that failed to load has a natural width of 0, so a larger number shows that the
    // browser could decode the stored file.
    await expect(shown.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).resolves.toBeGreaterThan(0);
  });
});

describe('all tests', () => {
  it("opens a test's questions, then deletes the test", async () => {
    const page = await openApp(browser);
    await signInAsDemoTeacher(page);
    await page.getByRole('button', { name: 'All Test' }).click();
    await page.getByLabel('Test 302', { exact: true }).waitFor();
    // The two tests cover both forms of a row: 301 lists its packages, joined by a comma without a
    // space, and 302 has no such line.
    expect(await page.getByLabel('Test 301', { exact: true }).innerText()).toContain('Packages: JEE Crash Course,NEET Foundation');
    expect(await page.getByLabel('Test 302', { exact: true }).innerText()).not.toContain('Packages');

    await page.getByLabel('Test 302', { exact: true }).click();
    await page.getByText('Test Questions').waitFor();
    // The expected text comes from the demo data itself; if question 501 were removed there, this
    // line would throw.
    await page.getByText(demoQuestions.find((question) => question.id === 501)!.text!).waitFor();
    // Read-only cards: no delete or remove icon.
    expect(await page.getByLabel(/^(Delete|Remove) question$/).count()).toBe(0);
    await page.getByLabel('Back').last().click();

    await page.getByLabel('Delete test 302').click();
    const dialog = page.getByTestId('alert-dialog');
    expect(await dialog.innerText()).toContain('Do you want to delete this test ?');
    await dialog.getByRole('button', { name: 'Yes' }).click();
    await page.getByText('Deleted Successfully.').waitFor();
    await page.getByLabel('Test 302', { exact: true }).waitFor({ state: 'detached' });
    await page.getByLabel('Test 301', { exact: true }).waitFor();
    expect((await standInState()).deletedTests).toEqual([302]);
  });
});
