import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { MODE_CONTROL_PATH, type ObjectStoreMode } from '../devserver/objectStore';
import { launchBrowser, openApp, signInAsDemoTeacher, standInState } from './browser';
import { doubtStore } from './doubtStore';
import { storeUrl } from './ports';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  // Runs even when the refusing test stops half-way, so the bucket doesn't go on refusing uploads.
  await setDoubtBucketMode('store');
  await browser?.close();
});

const PICTURE = readFileSync(resolve(__dirname, '..', 'devserver', 'media', 'questions', 'circuit.png'));

async function setDoubtBucketMode(mode: ObjectStoreMode) {
  const answer = await fetch(`${storeUrl}${MODE_CONTROL_PATH}`, {
    method: 'POST',
    body: JSON.stringify({ mode, bucket: doubtStore.bucket }),
  });
  // Fails at once if the store didn't take the mode; otherwise a later wait would time out with no
  // hint of the cause.
  expect(answer.status).toBe(204);
}

const snackbarClosed = (page: Page) => page.getByTestId('snackbar').waitFor({ state: 'detached', timeout: 5000 });
/**
 * The server keeps the replies of all chats in one list. This takes one student's, in recorded
 * order, without the envelope around each doubt.
 */
const repliesTo = async (username: string) =>
  ((await standInState()).doubtReplies as { username: string; doubt: Record<string, unknown> }[])
    .filter((reply) => reply.username === username)
    .map((reply) => reply.doubt);

async function openChat(page: Page, name: string) {
  await page.getByRole('button', { name: 'Message & Doubts' }).click();
  await page.getByText('Message & Doubt List').waitFor();
  await page.getByRole('button', { name: `Doubts of ${name}` }).click();
  await page.getByPlaceholder('message').waitFor();
}

async function sendText(page: Page, text: string) {
  await page.getByPlaceholder('message').fill(text);
  await page.getByLabel('Send', { exact: true }).click();
}

async function sendPicture(page: Page) {
  // The wait starts before the click, since the chooser event could otherwise pass unseen. It is
  // awaited only afterwards, as nothing opens until the click.
  const chooser = page.waitForEvent('filechooser');
  await page.getByLabel('Send a picture').click();
  await (await chooser).setFiles({ name: 'worked-solution.png', mimeType: 'image/png', buffer: PICTURE });
}

describe('a doubt chat', () => {
  it('answers with a text and a picture the doubt bucket holds, and shows both when opened again', async () => {
    const page = await openApp(browser);
    await signInAsDemoTeacher(page);
    await openChat(page, 'Rhea Sen');
    await page.getByText('Why does benzene not decolourise bromine water?').last().waitFor();

    await sendText(page, 'It keeps its aromatic ring: substitution, not addition.');
    await page.getByText('Reply Sent').waitFor();
    // The old bar has to go for a second reason: its "Reply Sent" would satisfy the wait for the
    // picture's reply.
    await snackbarClosed(page);
    await sendPicture(page);
    await page.getByText('Reply Sent').waitFor();

    const [text, picture] = (await repliesTo('rhea.sen')).slice(-2);
    expect(text).toMatchObject({ type: 'text', text: 'It keeps its aromatic ring: substitution, not addition.', sentBy: 'me' });
    expect(picture).toMatchObject({ type: 'image', text: '', sentBy: 'me', question_id: '', username: 'rhea.sen' });
    const address = String(picture.image);
    // The store name is built by the app: of the picked "worked-solution.png" only the ending
    // remains.
    expect(address).toMatch(new RegExp(`/${doubtStore.bucket}/profiles/vindaradoubt/Vindara-Teacher-\\d+\\.png$`));
    const held = await fetch(address);
    expect(Buffer.from(await held.arrayBuffer()).equals(PICTURE)).toBe(true);
    await snackbarClosed(page);

    // Screens further down the stack can keep their own Back button in the document, so only the
    // visible one counts.
    await page.getByLabel('Back').filter({ visible: true }).click();
    await page.getByRole('button', { name: 'Doubts of Rhea Sen' }).click();
    await page.getByText('It keeps its aromatic ring: substitution, not addition.').waitFor();
    // Asks only that the image element exists with this address, not that it is drawn yet.
    await page.locator(`img[src="${address}"]`).waitFor({ state: 'attached' });
    expect(await page.getByTestId('unsent-mark').count()).toBe(0);
  });

  it('keeps a picture the store refused marked unsent, delivers a text after it, and retries the picture', async () => {
    const page = await openApp(browser);
    await signInAsDemoTeacher(page);
    await openChat(page, 'Kabir Das');
    // Taken before anything is sent, so `slice(before)` holds just the replies of this test.
    const before = (await repliesTo('kabir.das')).length;

    await setDoubtBucketMode('refuse403');
    await sendPicture(page);
    await page.getByText('Something went wrong, please try after sometime.').waitFor();
    await page.getByTestId('unsent-mark').waitFor();
    await snackbarClosed(page);

    await sendText(page, 'Also see example 4.');
    await page.getByText('Reply Sent').waitFor();
    // Only the text is recorded: a picture the store refused must not reach the server as a reply.
    expect((await repliesTo('kabir.das')).slice(before)).toEqual([expect.objectContaining({ type: 'text', text: 'Also see example 4.' })]);
    expect(await page.getByTestId('unsent-mark').count()).toBe(1);
    await snackbarClosed(page);

    // Has to come before the retry, which the bucket would refuse again.
    await setDoubtBucketMode('store');
    await page.getByLabel('retry').click();
    await page.getByText('Reply Sent').waitFor();
    await page.getByTestId('unsent-mark').waitFor({ state: 'detached' });
    const delivered = (await repliesTo('kabir.das')).slice(before);
    // The picture was sent first but arrives second, because the retry delivers it after the text.
    expect(delivered.map((doubt) => doubt.type)).toEqual(['text', 'image']);
  });
});
