/*
 * Checks in a real browser that notes and banners reach the object store intact and that the
 * server records their addresses, and that the in-app page viewer opens only what it should. Each
 * test signs in on a page of its own, fills the form through the helpers, and waits for the app's
 * dialog before reading any record, since that dialog tells that the upload has ended. The record
 * from `standInState` then gives the address whose bytes `storedBytes` fetches for comparison.
 * Records last for the whole run, so each new note has its own title.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { PDFDocument } from 'pdf-lib';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, openApp, signInAsDemoTeacher, standInState } from './browser';
import { serverUrl, storeUrl, webUrl } from './ports';

const media = (name: string) => readFileSync(join(__dirname, '..', 'devserver', 'media', name));

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/**
 * The form's fields appear only after a type is chosen; the wait for the title field marks the
 * form as ready.
 */
async function openNotesForm(page: Page, choice: 'Image' | 'Document') {
  await page.getByRole('button', { name: 'Upload notes' }).click();
  await page.getByText('Select Type Of Notes : ').waitFor();
  await page.getByText(choice, { exact: true }).click();
  await page.getByPlaceholder('enter notes title(required)').waitFor();
}

/**
 * Serves PDFs as well as pictures: `trigger` is the full text of whatever opens the chooser. The
 * listener is set before the click so that the event cannot slip by.
 */
async function choosePicture(page: Page, trigger: string, file: { name: string; mimeType: string; buffer: Buffer }) {
  const chooser = page.waitForEvent('filechooser');
  await page.getByText(trigger, { exact: true }).click();
  await (await chooser).setFiles(file);
}

/**
 * Batch, subject and chapter are asked one after the other, each list following the choice before
 * it. The last wait matters because an open chapter list would be in the way of the upload button.
 */
async function fillNote(page: Page, title: string) {
  await page.getByPlaceholder('enter notes title(required)').fill(title);
  await page.getByPlaceholder('enter notes discription(required)').fill('Revision notes');
  await page.getByText('select batch(required)').click();
  await page.getByText('Select Batch : ').waitFor();
  await page.getByText('Class 11 Alpha', { exact: true }).click();
  await page.getByText('Select Subject : ').waitFor();
  await page.getByText('Physics', { exact: true }).click();
  await page.getByText('Select Chapter : ').waitFor();
  await page.getByText('Laws of Motion', { exact: true }).click();
  await page.getByText('Select Chapter : ').waitFor({ state: 'detached' });
}

/**
 * Allows 20 seconds because the upload itself runs before the dialog appears. It waits for the
 * message rather than the dialog, so a wrong message shows up as a timeout here.
 */
async function dialogSays(page: Page, message: string) {
  const dialog = page.getByTestId('alert-dialog');
  await dialog.getByText(message).waitFor({ timeout: 20000 });
  await dialog.getByRole('button', { name: 'OK' }).click();
}

/**
 * Gives undefined when no note has the title, which the refusal test relies on.
 */
const recordedNote = async (title: string) => (await standInState()).recordedNotes.find((note: { title: string }) => note.title === title);

async function storedBytes(address: string): Promise<Buffer> {
  const response = await fetch(address);
  expect(response.status).toBe(200);
  return Buffer.from(await response.arrayBuffer());
}

describe('notes', () => {
  it('publishes a picked PDF: the store holds exactly its bytes and uploadNotes carries its address', async () => {
    // A line starting with `%` is a comment in PDF, so the file stays readable while the time in
    // it makes its bytes differ from run to run. A copy stored earlier could not pass the
    // comparison.
    const bytes = Buffer.concat([media('notes/kinematics.pdf'), Buffer.from(`\n% ${Date.now()}\n`)]);
    const page = await openApp(browser);
    await signInAsDemoTeacher(page);
    await openNotesForm(page, 'Document');
    await choosePicture(page, 'select pdf', { name: 'laws.pdf', mimeType: 'application/pdf', buffer: bytes });
    await page.getByText('laws.pdf').waitFor();
    // `&` and `#` are there to test the encoding: a bare `#` would cut the address short, as what
    // follows it is never sent to the store.
    await fillNote(page, 'Laws & motion #2');
    await page.getByText('Upload Notes', { exact: true }).click();
    await dialogSays(page, 'Notes Uploaded Successfully');
    await page.getByRole('button', { name: 'All Notes' }).waitFor();

    const note = await recordedNote('Laws & motion #2');
    expect(note).toMatchObject({
      typeNote: 'pdf',
      description: 'Revision notes',
      batch: 'Class 11 Alpha',
      subject: 'Physics',
      chapter: 'Laws of Motion',
    });
    // The backslashes are doubled because the pattern is built from a string. "Laws & motion #2"
    // must appear as `Laws%20%26%20motion%20%232`.
    expect(note.contentUrl).toMatch(
      new RegExp(`^${storeUrl}/vindara-e2e/Vindara/notes/pdf/Vindara-Laws%20%26%20motion%20%232-pdf-\\d+\\.pdf$`),
    );
    expect(await storedBytes(note.contentUrl)).toEqual(bytes);
  });

  it('joins three photos less the removed middle one into a PDF of two pages in grid order', async () => {
    const page = await openApp(browser);
    await signInAsDemoTeacher(page);
    await openNotesForm(page, 'Image');
    await choosePicture(page, 'add notes image', { name: 'wide.png', mimeType: 'image/png', buffer: media('questions/circuit.png') });
    await choosePicture(page, 'add another image', { name: 'square.png', mimeType: 'image/png', buffer: media('logos/maths.png') });
    await choosePicture(page, 'add another image', { name: 'low.png', mimeType: 'image/png', buffer: media('questions/phenol.png') });
    // All three pictures must be in the grid before one is removed, or the labels could still
    // shift.
    await page.getByLabel('Picture 3', { exact: true }).waitFor();
    await page.getByLabel('Remove picture 2').click();
    // The grid numbers its pictures anew: once the second is gone the third becomes picture 2, so
    // it is the label "Picture 3" that disappears.
    await page.getByLabel('Picture 3', { exact: true }).waitFor({ state: 'detached' });
    await fillNote(page, 'Photo pages');
    await page.getByText('Upload Notes', { exact: true }).click();
    await dialogSays(page, 'Notes Uploaded Successfully');

    const pdf = await PDFDocument.load(await storedBytes((await recordedNote('Photo pages')).contentUrl));
    // 360 x 180 and 160 x 110 pixels: each page keeps its photo's proportions.
    expect(pdf.getPages().map((pdfPage) => Math.round((pdfPage.getHeight() / pdfPage.getWidth()) * 1000))).toEqual([500, 688]);
  });

  it('shows the upload error when the store refuses and records nothing', async () => {
    // The text posted here must match the note's title below, because the title becomes part of
    // the key the file is stored under. It has to be set before the upload starts.
    await fetch(`${storeUrl}/__stand-in__/refuse-keys`, { method: 'POST', body: 'Refused note' });
    const page = await openApp(browser);
    await signInAsDemoTeacher(page);
    await openNotesForm(page, 'Document');
    await choosePicture(page, 'select pdf', { name: 'refused.pdf', mimeType: 'application/pdf', buffer: media('notes/kinematics.pdf') });
    await fillNote(page, 'Refused note');
    await page.getByText('Upload Notes', { exact: true }).click();
    await dialogSays(page, 'Faild to upload notes. Please try after sometimes.');
    // The form is still open after the error, so the teacher can try again.
    await page.getByText('Upload Notes', { exact: true }).waitFor();
    expect(await recordedNote('Refused note')).toBeUndefined();
  });

  it('opens a PDF note in the viewer with its address whole, and deletes a note', async () => {
    const page = await openApp(browser);
    await signInAsDemoTeacher(page);
    await page.getByRole('button', { name: 'All Notes' }).click();
    await page.getByLabel('Open Kinematics formula sheet').click();
    const received = page.frameLocator('[data-testid="web-page"]').locator('#received-url');
    // The query and the fragment are the point of this address: unless it is encoded as one value,
    // `&part=1` and `#page=1` would be taken as belonging to the viewer's own address.
    const address = `${serverUrl}/media/notes/kinematics.pdf?version=2&part=1#page=1`;
    await expect(received.textContent()).resolves.toBe(address);
    expect((await standInState()).viewedDocuments).toContain(address);
    // The viewer keeps its own origin but cannot move the app's tab.
    const sandbox = (await page.getByTestId('web-page').getAttribute('sandbox'))!.split(' ');
    expect(sandbox).toEqual(expect.arrayContaining(['allow-scripts', 'allow-same-origin', 'allow-popups']));
    // Matching by prefix also rules out the longer variants, such as
    // `allow-top-navigation-by-user-activation`.
    expect(sandbox.filter((token) => token.startsWith('allow-top-navigation'))).toEqual([]);
    await page.getByLabel('Back').last().click();

    await page.getByLabel('Delete Benzene ring').click();
    // `dialogSays` presses OK, but this question is answered with Yes, so the dialog is handled
    // here.
    const dialog = page.getByTestId('alert-dialog');
    await dialog.getByText('Do you want to delete this note ?').waitFor();
    await dialog.getByRole('button', { name: 'Yes' }).click();
    await page.getByText('Deleted Successfully.').waitFor();
    await page.getByLabel('Open Benzene ring').waitFor({ state: 'detached' });
    expect((await standInState()).deletedNotes).toContain(2);
  });
});

describe('the web page viewer', () => {
  it.each([
    ['another site', 'https://example.com/'],
    ['the object store', `${storeUrl}/vindara-e2e/page.html`],
    ['the app itself', `${webUrl}/Home`],
    ['an address that only starts like the viewer', `${serverUrl}@127.0.0.1:${new URL(storeUrl).port}/viewerng/viewer`],
  ])('opened by its address, refuses %s', async (_case, address) => {
    const page = await openApp(browser);
    await signInAsDemoTeacher(page);
    // Loads the app anew at this route, so the sign-in must outlast a page load. The address is
    // encoded to reach the screen as a single parameter.
    await page.goto(`${webUrl}/WebPageLoader?url=${encodeURIComponent(address)}`);
    await page.getByText('This page cannot be opened.').waitFor();
    // The message alone is not enough: no frame may have been created, or the address could load
    // behind it.
    expect(await page.locator('iframe').count()).toBe(0);
  });
});

describe('banner', () => {
  it('keeps two of three old banners, adds one picture and saves them in order', async () => {
    const picture = media('questions/triangle.png');
    const page = await openApp(browser);
    await signInAsDemoTeacher(page);
    await page.getByRole('button', { name: 'Update Banner' }).click();
    // The third banner's label shows that the old banners have loaded; removing one earlier could
    // act on a partial list.
    await page.getByLabel('Old banner 3', { exact: true }).waitFor();
    await page.getByLabel('Remove old banner 2').click();
    await choosePicture(page, 'add new image', { name: 'welcome.png', mimeType: 'image/png', buffer: picture });
    await page.getByText('welcome.png').waitFor();
    await page.getByText('Update Changes', { exact: true }).click();
    await dialogSays(page, 'Banner Updated Successfully');

    // Each save adds a whole list of addresses, so the last entry is the one made here.
    const saved: string[] = (await standInState()).savedBanners.at(-1);
    // Old banners 1 and 3 keep their order and their server addresses; only the new picture gets
    // an address in the store.
    expect(saved.slice(0, 2)).toEqual([`${serverUrl}/media/questions/circuit.png`, `${serverUrl}/media/questions/velocity-graph.png`]);
    expect(saved).toHaveLength(3);
    // The picked name is kept with its ending, so `welcome.png` is followed by an underscore,
    // digits and a second `.png`.
    expect(saved[2]).toMatch(new RegExp(`^${storeUrl}/vindara-e2e/Vindara/banner/Vindara_Banner_welcome\\.png_\\d+\\.png$`));
    expect(await storedBytes(saved[2])).toEqual(picture);
  });
});
