/** @jest-environment node */
import http from 'node:http';
import { demoBatchStudents } from '../data/batchStudents';
import { demoBatches } from '../data/institute';
import { demoStoredTests, individualReport, overallReport, rankEntries, studentsOf } from '../data/testResults';
import { startInstituteServer } from '../instituteServer';

/**
 * Both sides of each comparison get the same batch names, so they count the same students.
 */
const batchNames = demoBatches.map((batch) => batch.name);
/**
 * Relies on the order of the stored demo tests: the first covers one chapter, the second several.
 */
const [oneChapter, severalChapters] = demoStoredTests();

describe('simulated results', () => {
  it.each([
    ['one chapter', oneChapter],
    ['several chapters', severalChapters],
  ])('agree between the rank list and both reports over %s', (_case, test) => {
    const ranks = rankEntries(test, batchNames);
    const overall = overallReport(test, batchNames);
    // Compares the two lists entry by entry, so the order has to agree as well as the numbers,
    // including between students with equal marks.
    expect(overall.rank.map((entry) => [entry.name, entry.scores, entry.numberRight, entry.numberWrong])).toEqual(
      ranks.map((entry) => [entry.student, entry.marks, entry.right, entry.wrong]),
    );
    expect(overall.totalStudents).toBe(studentsOf(test, batchNames).length);
    for (const student of studentsOf(test, batchNames)) {
      const report = individualReport(test, student.id, batchNames)!;
      // Entries are matched by name, so the demo students need distinct names: two who shared one
      // would both be compared with the first entry.
      const entry = ranks.find((rank) => rank.student === student.name)!;
      expect(entry.marks).toBe(report.myMarks);
      expect(entry).toBeDefined();
      expect([report.numberRight, report.numberWrong]).toEqual([entry.right, entry.wrong]);
      // Each question counts as exactly one of right, wrong or skipped.
      expect(report.numberRight + report.numberWrong + report.numberSkipped).toBe(report.questions.length);
      // The student is not compared with themselves, hence one less than the total: among 5
      // students the three counts add up to 4.
      expect(report.lessMarks + report.sameMarks + report.moreMarks).toBe(overall.totalStudents - 1);
      expect(report.totalTimeInt).toBe(entry.time);
    }
    overall.questionList.forEach((question) => {
      // The same rule seen from the question's side: each student who took the test falls into one
      // of the three groups.
      expect(question.numberRight + question.numberWrong + question.numberSkipped).toBe(overall.totalStudents);
      const picks = question.choice.reduce((sum, choice) => sum + choice.freq, 0);
      // A skipped question adds no pick, so the picks over all choices equal the right and wrong
      // answers together.
      expect(picks).toBe(question.numberRight + question.numberWrong);
    });
  });

  it('gives weak areas only to a test over several chapters', () => {
    const [student] = studentsOf(oneChapter, batchNames);
    // With a single chapter there is nothing to compare, and the field is left undefined rather
    // than set to an empty list.
    expect(individualReport(oneChapter, student.id, batchNames)!.topicWeakness).toBeUndefined();
    const weak = individualReport(severalChapters, student.id, batchNames)!.topicWeakness!;
    // The order of the topics is checked too, not only which ones appear.
    expect(weak.map((topic) => topic.subject)).toEqual(['Atomic Structure', 'Chemical Bonding', 'Hydrocarbons']);
    // No student has this id, and the report is then null; the student route turns that null into
    // a 404.
    expect(individualReport(oneChapter, 999999, batchNames)).toBeNull();
  });
});

describe('the report routes', () => {
  // One server serves all tests of this block, so a test created in one case is still there in the
  // next.
  let server: Awaited<ReturnType<typeof startInstituteServer>>;
  let token: string;
  // Resolves for refusals as well, so a test can read a 400 or 404 from status; only a failed
  // connection rejects.
  const post = (path: string, body: unknown, auth = true) =>
    new Promise<{ status: number; body: any }>((resolve, reject) => {
      const headers: Record<string, string> = { 'Content-Type': 'application/json' };
      // The token is read at the time of each call. It is still unset during login, which
      // therefore passes auth as false.
      if (auth) headers.Authorization = `Token ${token}`;
      const request = http.request(`${server.url}${path}`, { method: 'POST', headers }, (answer) => {
        const chunks: Buffer[] = [];
        answer.on('data', (chunk: Buffer) => chunks.push(chunk));
        // The chunks are joined before decoding, because a character of several bytes may be split
        // between two of them.
        answer.on('end', () => resolve({ status: answer.statusCode ?? 0, body: JSON.parse(Buffer.concat(chunks).toString('utf8')) }));
      });
      request.on('error', reject);
      request.end(JSON.stringify(body));
    });
  beforeAll(async () => {
    // Port 0 asks the system for a free port, so the address has to be taken from server.url.
    server = await startInstituteServer({ port: 0 });
    token = (await post('//api/membership/custom_login/', { username: 'teacher', password: 'vindara123' }, false)).body.key;
  });
  afterAll(() => server.close());

  it('scores a test created on the one-click road', async () => {
    const created = await post('/api/papers/teacher_one_click_final/', { batch: 'Class 12 Beta', subject: 'Maths', quest_ids: [801, 802] });
    expect(created.status).toBe(200);
    // The id of the new test is read from the server's state, where the latest created test stands
    // last.
    const id = server.state.createdTests.at(-1).id;
    const overall = await post('/api/basicinformation/teacher_test_overall_performance/', { test_id: id });
    expect(overall.status).toBe(200);
    // All students of the batch count towards the total, although nobody sent in answers to this
    // new test: the report simulates them.
    expect(overall.body.totalStudents).toBe(demoBatchStudents.filter((student) => student.batch === 'Class 12 Beta').length);
    const student = overall.body.rank[0];
    expect(student.name).toEqual(expect.any(String));
  });

  it('answers a student report with absolute picture addresses, and refuses wrong bodies', async () => {
    const [student] = studentsOf(severalChapters, batchNames);
    const report = await post('/api/basicinformation/teacher_individual_test_student_performance/', {
      test_id: severalChapters.id,
      student_id: student.id,
    });
    expect(report.status).toBe(200);
    // Searching the serialized body finds a relative picture path at any depth of the report.
    expect(JSON.stringify(report.body)).not.toMatch(/"\/media\//);
    // The same two fields with the same values, only in the other order: the order of the keys is
    // part of the request's contract.
    const swapped = await post('/api/basicinformation/teacher_individual_test_student_performance/', {
      student_id: student.id,
      test_id: severalChapters.id,
    });
    expect(swapped.status).toBe(400);
    // The id is well formed but belongs to no test, so the answer is 404 and not 400.
    const unknown = await post('/api/basicinformation/teacher_test_overall_performance/', { test_id: 77 });
    expect(unknown.status).toBe(404);
  });
});
