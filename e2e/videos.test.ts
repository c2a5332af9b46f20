import { createHash, randomBytes } from 'node:crypto';
import type { Browser } from 'playwright-core';
import { launchBrowser, openApp, signInAsDemoTeacher, standInState } from './browser';
import { videoServiceUrl } from './ports';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/**
 * The faults are held by the service, not the page, so they are set right before the upload that
 * should meet them.
 */
async function setVideoFaults(faults: object) {
  await fetch(`${videoServiceUrl}/__stand-in__/faults`, { method: 'POST', body: JSON.stringify(faults) });
}

/**
 * The service reports a size and a hash for each video, so a large upload can be compared without
 * fetching it back.
 */
async function storedVideos(): Promise<{ id: string; size: number; sha256: string }[]> {
  return (await (await fetch(`${videoServiceUrl}/__stand-in__/state`)).json()).videos;
}

describe('videos', () => {
  it('uploads a video through a cut connection and a 503, lists it, plays it and deletes it', async () => {
    // That is 2,097,485 bytes. Random content means a lost, repeated or misplaced piece changes
    // the hash, and the extra 333 keep the size off a round boundary.
    const bytes = randomBytes(2 * 1024 * 1024 + 333);
    const page = await openApp(browser);
    await signInAsDemoTeacher(page);
    await page.getByRole('button', { name: 'Upload Videos' }).click();

    await page.getByText('click to select a video').click();
    // Looked up afresh on each use, so this one locator serves the sign-in question, the success
    // message and the delete question.
    const dialog = page.getByTestId('alert-dialog');
    await dialog.getByText('Sign in to the video service with the development account?').waitFor();
    // Signing in opens the file chooser without another click, so the wait has to begin before
    // that button is pressed.
    const chooser = page.waitForEvent('filechooser');
    await dialog.getByRole('button', { name: 'Sign in' }).click();
    await (await chooser).setFiles({ name: 'lecture.mp4', mimeType: 'video/mp4', buffer: bytes });
    await page.getByText('lecture.mp4').waitFor();

    await page.getByPlaceholder('enter title of video').fill('Optics lecture');
    // This first press comes without a subject on purpose: the form must refuse it and keep the
    // file and title for the second press.
    await page.getByRole('button', { name: 'Upload Video', exact: true }).click();
    await page.getByText('please enter subject').waitFor();
    await page.getByTestId('snackbar').getByRole('button', { name: 'OK' }).click();
    await page.getByText('select subject').click();
    await page.getByText('Select Subject', { exact: true }).waitFor();
    await page.getByText('Physics', { exact: true }).click();
    await page.getByText('Select Chapter', { exact: true }).waitFor();
    await page.getByText('Kinematics', { exact: true }).click();
    await page.getByText('Kinematics', { exact: true }).waitFor();

    const recordedBefore = (await standInState()).recordedVideos.length;
    // The cut is set at 524,288 bytes, about a quarter of the file, so the upload has to recover
    // partway through; the 503 is a second failure to get past.
    await setVideoFaults({ cutAfterBytes: 512 * 1024, answerPuts: [503] });
    await page.getByRole('button', { name: 'Upload Video', exact: true }).click();
    await page.getByTestId('upload-overlay').waitFor();
    await dialog.getByText('Video Added Successfully').waitFor({ timeout: 30000 });
    await dialog.getByRole('button', { name: 'OK' }).click();
    await page.getByRole('button', { name: 'All Videos' }).waitFor();

    const recorded = (await standInState()).recordedVideos.slice(recordedBefore);
    expect(recorded).toEqual([
      expect.objectContaining({
        title: 'Optics lecture',
        subject: 'Physics',
        chapter: 'Kinematics',
        generalVideo: false,
        serverYoutube: true,
      }),
    ]);
    // The record's link is the id the video service gave the file; if no stored video has it, the
    // next check fails on undefined.
    const stored = (await storedVideos()).find((video) => video.id === recorded[0].link)!;
    // Equal size and hash show that recovering from the faults neither dropped nor doubled any
    // bytes.
    expect(stored).toMatchObject({ size: bytes.length, sha256: createHash('sha256').update(bytes).digest('hex') });

    await page.getByRole('button', { name: 'All Videos' }).click();
    await page.getByLabel('Play Optics lecture').click();
    const embed = page.getByTestId('video-embed');
    await embed.waitFor({ state: 'attached' });
    expect(await embed.getAttribute('src')).toContain(`/embed/${recorded[0].link}?autoplay=1&controls=1`);
    await page.getByLabel('Back').last().click();

    await page.getByLabel('Play Kinematics in one dimension').click();
    await page.getByTestId('video-spinner').waitFor({ state: 'detached' });
    // A readyState of 2 or more means the browser has decoded data for the current position. This
    // video plays in a video element, unlike the embedded one above.
    expect(await page.locator('video').evaluate((video: HTMLVideoElement) => video.readyState)).toBeGreaterThanOrEqual(2);
    await page.getByLabel('Back').last().click();

    await page.getByLabel('Delete Optics lecture').click();
    await dialog.getByText('Do you want to delete this video ?').waitFor();
    await dialog.getByRole('button', { name: 'Yes' }).click();
    await page.getByText('Deleted Successfully.').waitFor();
    await page.getByLabel('Play Optics lecture').waitFor({ state: 'detached' });
    // Deletion is recorded under the record's id, not the link used for playing.
    expect((await standInState()).deletedVideos).toContain(recorded[0].id);
  });
});
