import type { Browser, Page } from 'playwright-core';
import { launchBrowser, openApp, signInAsDemoTeacher, standInState } from './browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

// Each zone's clock starts a few minutes from its local midnight, on the side where the UTC day is another one.
const ZONES = [
  { timezoneId: 'Asia/Kolkata', clockAt: new Date('2026-03-05T18:35:00Z'), today: { ymd: '2026-03-06', mdy: '03-06-2026' } },
  { timezoneId: 'America/Los_Angeles', clockAt: new Date('2026-03-06T07:50:00Z'), today: { ymd: '2026-03-05', mdy: '03-05-2026' } },
];

/**
 * Fails after five seconds if the message stays; passes at once if none is up.
 */
const snackbarClosed = (page: Page) => page.getByTestId('snackbar').waitFor({ state: 'detached', timeout: 5000 });

/**
 * Reads the text before pressing OK, since the dialog is gone afterwards, and returns it so each
 * caller can check its own wording. Waiting for the dialog to detach keeps it from catching the
 * caller's next click.
 */
async function acceptAlert(page: Page): Promise<string> {
  const dialog = page.getByTestId('alert-dialog');
  await dialog.waitFor();
  const text = await dialog.innerText();
  await dialog.getByRole('button', { name: 'OK' }).click();
  await dialog.waitFor({ state: 'detached' });
  return text;
}

/**
 * Without text, the picker's proposed value is accepted as it stands, and label is not used.
 */
async function answerPicker(page: Page, label: 'Select date' | 'Select time', text?: string) {
  const dialog = page.getByTestId('picker-dialog');
  await dialog.waitFor();
  if (text !== undefined) await dialog.getByLabel(label).fill(text);
  await dialog.getByRole('button', { name: 'OK' }).click();
  await dialog.waitFor({ state: 'detached' });
}

// In Kolkata, 18:35 UTC plus 5:30 is 00:05 on 6 March, while UTC still has the 5th. In Los
// Angeles, 07:50 UTC minus 8 hours is 23:50 on 5 March, while UTC already has the 6th. A mix-up in
// either direction therefore shows.
describe.each(ZONES)('the school day in $timezoneId near midnight', ({ timezoneId, clockAt, today }) => {
  it('creates a timetable entry for today as the stand-in receives it', async () => {
    const page = await openApp(browser, { timezoneId, clockAt });
    await signInAsDemoTeacher(page);
    await page.getByRole('button', { name: 'Time table' }).click();
    await page.getByRole('button', { name: 'Batch', exact: true }).click();
    await page.getByText('Select Batch : ').waitFor();
    await page.getByText('Dropper Batch', { exact: true }).click();
    // The subject sheet opens by itself once the batch's subjects are in.
    await page.getByText('Select Subject : ').waitFor();
    await page.getByText('Biology', { exact: true }).click();
    // The sheet has to be gone before the Date button behind it is pressed.
    await page.getByText('Select Subject : ').waitFor({ state: 'detached' });

    await page.getByRole('button', { name: 'Date', exact: true }).click();
    // The dialog opens on today, the earliest day it takes.
    expect(await page.getByLabel('Select date').inputValue()).toBe(today.ymd);
    expect(await page.getByLabel('Select date').getAttribute('min')).toBe(today.ymd);
    // No text is passed, so the entry gets the day the dialog opened on.
    await answerPicker(page, 'Select date');
    await page.getByRole('button', { name: 'Start Time' }).click();
    await answerPicker(page, 'Select time', '21:05');
    await page.getByRole('button', { name: 'End Time' }).click();
    // The end is earlier on the clock than the start; the entry is still expected to carry both
    // times exactly as typed, in 24-hour form.
    await answerPicker(page, 'Select time', '09:30');
    await page.getByPlaceholder('enter details').fill('Genetics revision');

    const before = (await standInState()).timeTableEntries.length;
    await page.getByText('Create Time Table', { exact: true }).last().click();
    expect(await acceptAlert(page)).toContain('Time Table Created Successfully');
    await page.getByRole('button', { name: 'Manual Attendance' }).waitFor();
    // Comparing the whole added part also proves that one press made one entry. The date is sent
    // month first: the picker's 2026-03-06 becomes 03-06-2026.
    expect((await standInState()).timeTableEntries.slice(before)).toEqual([
      { batch: 'Dropper Batch', subject: 'Biology', date: today.mdy, timeStart: '21:05', timeEnd: '09:30', note: 'Genetics revision' },
    ]);
  });

  it('marks attendance by hand with Mark All and one row changed, then finds it in the records of the day', async () => {
    const page = await openApp(browser, { timezoneId, clockAt });
    await signInAsDemoTeacher(page);
    await page.getByRole('button', { name: 'Manual Attendance' }).click();
    await page.getByRole('button', { name: 'Class 11 Alpha' }).click();
    await page.getByText('Class 11 Alpha Batch Attendance').waitFor();
    // Rows count from zero, so row 3 is the fourth student; once it is there, the list the
    // submission is checked against is complete.
    await page.getByTestId('attendance-row-3').waitFor();
    expect(await page.getByRole('button', { name: 'Date', exact: true }).innerText()).toBe(today.ymd);

    await page.getByTestId('mark-all').getByRole('radio', { name: 'P' }).click();
    // The single change has to follow Mark All, which sets the rows together. Row 1 is student
    // 102, and the HF shown here is sent as 'hd'.
    await page.getByTestId('attendance-row-1').getByRole('radio', { name: 'HF' }).click();
    expect(await page.getByTestId('attendance-row-1').getByRole('radio', { name: 'HF' }).getAttribute('aria-checked')).toBe('true');
    const before = (await standInState()).manualSubmissions.length;
    await page.getByText('Submit', { exact: true }).click();
    expect(await acceptAlert(page)).toContain('Class 11 AlphaBatch Attendance Submitted Successfully.');
    // One submission carries the marks of all four students, untouched rows included, with the
    // date year first, unlike the timetable entry.
    expect((await standInState()).manualSubmissions.slice(before)).toEqual([
      {
        date: today.ymd,
        marks: [
          { studentId: 101, type: 'p' },
          { studentId: 102, type: 'hd' },
          { studentId: 103, type: 'p' },
          { studentId: 104, type: 'p' },
        ],
      },
    ]);

    // Back on the batch picker, then the dashboard.
    await page.getByRole('button', { name: 'Class 11 Alpha' }).waitFor();
    await page.getByLabel('Back').last().click();
    await page.getByRole('button', { name: 'Attendance Record' }).click();
    await page.getByText('Students List').waitFor();
    expect(await page.getByRole('button', { name: 'Date', exact: true }).innerText()).toBe(today.ymd);
    for (const [name, letters] of [
      ['Ravi Kumar', 'P'],
      ['Meera Iyer', 'HF'],
      ['Sara Khan', 'P'],
    ]) {
      const text = await page.getByTestId('attendance-record').filter({ hasText: name }).innerText();
      // Splitting into lines makes the letters match a whole line; a search in the full text would
      // find a P inside other words.
      expect(text.split('\n')).toContain(letters);
      expect(text).toContain('by : Manual');
      // Only the shape of the time is checked, not its value.
      expect(text).toMatch(/Arrival time : \d{2}:\d{2}:\d{2}/);
    }
  });
});

describe('an announcement', () => {
  it('goes to "All" and leaves the form empty for the next one', async () => {
    const page = await openApp(browser);
    await signInAsDemoTeacher(page);
    await page.getByRole('button', { name: 'Announcement' }).click();
    await page.getByText('select batch(required)').waitFor();
    await page.getByRole('button', { name: 'Batch', exact: true }).click();
    await page.getByText('Select Batch : ').waitFor();
    await page.getByText('All', { exact: true }).click();
    await page.getByPlaceholder('enter message here ...').fill('No classes on Friday.');
    const before = (await standInState()).createdAnnouncements.length;
    await page.getByText('Create Announcement', { exact: true }).last().click();
    expect(await acceptAlert(page)).toContain('Announcement Created Successfully');
    expect((await standInState()).createdAnnouncements.slice(before)).toEqual([{ batch_name: 'All', message: 'No classes on Friday.' }]);
    // The prompt coming back shows the batch choice was cleared; the empty field below shows the
    // same for the message.
    await page.getByText('select batch(required)').waitFor();
    expect(await page.getByPlaceholder('enter message here ...').inputValue()).toBe('');
    await snackbarClosed(page);
  });
});

describe('the attendance QR code', () => {
  it('is asked for again after its cycle while shown, and never again once left', async () => {
    const page = await openApp(browser);
    await signInAsDemoTeacher(page);
    const asked = async () => (await standInState()).qrCodeRequests.length as number;
    const before = await asked();
    await page.getByRole('button', { name: 'Attendance QR Code' }).click();
    const picture = page.getByTestId('qr-picture');
    await picture.waitFor();
    const firstAddress = await picture.locator('img').getAttribute('src');
    expect(await asked()).toBe(before + 1);

    // The wait must cover one cycle but not two: exactly one further request is expected after it.
    await page.waitForTimeout(12500);
    expect(await asked()).toBe(before + 2);
    await picture.waitFor();
    // A changed address shows that the picture itself was replaced, beyond the request being made.
    expect(await picture.locator('img').getAttribute('src')).not.toBe(firstAddress);

    await page.getByLabel('Back').last().click();
    await page.getByRole('button', { name: 'Attendance QR Code' }).waitFor();
    // Counted again after leaving, because a request could still have gone out between the last
    // check and the way back.
    const afterLeaving = await asked();
    // The same wait that brought a new request while the code was shown must now pass without one.
    await page.waitForTimeout(12500);
    expect(await asked()).toBe(afterLeaving);
  });
});
