import type { Browser, Page } from 'playwright-core';
import { daysAhead, launchBrowser, openApp, signInAsDemoTeacher, standInState } from './browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  // If the launch failed, `browser` is still undefined; `?.` keeps this hook from adding a second
  // error.
  await browser?.close();
});

// The bar closes itself within one tick; until then it takes every touch.
const snackbarClosed = (page: Page) => page.getByTestId('snackbar').waitFor({ state: 'detached', timeout: 5000 });

/**
 * `day` is in year-month-day form, such as 2027-02-10. Waiting for the dialog to leave the page
 * keeps the caller's next click from landing on it.
 */
async function pickDate(page: Page, day: string) {
  const dialog = page.getByTestId('picker-dialog');
  await dialog.getByLabel('Select date').fill(day);
  await dialog.getByRole('button', { name: 'OK' }).click();
  await dialog.waitFor({ state: 'detached' });
}

/**
 * A plain string as the role's name matches any part of the name in either case, so `tile` and
 * `batch` must be distinctive enough to hit one button; two matches make the click fail.
 */
async function openFromTile(page: Page, tile: string, batch: string) {
  await page.getByRole('button', { name: tile }).click();
  await page.getByRole('button', { name: batch }).click();
}

/**
 * The text is read once and Jest's `expect` does not retry, hence the wait for the dialog first.
 * The last wait lets the caller go on without the dialog in the way.
 */
async function answerAlert(page: Page, message: string, button: string) {
  const dialog = page.getByTestId('alert-dialog');
  await dialog.waitFor();
  expect(await dialog.innerText()).toContain(message);
  await dialog.getByRole('button', { name: button }).click();
  await dialog.waitFor({ state: 'detached' });
}

describe('fees', () => {
  it('are updated for a student found by a search, and the row shows the new figures', async () => {
    const page = await openApp(browser);
    await signInAsDemoTeacher(page);
    await openFromTile(page, 'Fees Management', 'Class 11 Alpha');
    await page.getByText('Class 11 Alpha Batch').waitFor();
    // Capitals on purpose: the search has to find "Meera Iyer" whatever the case typed.
    await page.getByPlaceholder('search student name').fill('MEERA');
    await page.getByRole('button', { name: 'Fees of Meera Iyer' }).waitFor();
    // Anchored at the start, the pattern counts student rows and not the "Update Fees Details"
    // button. One row means the search hid the other students.
    expect(await page.getByRole('button', { name: /^Fees of / }).count()).toBe(1);

    await page.getByRole('button', { name: 'Fees of Meera Iyer' }).click();
    await page.getByPlaceholder('enter paid amount').fill('30000');
    await page.getByPlaceholder('enter total fees').fill('48000');
    await page.getByText('2026-12-01').last().click();
    await pickDate(page, '2027-02-10');
    await page.getByRole('button', { name: 'Update Fees Details' }).click();
    await page.getByText('fees details updated').waitFor();
    await snackbarClosed(page);

    const row = page.getByRole('button', { name: 'Fees of Meera Iyer' });
    for (const shown of ['30000', '48000', '2027-02-10']) await row.getByText(shown, { exact: true }).waitFor();
    // Exact matching counts only an element whose whole text is a dash; the dashes within
    // 2027-02-10 do not count.
    expect(await row.getByText('-', { exact: true }).count()).toBe(1);
    // The amounts arrive as the strings that were typed, not as numbers.
    expect((await standInState()).feesUpdates).toContainEqual({
      student_id: 1104,
      fees_paid: '30000',
      total_fees: '48000',
      due_date: '2027-02-10',
    });
  });
});

describe('assignments', () => {
  // The name has a space, to test the encoding of the address. Under latin1 the last two
  // characters become the single bytes 00 and FF; FF is never valid in UTF-8, so an upload that
  // handled the file as text would change it.
  const picked = {
    name: 'worksheet 7.pdf',
    mimeType: 'application/pdf',
    buffer: Buffer.from('%PDF-1.4 worksheet seven\n\u0000\u00ff', 'latin1'),
  };

  // Computed once as the file loads, so the days typed into the form and the days expected later
  // agree even if midnight passes between them. `input` is the form the picker takes, `mdy` the
  // form the server and the list show.
  const creation = daysAhead(10);
  const lastDate = daysAhead(24);

  // Starts on the dashboard and ends there, which the wait for "Manual Attendance" confirms, so it
  // can be called twice on one page. The subject list opens after a batch is chosen, so the batch
  // has to come first.
  async function createAssignment(page: Page, title: string, withFile: boolean) {
    await page.getByRole('button', { name: 'Create Assignment' }).first().click();
    await page.getByPlaceholder('enter assignment title(required)').fill(title);
    await page.getByPlaceholder('enter assignment description(required)').fill('Solve every question');
    await page.getByLabel('Batch', { exact: true }).click();
    await page.getByText('Class 12 Beta', { exact: true }).click();
    await page.getByText('Select Subject : ').waitFor();
    await page.getByText('Maths', { exact: true }).click();
    await page.getByLabel('Creation Date').click();
    await pickDate(page, creation.input);
    await page.getByLabel('Submission Last Date').click();
    await pickDate(page, lastDate.input);
    if (withFile) {
      // Listening starts before the click; a chooser that opened before the listener was in place
      // would be missed and the wait would time out.
      const chooser = page.waitForEvent('filechooser');
      await page.getByLabel('Attach file').click();
      await (await chooser).setFiles(picked);
      await page.getByText(picked.name).waitFor();
    }
    // The same words occur more than once on the page; the submit button is the last of them.
    await page.getByText('Create Assignment', { exact: true }).last().click();
    await answerAlert(page, 'Assignment Created Successfully', 'OK');
    await page.getByRole('button', { name: 'Manual Attendance' }).waitFor();
  }

  // Returns the first record with this title, or undefined, so a title used twice in a run would
  // give the older record.
  const created = async (title: string) => (await standInState()).createdAssignments.find((a: { title: string }) => a.title === title);

  it('is created with a picked file stored in the object store, and without one', async () => {
    const page = await openApp(browser);
    await signInAsDemoTeacher(page);
    await createAssignment(page, 'Worksheet 7 & more', true);
    const withFile = await created('Worksheet 7 & more');
    // 12 is the number sent for "Class 12 Beta". A new assignment is stored with status `l`, which
    // the batch list shows as "Status : Live".
    expect(withFile).toMatchObject({ batch: 12, subject: 'Maths', startDate: creation.mdy, endDate: lastDate.mdy, status: 'l' });
    // The title and the file's name both go into the address, percent-encoded: "Worksheet 7 &
    // more" becomes `Worksheet%207%20%26%20more`, then come digits, then `worksheet%207.pdf`.
    expect(withFile.descriptionFile).toMatch(
      /\/vindara-e2e\/Vindara\/notes\/pdf\/Vindara-Worksheet%207%20%26%20more-\d+-worksheet%207\.pdf$/,
    );
    const served = await fetch(withFile.descriptionFile);
    expect(Buffer.from(await served.arrayBuffer())).toEqual(picked.buffer);

    // The second form is filled on the same page, so a file left over from the first would show up
    // in this record.
    await createAssignment(page, 'Reading without a file', false);
    expect(await created('Reading without a file')).toMatchObject({ descriptionFile: '', batch: 12 });
  });

  it('is edited and deleted from the batch list', async () => {
    const page = await openApp(browser);
    await signInAsDemoTeacher(page);
    await createAssignment(page, 'Edit me later', false);
    await openFromTile(page, 'Edit/Delete Assignment', 'Class 12 Beta');
    // A locator is looked up afresh at each use, so `row` follows the list as it reloads after the
    // edit. It finds the row by title, which the edit leaves alone.
    const row = page.getByTestId('assignment-row').filter({ hasText: 'Edit me later' });
    await row.getByText('Status : Live').waitFor();

    await row.getByRole('button', { name: 'Edit Edit me later' }).click();
    await page.getByRole('radio', { name: 'Not Live (NL)' }).click();
    await page.getByLabel('Submission Last Date').click();
    // Day 31 instead of day 24, so the row can show this date only if the change was saved.
    const movedLastDate = daysAhead(31);
    await pickDate(page, movedLastDate.input);
    await page.getByText('Save Changes').click();
    await page.getByText('saved successfully.').waitFor();
    // The delete button is pressed next, and an open bar would swallow that click.
    await snackbarClosed(page);
    await row.getByText('Status : Not Live').waitFor();
    await row.getByText(movedLastDate.mdy).waitFor();

    await row.getByRole('button', { name: 'Delete Edit me later' }).click();
    await answerAlert(page, 'Do you want to delete assignment ?', 'Yes');
    await row.waitFor({ state: 'detached' });
    // Another assignment of the batch is still listed, so the row left because it was deleted and
    // not because the list came up empty.
    await page.getByText('Integration practice').waitFor();
    const stored = (await standInState()).storedAssignments.map((a: { title: string }) => a.title);
    expect(stored).not.toContain('Edit me later');
  });
});

describe('grading', () => {
  it('sends the grade of a submission and shows it after the reload', async () => {
    const page = await openApp(browser);
    await signInAsDemoTeacher(page);
    await openFromTile(page, 'Assignment Evaluation', 'Class 11 Alpha');
    await page.getByRole('button', { name: 'Physics' }).click();
    await page.getByRole('button', { name: 'Submissions of Kinematics worksheet' }).click();
    const row = page.getByRole('button', { name: 'Grade Aarav Mehta' });
    await row.getByText('Status : Submitted').waitFor();
    // The count is read once without retrying, which is why the row's status is awaited first.
    expect(await row.getByText('click to change').count()).toBe(2);

    await row.click();
    // Exact, since a loose "B" would match any option with that letter in its name.
    await page.getByRole('radio', { name: 'B', exact: true }).click();
    await page.getByPlaceholder('enter remarks').fill('Good, show units');
    await page.getByText('Save Changes').click();
    await row.getByText('Good, show units').waitFor();
    await row.getByText('B', { exact: true }).waitFor();
    expect((await standInState()).gradings).toContainEqual({
      student_assignment_id: expect.any(Number),
      grade: 'B',
      remark: 'Good, show units',
      status: 's',
    });
  });
});
