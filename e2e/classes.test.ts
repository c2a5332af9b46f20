import type { Browser, Page } from 'playwright-core';
import { launchBrowser, openApp, signInAsDemoTeacher, standInState } from './browser';
import { serverUrl } from './ports';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
  // The other browser tests expect the demo institute as it was.
  await fetch(`${serverUrl}/__stand-in__/classroom/reset`, { method: 'POST' });
});

/** A subject row, not the add field that may hold the same text. */
const subjectRow = (page: Page, name: string) => page.getByText(name, { exact: true }).and(page.locator('div'));

/** Answers the alert that says `message` with `button`. */
async function answerAlert(page: Page, message: string, button = 'OK') {
  // The message is checked before the click, so a different alert fails here instead of being
  // answered. Waiting for the dialog to leave keeps the next call from finding this one again.
  const dialog = page.getByTestId('alert-dialog');
  await dialog.waitFor();
  expect(await dialog.innerText()).toContain(message);
  await dialog.getByRole('button', { name: button }).click();
  await dialog.waitFor({ state: 'detached' });
}
// The bar closes itself within one tick; until then it takes every touch.
const snackbarClosed = (page: Page) => page.getByTestId('snackbar').waitFor({ state: 'detached', timeout: 5000 });

async function signedIn() {
  const page = await openApp(browser);
  await signInAsDemoTeacher(page);
  return page;
}

describe('students and batches', () => {
  it('creates a batch with a teacher and two subjects, shown on the dashboard card and in the batch picker', async () => {
    const page = await signedIn();
    await page.getByRole('button', { name: 'Create batch' }).click();
    await page.getByPlaceholder('enter batch name').fill('Evening Batch');
    // This first try has a name but no teacher, so the form asks for one and stays open with the
    // name kept.
    await page.getByRole('button', { name: 'Create Batch' }).click();
    await page.getByText('please select teacher').waitFor();
    await snackbarClosed(page);
    await page.getByLabel('Select teacher').click();
    await page.getByText('Vikram Sen').click();
    await page.getByRole('checkbox', { name: 'Biology' }).click();
    await page.getByRole('checkbox', { name: 'Maths' }).click();
    await page.getByRole('button', { name: 'Create Batch' }).click();
    await answerAlert(page, 'Batch Created Successfully');
    await page.getByRole('button', { name: 'Manual Attendance' }).waitFor();
    // The teacher is picked by name but sent by id, and the subjects arrive in the order they were
    // ticked. The refused first try leaves no entry.
    expect((await standInState()).createdBatches).toEqual([
      { batch_name: 'Evening Batch', subjects: ['Biology', 'Maths'], teacher_id: 'T-9' },
    ]);

    // The card loads when the dashboard opens: a fresh start shows the new batch.
    await page.reload();
    // The demo institute's three batches and the new one make the 4 on the card. Nobody signs in
    // after the reload, so the session has to survive it.
    const card = page.getByTestId('institute-card');
    await card.waitFor();
    expect(await card.innerText()).toContain('Batches: (4) Class 11 Alpha,Class 12 Beta,Dropper Batch,Evening Batch');
    await page.getByRole('button', { name: 'Add Subject' }).click();
    await page.getByRole('button', { name: 'Evening Batch' }).waitFor();
  });

  it('places a pending student found by a search with "("', async () => {
    const page = await signedIn();
    await page.getByRole('button', { name: 'Add student' }).click();
    // Seeing Rahul first proves that the list has loaded; without this, his absence after the
    // search would prove nothing.
    await page.getByRole('button', { name: 'Rahul' }).waitFor();
    // The search has to ignore case and take the bracket literally: used unescaped as a regular
    // expression, "ANITA (" would throw for its unclosed group.
    await page.getByPlaceholder('search student name').fill('ANITA (');
    await page.getByRole('button', { name: 'Rahul' }).waitFor({ state: 'detached' });
    await page.getByRole('button', { name: 'Anita (Jr.)' }).click();
    await page.getByText('Select batch : ').waitFor();
    await page.getByText('Dropper Batch', { exact: true }).click();
    await page.getByText('Select batch : ').waitFor({ state: 'detached' });
    expect(await page.getByRole('button', { name: 'Anita (Jr.)' }).innerText()).toContain('Dropper Batch');
    await page.getByLabel('Add students to their batches').click();
    await answerAlert(page, 'Students added Successfully');
    expect((await standInState()).placedStudents).toEqual([{ confirmationid: 905, batch: 'Dropper Batch' }]);

    await page.getByRole('button', { name: 'All student' }).click();
    const name = page.getByText('Anita (Jr.)', { exact: true });
    await name.waitFor();
    // `..` steps up to the parent element, because the exact match finds the element that holds
    // the name alone, without the batch.
    expect(await name.locator('..').innerText()).toContain('Dropper Batch');
    await name.click();
    await page.getByText('Total Present: 0').waitFor();
    await page.getByText('anitajr@students.vindara.example').waitFor();
  });

  it('moves a student found by a server search to another batch', async () => {
    const page = await signedIn();
    await page.getByRole('button', { name: 'Edit batch' }).click();
    await page.getByText('search student name or id').waitFor({ state: 'detached' });
    await page.getByPlaceholder('search student name').fill('meera');
    // By default a label matches on any part of its text, whatever the case; `exact` keeps out
    // longer labels that contain "search".
    await page.getByLabel('Search', { exact: true }).click();
    await page.getByRole('button', { name: 'Ravi Kumar' }).waitFor({ state: 'detached' });
    await page.getByRole('button', { name: 'Meera Nair' }).click();
    await page.getByText('Select batch : ').waitFor();
    await page.getByText('Class 12 Beta', { exact: true }).click();
    await page.getByText('Change Batch to :').waitFor();
    await page.getByLabel('Save batch changes').click();
    await answerAlert(page, 'Students batch change Successfully');
    expect((await standInState()).batchMoves).toEqual([{ confirmationid: 902, batch: 'Class 12 Beta' }]);
  });

  it("adds a subject, refuses it again with the server's message, and deletes it", async () => {
    const page = await signedIn();
    await page.getByRole('button', { name: 'Add Subject' }).click();
    await page.getByRole('button', { name: 'Class 11 Alpha' }).click();
    await page.getByText('Add Subject in Class 11 Alpha Batch').waitFor();
    // A subject the batch already has shows that its list has arrived before another is added.
    await page.getByText('Chemistry').waitFor();
    await page.getByPlaceholder('enter subject name').fill('Botany');
    await page.getByRole('button', { name: 'Add Subject', exact: true }).click();
    await answerAlert(page, 'Botany is Added successfully.');
    await subjectRow(page, 'Botany').waitFor();

    // The field is not filled again: it still holds "Botany" from the first add, so this click
    // sends the same subject twice.
    await page.getByRole('button', { name: 'Add Subject', exact: true }).click();
    await answerAlert(page, 'Botany is already a subject of Class 11 Alpha');

    await subjectRow(page, 'Botany').click();
    await answerAlert(page, 'Do you want to delete Botany subjet ?', 'Yes');
    await page.getByText('Subject deleted successfully.').waitFor();
    await subjectRow(page, 'Botany').waitFor({ state: 'detached' });
    // Two entries for three requests: the refused second add is not recorded as a change.
    expect((await standInState()).subjectChanges).toEqual([
      { change: 'added', subject: 'Botany', batch: 'Class 11 Alpha' },
      { change: 'deleted', subject: 'Botany' },
    ]);
  });
});
