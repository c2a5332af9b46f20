import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { demoBatches } from '../devserver/data/institute';
import { demoStoredTests, studentsOf } from '../devserver/data/testResults';
import { launchBrowser, openApp, signInAsDemoTeacher } from './browser';
import { serverUrl, webUrl } from './ports';

// Screenshots for people to look at; nothing compares them.
const SHOTS_DIR = resolve(__dirname, '..', 'test-results', 'reports');

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
  mkdirSync(SHOTS_DIR, { recursive: true });
});
afterAll(async () => {
  await browser?.close();
});

/**
 * The ids taken from here are sent to the server, so the demo function has to yield the same tests
 * in this process as in the one running the server. The first covers one chapter and the second
 * several, which decides whether the weak-area chart is drawn.
 */
const [oneChapter, severalChapters] = demoStoredTests();
const batchNames = demoBatches.map((batch) => batch.name);

/** The stand-in's own answer, asked for as the app asks. */
async function standInAnswer(path: string, body: Record<string, unknown>): Promise<any> {
  // Logs in for a key of its own on each call, so the answer does not depend on the browser's
  // session.
  const login = await fetch(`${serverUrl}//api/membership/custom_login/`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ username: 'teacher', password: 'vindara123' }),
  });
  const { key } = (await login.json()) as { key: string };
  const answer = await fetch(`${serverUrl}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Token ${key}` },
    body: JSON.stringify(body),
  });
  return answer.json();
}

/**
 * Signing in has to come first: goto loads the app afresh at the report's address, and the session
 * kept in the browser's storage carries over to it.
 */
async function openSignedIn(address: string): Promise<Page> {
  const page = await openApp(browser);
  await signInAsDemoTeacher(page);
  await page.goto(`${webUrl}${address}`);
  return page;
}

/**
 * Values are encoded so that names with spaces or an & survive: batch 'Class 11 Alpha' becomes
 * batch=Class%2011%20Alpha. An empty value still leaves its key in the address, as with
 * subjectLogo.
 */
const query = (params: Record<string, string | number>) =>
  Object.entries(params)
    .map(([key, value]) => `${key}=${encodeURIComponent(String(value))}`)
    .join('&');

describe('the performance reports', () => {
  it("show a student's figures, rings and charts as the stand-in scored them", async () => {
    const student = studentsOf(severalChapters, batchNames)[1];
    const expected = await standInAnswer('/api/basicinformation/teacher_individual_test_student_performance/', {
      test_id: severalChapters.id,
      student_id: student.id,
    });
    const page = await openSignedIn(
      `/IndividualPerformance?${query({ studentId: student.id, studentName: student.name, testId: severalChapters.id })}`,
    );
    await page.getByText('Score and Statistics').waitFor();
    expect(await page.getByText('Test Performance').count()).toBeGreaterThan(0);

    const score = page.getByTestId('score-ring');
    expect(await score.innerText()).toContain(String(expected.myMarks));
    expect(await score.innerText()).toContain(String(expected.totalTestMarks));
    await page.getByText(`${expected.numberRight} Correct`).waitFor();
    await page.getByText(`${expected.numberWrong} Incorrect`).waitFor();
    await page.getByText(`${expected.numberSkipped} Unanswered`).waitFor();
    // Zero is shown as a bare 0; any other value gets two decimals and a percent sign, so 66.666
    // is shown as 66.67 %.
    const percentile = expected.percentile === 0 ? '0' : `${expected.percentile.toFixed(2)} %`;
    await page.getByText(percentile, { exact: true }).waitFor();
    // The answer may have no accuracy, which the ring shows as 0.00.
    const accuracy = (expected.accuracy ?? 0).toFixed(2);
    expect(await page.getByTestId('accuracy-ring').innerText()).toContain(accuracy);
    // Speed is the total time divided by the number of questions in the test, skipped ones
    // included: 90 over 4 questions gives 22.50.
    const speed = (expected.totalTimeInt / expected.questions.length).toFixed(2);
    expect(await page.getByTestId('speed-ring').innerText()).toContain(speed);

    // The charts are drawn as svg in the page.
    expect(await page.getByTestId('percentile-pie').locator('path').count()).toBe(3);
    const bars = page.getByTestId('average-bars');
    // Asks for at least one match, not exactly one: when the average and the student's own
    // percentage round to the same text, each search finds both labels.
    expect(await bars.locator('text', { hasText: expected.percentAverage.toFixed(2) }).count()).toBeGreaterThan(0);
    expect(await bars.locator('text', { hasText: expected.my_percent.toFixed(2) }).count()).toBeGreaterThan(0);
    const line = page.getByTestId('weak-area-line');
    // hasText matches parts of a text, so a count of 1 also requires that no topic's name is
    // contained in another's.
    for (const topic of expected.topicWeakness) expect(await line.locator('text', { hasText: topic.subject }).count()).toBe(1);
    // The line has one circle more than there are topics, so three topics give four.
    expect(await line.locator('circle').count()).toBe(expected.topicWeakness.length + 1);

    expect(await page.getByTestId('report-question').count()).toBe(expected.questions.length);
    await page.screenshot({ path: resolve(SHOTS_DIR, 'individual-performance.png'), fullPage: true });
    // Without fullPage a screenshot holds only the visible part, so the chart has to be scrolled
    // into view first.
    await line.scrollIntoViewIfNeeded();
    await page.screenshot({ path: resolve(SHOTS_DIR, 'individual-performance-weak-areas.png') });
    const firstCard = page.getByTestId('report-question').first();
    await firstCard.getByText('Show Explanation').click();
    await firstCard.scrollIntoViewIfNeeded();
    await page.screenshot({ path: resolve(SHOTS_DIR, 'individual-performance-solution.png') });
  });

  it('leave out the weak-area chart for a test over one chapter', async () => {
    const [student] = studentsOf(oneChapter, batchNames);
    const page = await openSignedIn(
      `/IndividualPerformance?${query({ studentId: student.id, studentName: student.name, testId: oneChapter.id })}`,
    );
    // Both counts below are taken at once, without waiting. This wait and the check for the
    // percentile graph show that the report has been drawn, so the absence of the other chart
    // means something.
    await page.getByText('Solutions').waitFor();
    expect(await page.getByText('Percentile Graph').count()).toBe(1);
    expect(await page.getByText('Chapter Weak Area Graph').count()).toBe(0);
  });

  it("show a test's averages, rings, question counts and marks list as the stand-in scored them", async () => {
    const expected = await standInAnswer('/api/basicinformation/teacher_test_overall_performance/', { test_id: severalChapters.id });
    const page = await openSignedIn(
      `/OverallPerformance?${query({ activity: 'performance', batch: 'Class 11 Alpha', subject: 'Chemistry', subjectLogo: '', testId: severalChapters.id })}`,
    );
    await page.getByText(`${expected.averageMarks} / ${expected.totalMarks}`).waitFor();
    expect(await page.getByText('Overall Test Performance').count()).toBeGreaterThan(0);
    // An exact match keeps a small number from being found inside a longer one, and the same
    // figure may stand in several places, hence the first.
    await page.getByText(String(expected.totalStudents), { exact: true }).first().waitFor();
    expect(await page.getByTestId('average-ring').innerText()).toContain(expected.average_percent.toFixed(2));
    expect(await page.getByTestId('time-ring').innerText()).toContain(expected.averageTotalTime.toFixed(2));

    const cards = page.getByTestId('report-question');
    expect(await cards.count()).toBe(expected.questionList.length);
    const [first] = expected.questionList;
    const counts = await cards.first().getByTestId('question-counts').innerText();
    // The card shows the three counts as separate pieces of text, so they are split at white
    // space: 3, 1 and 2 on three lines become ['3', '1', '2'], in the order right, wrong, skipped.
    expect(counts.split(/\s+/).filter(Boolean)).toEqual([first.numberRight, first.numberWrong, first.numberSkipped].map(String));

    const rows = page.getByTestId('overall-rank-item');
    expect(await rows.count()).toBe(expected.rank.length);
    // Rows are compared by position, so the screen has to keep the order of the server's ranking.
    for (const [index, entry] of expected.rank.entries()) {
      const text = await rows.nth(index).innerText();
      expect(text).toContain(entry.name);
      expect(text).toContain(`MARKS: ${entry.scores}`);
      // The row shows the sum of the three counts: 3 right, 1 wrong and 2 skipped give 6.
      expect(text).toContain(String(entry.numberRight + entry.numberWrong + entry.numberSkipped));
    }
    await page.screenshot({ path: resolve(SHOTS_DIR, 'overall-performance.png'), fullPage: true });
  });

  it('show the failure text alone for a test the stand-in does not know', async () => {
    // Only the test id matters here; batch and subject are filler that the address needs.
    const page = await openSignedIn(
      `/OverallPerformance?${query({ activity: 'performance', batch: 'x', subject: 'y', subjectLogo: '', testId: 9999 })}`,
    );
    await page.getByText('Somthing went wrong. Please check your connection and try again.').waitFor();
    // The failure text must replace the report, not stand above an empty one.
    expect(await page.getByText('Score and Statistics').count()).toBe(0);
  });
});
