import type { Browser, Page } from 'playwright-core';
import { LIVE_VIDEO_STAND_IN_KEY, REJECT_JOIN } from '../app/platform/liveVideo/webStandInScript';
import { demoTeachers } from '../devserver/data/institute';
import { launchBrowser, openApp, signInAsDemoTeacher, standInState } from './browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

type EngineCall = { call: string; args: unknown[] };
/**
 * The list lives on the page's own globalThis, so it covers one page and would be lost on a
 * reload. It reads as empty when the engine has not been called yet.
 */
const engineCalls = (page: Page) =>
  page.evaluate(() => ((globalThis as { liveVideoStandInCalls?: EngineCall[] }).liveVideoStandInCalls ?? []).map((c) => c));

/**
 * Expects the signed-in home screen and returns right after the click on the start button, without
 * waiting for the class to begin; the caller waits for the outcome it expects.
 */
async function startClass(page: Page, title: string, entry: string) {
  await page.getByRole('button', { name: 'Live Video' }).click();
  await page.getByPlaceholder('enter live video title').waitFor();
  await page.getByTestId('busy-overlay').waitFor({ state: 'detached' });
  // The start button is absent until both a title and a package are chosen. The overlay has to be
  // gone first, or the check would run on a form that is still loading.
  expect(await page.getByRole('button', { name: 'Start Live Video' }).count()).toBe(0);
  await page.getByPlaceholder('enter live video title').fill(title);
  await page.getByRole('button', { name: 'Package' }).click();
  await page.getByText('Select Package : ').waitFor();
  await page.getByText(entry, { exact: true }).last().click();
  await page.getByText('Select Package : ').waitFor({ state: 'detached' });
  await page.getByRole('button', { name: 'Start Live Video' }).click();
}

/**
 * Titles carry the current time, so this finds the classes of one test alone on a server shared by
 * the whole run.
 */
const classesTitled = async (title: string) =>
  (await standInState()).liveClasses.filter((c: { title: string }) => c.title === title) as {
    video_id: number;
    package_id: unknown;
    stops: number;
  }[];

describe('a live class', () => {
  it('is started for a package, broadcast on the stand-in engine and ended, and the server hears of both once', async () => {
    const page = await openApp(browser);
    await signInAsDemoTeacher(page);
    const title = `Kinematics ${Date.now()}`;
    await startClass(page, title, 'JEE Crash Course');

    await page.getByTestId('local-video').waitFor();
    await page.getByRole('button', { name: 'End call' }).waitFor();
    // The form's overlay stays under the host screen while the class runs; the host's goes at join success.
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="busy-overlay"]').length === 1);
    // Read while the class is still running, so stops has to be 0 here and 1 after End call.
    const [started] = await classesTitled(title);
    expect(started).toMatchObject({ package_id: 1, stops: 0 });

    await page.getByRole('button', { name: 'Mute students' }).click();
    await page.getByRole('button', { name: 'End call' }).click();
    await page.getByPlaceholder('enter live video title').waitFor();
    await page.getByText('select package').waitFor();
    expect(await page.getByPlaceholder('enter live video title').inputValue()).toBe('');
    expect(await page.getByRole('button', { name: 'Start Live Video' }).count()).toBe(0);

    const ended = await classesTitled(title);
    // Comparing the whole list also shows that only one class was created under this title.
    expect(ended).toEqual([{ video_id: started.video_id, title, package_id: 1, stops: 1 }]);
    expect((await standInState()).liveClassStops.filter((id: number) => id === started.video_id)).toHaveLength(1);
    // Only joinChannel is written out with its first two arguments, the teacher's name and the
    // class's video_id; for other calls the name is enough. Muting the students has to appear
    // between startPreview and leaveChannel.
    const calls = (await engineCalls(page)).map((c) => (c.call === 'joinChannel' ? `${c.call}:${c.args[0]}:${c.args[1]}` : c.call));
    expect(calls).toEqual([
      'create',
      `joinChannel:${demoTeachers[0].name}:${started.video_id}`,
      'enableAudioVolumeIndication',
      'startPreview',
      'muteAllRemoteAudioStreams',
      'leaveChannel',
      'release',
    ]);
  });

  it('closes with the alert when the engine rejects the join, and still tells the server once', async () => {
    const page = await openApp(browser);
    await signInAsDemoTeacher(page);
    // Has to be stored before startClass, because the engine joins as soon as the class starts. It
    // is set after sign-in, when the page is already on the app's origin, whose storage the app
    // reads.
    await page.evaluate((script) => localStorage.setItem(script.key, script.value), { key: LIVE_VIDEO_STAND_IN_KEY, value: REJECT_JOIN });
    const title = `Rejected ${Date.now()}`;
    await startClass(page, title, 'All');

    const dialog = page.getByTestId('alert-dialog');
    await dialog.waitFor();
    expect(await dialog.innerText()).toContain('Somthing went wrong please try after sometimes.');
    await dialog.getByRole('button', { name: 'OK' }).click();
    await page.getByText('select package').waitFor();
    const [rejected] = await classesTitled(title);
    // The entry 'All' is recorded as package 0, where the named package in the first test gives 1.
    expect(rejected).toMatchObject({ package_id: 0, stops: 1 });
    // startPreview is missing here: after a rejected join the engine is left and released without
    // showing a picture, and the release must happen all the same.
    expect((await engineCalls(page)).map((c) => c.call)).toEqual([
      'create',
      'joinChannel',
      'enableAudioVolumeIndication',
      'leaveChannel',
      'release',
    ]);
  });
});
