/*
 * Follows one course package through its life: it is created, opened from the list, and its tests,
 * videos and notes are edited in turn. Each edit ticks boxes on a separate screen and saves, after
 * which the details must show the new contents. At the end the server's record of saves is
 * compared as a whole, so a missing, extra or misordered save fails the test. All steps build on
 * the same package and page, and each waits for the screen it needs.
 */
import type { Browser, Page } from 'playwright-core';
import { demoPackageNotes, demoPackageTests, demoPackageVideos } from '../devserver/data/packageContents';
import { launchBrowser, openApp, signInAsDemoTeacher, standInState } from './browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

// The bar closes itself within one tick; until then it takes every touch.
const snackbarClosed = (page: Page) => page.getByTestId('snackbar').waitFor({ state: 'detached', timeout: 5000 });
const strip = (page: Page, kind: 'tests' | 'videos' | 'notes') => page.getByTestId(`package-strip-${kind}`);
const card = (page: Page) => page.getByTestId('package-card');

/**
 * A click toggles, so on a box that is already ticked this clears it; the last edit uses it that
 * way.
 */
async function tick(page: Page, label: string) {
  await page.getByRole('checkbox', { name: label }).click();
}

describe('a course package', () => {
  it('is created, found in the list and in its details, and its tests, videos and notes are edited', async () => {
    const page = await openApp(browser);
    await signInAsDemoTeacher(page);
    await page.getByRole('button', { name: 'Create Package' }).click();
    await page.getByPlaceholder('enter package name').waitFor();
    await page.getByText('JEE Crash Course', { exact: true }).waitFor();

    // The time keeps the name apart from other packages on the shared server, so the list and the
    // filter below find just this one.
    const name = `Revision ${Date.now()}`;
    await page.getByPlaceholder('enter package name').fill(name);
    await page.getByPlaceholder('enter package price name').fill('799');
    await page.getByPlaceholder('enter number of days').fill('45');
    // The home tile has the same name as the form's button, so the last match is the one to press.
    await page.getByRole('button', { name: 'Create Package' }).last().click();
    await page.getByText('Package Created Successfull').waitFor();
    await page.getByText(name).waitFor();
    // After a successful save the name is cleared but the number of days stays in its field.
    expect(await page.getByPlaceholder('enter number of days').inputValue()).toBe('45');
    expect(await page.getByPlaceholder('enter package name').inputValue()).toBe('');
    const created = (await standInState()).createdPackages.filter((p: { package_name: string }) => p.package_name === name);
    // Price and days are sent as the text that was typed, not as numbers, and the package is
    // created once.
    expect(created).toEqual([{ package_name: name, price: '799', validFor: '45' }]);
    await snackbarClosed(page);

    await page.getByText(name).click();
    await card(page).waitFor();
    expect(await card(page).innerText()).toMatch(/₹ 799[\s\S]*Validity\s*45 Days\s*Tests\s*0\s*Videos\s*0\s*Notes\s*0/);

    // Tests: tick two, save; the details show them.
    const [physics, , maths] = demoPackageTests;
    await page.getByRole('button', { name: 'Click to Add Test' }).click();
    await page.getByText('Edit Package Tests').waitFor();
    // The later test is ticked first on purpose: the details and the saved ids must still list
    // physics before maths, so the order comes from the list and not from the clicks.
    await tick(page, `${maths.subject} ${maths.time} min ${maths.marks} marks`);
    await tick(page, `${physics.subject} ${physics.time} min ${physics.marks} marks`);
    await page.getByRole('button', { name: 'Save Changes' }).click();
    await strip(page, 'tests').getByText(`Id: ${maths.id}`).waitFor();
    expect(await strip(page, 'tests').innerText()).toMatch(new RegExp(`Id: ${physics.id}[\\s\\S]*Id: ${maths.id}`));

    // Videos: one ticked and saved.
    const video = demoPackageVideos[1];
    await page.getByRole('button', { name: 'Click to Add Videos' }).click();
    await page.getByText('Edit Package Videos').waitFor();
    await tick(page, video.title);
    await page.getByRole('button', { name: 'Save Changes' }).click();
    await strip(page, 'videos').getByText(video.title).waitFor();

    // Notes: ticked but left by the back arrow, so nothing is saved; then ticked and saved.
    const note = demoPackageNotes[2];
    await page.getByRole('button', { name: 'Click to Add Notes' }).click();
    await page.getByText('Edit Package Notes').waitFor();
    await tick(page, note.title);
    await page.getByLabel('Back').last().click();
    await card(page).waitFor();
    // The strip still offers its add button, so the abandoned tick has not reached the package.
    expect(await strip(page, 'notes').getByText('Click to Add Notes').count()).toBe(1);
    await page.getByRole('button', { name: 'Click to Add Notes' }).click();
    // The box has to be unticked again by now; had the earlier tick survived, this click would
    // clear it and the save would carry no note.
    await tick(page, note.title);
    await page.getByRole('button', { name: 'Save Changes' }).click();
    await strip(page, 'notes').getByText(note.description).waitFor();

    // Editing again starts from the package's ticks; clearing one sends the rest.
    await page.getByRole('button', { name: 'Edit Tests' }).click();
    // Waits until the package's saved choice is shown. A click before that could tick the box
    // instead of clearing it.
    await page.getByRole('checkbox', { name: `${physics.subject} ${physics.time} min ${physics.marks} marks`, checked: true }).waitFor();
    await tick(page, `${physics.subject} ${physics.time} min ${physics.marks} marks`);
    await page.getByRole('button', { name: 'Save Changes' }).click();
    await strip(page, 'tests').getByText(`Id: ${maths.id}`).waitFor();
    // This function runs inside the page, where the test's constants are out of reach, so the id
    // is written out and has to follow the demo data by hand.
    await page.waitForFunction(() => !document.body.innerText.includes('Id: 701'));
    expect(await card(page).innerText()).toMatch(/Tests\s*1\s*Videos\s*1\s*Notes\s*1/);

    const listed = await page.evaluate(() => document.body.innerText);
    expect(listed).toContain(name);
    // The test never learns the new package's id from the screen, so it is found through the save
    // that holds the chosen video; all saves for that id are then collected.
    const id = (await standInState()).packageContentSaves.find((s: { ids: number[] }) => s.ids.includes(video.id))?.package_id;
    const saves = (await standInState()).packageContentSaves.filter((s: { package_id: number }) => s.package_id === id);
    // Every save carries the complete list for its kind, not the change: removing physics sends
    // maths alone. The notes appear once, as leaving by the back arrow saved nothing.
    expect(saves).toEqual([
      { kind: 'tests', package_id: id, ids: [physics.id, maths.id] },
      { kind: 'videos', package_id: id, ids: [video.id] },
      { kind: 'notes', package_id: id, ids: [note.id] },
      { kind: 'tests', package_id: id, ids: [maths.id] },
    ]);
  });
});
