/** @jest-environment node */
import { startInstituteServer } from '../instituteServer';
import { nodeFetch } from '../nodeFetch';

/**
 * Both are replaced before each test, and call reads them at the time of the request.
 */
let server: Awaited<ReturnType<typeof startInstituteServer>>;
let token: string;

/**
 * The body decides the method: a call without one is a GET, any other a POST.
 */
async function call(path: string, body?: unknown) {
  const answer = await nodeFetch(`${server.url}${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Token ${token}` },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: answer.status, body: await answer.json() };
}

// Each test gets its own server, because the tests below add and delete questions and tests and
// then count what is left.
beforeEach(async () => {
  server = await startInstituteServer({ port: 0 });
  // Drops the token of the previous test's server, so the login does not carry it along.
  token = '';
  token = (await call('//api/membership/custom_login/', { username: 'teacher', password: 'vindara123' })).body.key;
});
afterEach(() => server.close());

/**
 * The order of the fields matters: a chapter is accepted only with name first and code second.
 */
const trigonometry = { name: 'Trigonometry', code: 'MAT-02' };
/**
 * A complete, valid request with marks as texts and the option count as a number. A change to an
 * existing field is spread in last, which replaces its value but keeps its place among the keys,
 * so each refused case differs from this one only in the value it names.
 */
const textQuestion = (change: Record<string, unknown> = {}) => ({
  text: 'tan 45° is:',
  optA: '0',
  optB: '1',
  optC: '√3',
  optD: '∞',
  optE: '',
  correct: 'B',
  max_marks: '4',
  negative_marks: '1',
  lang: 'English',
  number_options: 4,
  subject: 'Maths',
  chapter: trigonometry,
  ...change,
});
/**
 * The picture request calls its option count numberOptions, where the text request has
 * number_options. Answer E is valid here only because there are five options.
 */
const imageQuestion = (change: Record<string, unknown> = {}) => ({
  image_url: 'http://127.0.0.1:9000/vindara-dev/Vindara/questions/VindaraQuestion-1.png',
  direction: '',
  correct: 'E',
  max_marks: '4',
  negative_marks: '1',
  lang: 'Hindi',
  numberOptions: 5,
  subject: 'Maths',
  chapter: trigonometry,
  ...change,
});

/**
 * Reads the chapter's questions in the order the bank offers them; the tests below count on added
 * ones coming last.
 */
const chapterQuestions = async (code: string) =>
  (await call('/api/papers/teacher_create_test_questions_react_two/', { subject: 'Maths', klass: 'Class 11 Alpha', chapter: code })).body
    .questions as Array<Record<string, any>>;
/**
 * Here the chapter goes in as a pair inside a list, and the class name is sent as batch instead of
 * klass.
 */
const oneClickQuestions = async (code: string) =>
  (
    await call('/api/papers/teacher_one_click_confirm_reacttwo/', {
      subject: 'Maths',
      batch: 'Class 11 Alpha',
      chapters: [[code, '50']],
    })
  ).body.questions as Array<Record<string, any>>;

describe('the stand-in question bank', () => {
  it('lists the subjects and, as a bare array, the chapters of one as {name, code}', async () => {
    // Subjects come wrapped in an object, while the chapters below are compared with a plain
    // array.
    expect((await call('/api/learning/teacher_subjects/')).body).toEqual({ subjects: ['Physics', 'Chemistry', 'Maths'] });
    const chapters = await call('/api/learning/teacher_chapters/', { subject: 'Maths' });
    expect(chapters.body).toEqual([
      { name: 'Quadratic Equations', code: 'MAT-01' },
      trigonometry,
      { name: 'Ratio and Proportion', code: 'MAT-03' },
    ]);
  });

  it('offers an added text or picture question on the question-bank and one-click roads', async () => {
    expect((await call('/api/basicinformation/teacher_add_question_text/', textQuestion())).status).toBe(200);
    expect((await call('/api/basicinformation/teacher_add_question/', imageQuestion())).status).toBe(200);
    // The two questions were added one after the other, so the text question is second to last and
    // the picture question last.
    const [text, picture] = (await chapterQuestions('MAT-02')).slice(-2);
    expect(text).toMatchObject({ text: 'tan 45° is:', chapter: 'Trigonometry', positiveMarks: '4', negativeMarks: '1' });
    // The request also carried optE, but with number_options at 4 only the first four options
    // become choices.
    expect(text.choice.map((choice: { text: string }) => choice.text)).toEqual(['0', '1', '√3', '∞']);
    // The letter B is turned into the id of the second choice, index 1.
    expect(text.rightChoice).toEqual([text.choice[1].id]);
    expect(picture).toMatchObject({ picture: imageQuestion().image_url, text: null, direction: null });
    // E stands for the fifth choice, index 4, although the options of a picture question have no
    // texts of their own.
    expect(picture.rightChoice).toEqual([picture.choice[4].id]);
    // Both roads must offer the same questions in the same order.
    expect((await oneClickQuestions('MAT-02')).map((q) => q.id)).toEqual((await chapterQuestions('MAT-02')).map((q) => q.id));
    expect(server.state.addedQuestions.map((added: { kind: string }) => added.kind)).toEqual(['text', 'image']);
  });

  // Every case starts from a valid request and changes one field, so that field alone accounts for
  // the refusal. The chapter of another subject is a real chapter, but Physics does not list it.
  it.each([
    ['the option count as a text', '/api/basicinformation/teacher_add_question_text/', textQuestion({ number_options: '4' })],
    ['marks as numbers', '/api/basicinformation/teacher_add_question_text/', textQuestion({ max_marks: 4 })],
    ['a chapter given by its code alone', '/api/basicinformation/teacher_add_question_text/', textQuestion({ chapter: 'MAT-02' })],
    [
      'a chapter with a field more',
      '/api/basicinformation/teacher_add_question_text/',
      textQuestion({ chapter: { ...trigonometry, id: 1 } }),
    ],
    ['a chapter of another subject', '/api/basicinformation/teacher_add_question_text/', textQuestion({ subject: 'Physics' })],
    ['answer E of four options', '/api/basicinformation/teacher_add_question_text/', textQuestion({ correct: 'E' })],
    ['an option count of 3', '/api/basicinformation/teacher_add_question/', imageQuestion({ numberOptions: 3 })],
    ['a picture without a web address', '/api/basicinformation/teacher_add_question/', imageQuestion({ image_url: 'blob:x' })],
  ])('refuses %s and adds nothing', async (_case, path, body) => {
    // Counting before and after shows that a refused request leaves nothing behind in the bank.
    const before = (await chapterQuestions('MAT-02')).length;
    expect((await call(path, body)).status).toBe(400);
    expect(await chapterQuestions('MAT-02')).toHaveLength(before);
  });

  it('drops a deleted question from the bank, while a stored test keeps it', async () => {
    const [first] = await chapterQuestions('MAT-01');
    expect((await call('/api/papers/institute_remove_question/', { question_id: first.id })).status).toBe(200);
    expect((await chapterQuestions('MAT-01')).map((q) => q.id)).not.toContain(first.id);
    // The second removal of the same id finds nothing and answers 404, which shows the first one
    // took effect.
    expect((await call('/api/papers/institute_remove_question/', { question_id: first.id })).status).toBe(404);
    const { tests } = (await call('/api/papers/teacher_delete_test_list/')).body;
    // Depends on the demo data: the first Maths test in the list must contain the first question
    // of MAT-01.
    const holding = tests.find((test: { subject: string }) => test.subject === 'Maths');
    const questions = (await call('/api/papers/question_test_id/', { test_id: holding.id })).body.questions;
    // Deleting works on the bank only; the stored test still serves the question.
    expect(questions.map((q: { id: unknown }) => q.id)).toContain(first.id);
  });

  it('deletes a stored test, which then leaves the list', async () => {
    const { tests } = (await call('/api/papers/teacher_delete_test_list/')).body;
    // The full comparison also shows that an entry of this list carries no questions.
    expect(tests[0]).toEqual({
      id: 301,
      subject: 'Physics',
      batch: 'Class 11 Alpha',
      max_marks: 12,
      packages: ['JEE Crash Course', 'NEET Foundation'],
      published: '2024-04-01',
    });
    // A text is an allowed form of id, so this is not a 400. It matches no test, because ids are
    // compared together with their type, and the number 301 is still there to be deleted next.
    expect((await call('/api/recommendations/teacher_delete_test/', { test_id: '301' })).status).toBe(404);
    expect((await call('/api/recommendations/teacher_delete_test/', { test_id: 301 })).status).toBe(200);
    const after = (await call('/api/papers/teacher_delete_test_list/')).body.tests;
    // The remaining tests keep their order.
    expect(after.map((test: { id: unknown }) => test.id)).toEqual(tests.slice(1).map((test: { id: unknown }) => test.id));
  });

  it('lists subjects by batch name and by a list of batch ids', async () => {
    const byName = await call('/api/papers/teacher_create_test_subjects/', { batch: 'Dropper Batch' });
    expect(byName.body.subjects).toEqual(['Biology', 'Physics']);
    // The list mixes a number and a text, as batch ids come in both forms. The merged answer names
    // each subject once.
    const byIds = await call('/api/papers/teacher_create_test_subjects/', { batch: [11, 'DB-7'] });
    expect(byIds.body.subjects).toEqual(['Physics', 'Chemistry', 'Maths', 'Biology']);
  });
});
