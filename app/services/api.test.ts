/*
 * Pins down what the server operations send and how they treat the answers. The protocol table
 * repeats the catalogue by hand, so changing an operation's method, path or keys fails here until
 * its row changes too. The request tests call `api` or the membership functions, then read the
 * recorded request from `capture`, which is renewed before every test along with an empty storage.
 * The last group works the other way round: prepared answers go in, and only the call's success or
 * failure is checked.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { MissingListError } from './answers';
import { api, loginUser, logOutUser, OBJECT_FORM_FROM } from './api';
import { RequestFailure } from './http';
import { endpoints } from './endpoints';
import { saveUserDetails } from './sessionStore';
import { captureRequests } from './testing/captureRequests';

// The server's protocol, written out again: operation, method, path, body keys in order,
// and the argument order where it differs from the body's.
const protocol: Array<[string, 'GET' | 'POST', string, string[], string[]?]> = [
  ['getBatch', 'GET', '/api/papers/teacher_create_test_batches/', []],
  ['getBatchWithId', 'GET', '/api/papers/get_teacher_batches_new/', []],
  ['getSubject', 'POST', '/api/papers/teacher_one_click_subjectlogo/', ['oneclickbatches']],
  ['getChapters', 'POST', '/api/papers/teacher_one_click_chapters_react/', ['subject', 'batch']],
  ['getOneClickQuestions', 'POST', '/api/papers/teacher_one_click_confirm_reacttwo/', ['subject', 'batch', 'chapters']],
  ['createOneClickTest', 'POST', '/api/papers/teacher_one_click_final/', ['batch', 'subject', 'quest_ids']],
  ['getCreateTestSubject', 'POST', '/api/papers/teacher_create_test_subjects/', ['batch']],
  ['getCreateTestChapter', 'POST', '/api/papers/teacher_create_test_chapters_react/', ['subject', 'klass'], ['klass', 'subject']],
  [
    'getCreateTestQuestion',
    'POST',
    '/api/papers/teacher_create_test_questions_react_two/',
    ['subject', 'klass', 'chapter'],
    ['klass', 'subject', 'chapter'],
  ],
  ['getCreateTestSelectedQue', 'POST', 'api/papers/teacher_create_test_final_react/', ['questions_list'], ['batch', 'questions_list']],
  ['createTestSubmit', 'POST', '/api/papers/teacher_multiple_batch_create_test/', ['batch', 'time', 'date', 'quest_list']],
  ['deleteQuestion', 'POST', '/api/papers/institute_remove_question/', ['question_id']],
  ['getTestRank', 'POST', '/api/papers/teacher_test_ranking/', ['test_id']],
  ['getAllTest', 'GET', '/api/papers/teacher_delete_test_list/', []],
  ['getTestQuestion', 'POST', '/api/papers/question_test_id/', ['test_id']],
  ['getAllStudent', 'GET', '/api/basicinformation/teacher_student_list/', []],
  ['getTestDates', 'POST', '/api/basicinformation/teacher_analysis_showTests/', ['batch', 'subject']],
  ['getStudentList', 'POST', '/api/basicinformation/teacher_analysis_sendStudents/', ['test_id']],
  ['getCreateBatchSubjects', 'GET', '/api/basicinformation/teacher_create_batch1/', []],
  ['createBatch', 'POST', '/api/basicinformation/teacher_create_batch_final/', ['batch_name', 'subjects', 'teacher_id']],
  ['getEditBatchList', 'GET', '/api/basicinformation/teacher_edit_batch_2/', []],
  ['getEditAllStudent', 'GET', '/api/basicinformation/teacher_edit_batch_all_students/', []],
  ['editBatchStudentSearch', 'POST', '/api/basicinformation/edit_batch_search/', ['name']],
  ['saveEditBatchChanges', 'POST', '/api/basicinformation/teacher_edit_batch_final/', ['confirmation_list']],
  ['awsS3KeyCredentials', 'GET', '/api/basicinformation/get_aws_details/', []],
  [
    'getIndividualPerformance',
    'POST',
    '/api/basicinformation/teacher_individual_test_student_performance/',
    ['test_id', 'student_id'],
    ['student_id', 'test_id'],
  ],
  ['getOverallPerformance', 'POST', '/api/basicinformation/teacher_test_overall_performance/', ['test_id']],
  [
    'addTextQuestion',
    'POST',
    '/api/basicinformation/teacher_add_question_text/',
    [
      'text',
      'optA',
      'optB',
      'optC',
      'optD',
      'optE',
      'correct',
      'max_marks',
      'negative_marks',
      'lang',
      'number_options',
      'subject',
      'chapter',
    ],
  ],
  [
    'addImageQuestion',
    'POST',
    '/api/basicinformation/teacher_add_question/',
    ['image_url', 'direction', 'correct', 'max_marks', 'negative_marks', 'lang', 'numberOptions', 'subject', 'chapter'],
  ],
  [
    'createTimeTable',
    'POST',
    '/api/basicinformation/teacher_create_TimeTable/',
    ['timetable_batch', 'timetable_sub', 'timetable_date', 'timetable_timeStart', 'timetable_timeEnd', 'timetable_note'],
  ],
  ['getStudentDetails', 'POST', '/api/basicinformation/teacher_get_student_details/', ['student_id']],
  ['getStudentAttendanceList', 'POST', '/api/basicinformation/teacher_attendance_previous/', ['batch_id', 'date']],
  ['getOldBaneers', 'GET', '/api/basicinformation/teacher_get_banners/', []],
  ['updateBanner', 'POST', '/api/basicinformation/teacher_update_banners/', ['links']],
  ['getTeacherInsDetails', 'GET', '/api/basicinformation/teacher_institute_details/', []],
  ['getAddQueSubject', 'GET', '/api/learning/teacher_subjects/', []],
  ['getAddQueChapter', 'POST', '/api/learning/teacher_chapters/', ['subject']],
  ['addSubject', 'POST', '/api/learning/add_subjects/', ['batch_id', 'subject']],
  ['deleteSubject', 'POST', 'api/learning/teacher_delete_subject/', ['subject']],
  ['getAllPackage', 'GET', '/api/learning/teacher_get_packages/', []],
  ['createPackage', 'POST', '/api/learning/teacher_create_package/', ['package_name', 'price', 'validFor']],
  ['getPackageDetails', 'POST', '/api/learning/teacher_get_detail_package/', ['package_id']],
  ['getPackageAllTest', 'POST', '/api/learning/teacher_get_all_tests_package/', ['package_id']],
  ['getPackageAllVideos', 'POST', '/api/learning/teacher_get_all_videos_package/', ['package_id']],
  ['getPackageAllNotes', 'POST', '/api/learning/teacher_get_all_notes_package/', ['package_id']],
  ['saveEditedPackageTest', 'POST', '/api/learning/teacher_add_package_tests/', ['package_id', 'tests_id']],
  ['saveEditedPackageVideos', 'POST', '/api/learning/teacher_add_package_videos/', ['package_id', 'video_ids']],
  ['saveEditedPackageNotes', 'POST', '/api/learning/teacher_add_package_notes/', ['package_id', 'notes_ids']],
  [
    'uploadNotes',
    'POST',
    '/api/learning/teacher_note_upload/',
    ['contentUrl', 'typeNote', 'title', 'description', 'batch', 'subject', 'chapter'],
  ],
  ['createLiveVideo', 'POST', '/api/learning/teacher_go_live/', ['title', 'package_id']],
  ['stopLiveVideo', 'POST', '/api/learning/teacher_stop_live_video/', ['video_id']],
  ['getQRCode', 'GET', '/api/attendance/teacher_attendance_qr_code/', []],
  ['getAttendanceDetails', 'POST', '/api/attendance/teacher_get_attendance_datewise/', ['date']],
  ['submitManualAttendance', 'POST', '/api/attendance/mark_attendance_batch/', ['date', 'student_id']],
  [
    'createAssignment',
    'POST',
    '/api/attendance/teacher_create_assignment/',
    ['batch', 'subject', 'title', 'description', 'descriptionFile', 'startDate', 'endDate', 'status'],
    ['batch', 'subject', 'title', 'description', 'descriptionFile', 'startDate', 'endDate'],
  ],
  ['getAllAssignmnets', 'POST', '/api/attendance/teacher_list_assignment/', ['batch_id']],
  ['getSubjectAssignments', 'POST', '/api/attendance/teacher_list_subject_assignment/', ['batch_id', 'subject']],
  ['deleteAssignment', 'POST', '/api/attendance/teacher_delete_assignment/', ['assignment_id']],
  ['editAssignment', 'POST', '/api/attendance/teacher_edit_assignment/', ['assignment_id', 'startDate', 'endDate', 'status']],
  ['assignStudentList', 'POST', '/api/attendance/teacher_show_all_student_assignment/', ['assignment_id']],
  [
    'markStudentGrades',
    'POST',
    '/api/attendance/teacher_edit_individual_student_assignment/',
    ['student_assignment_id', 'grade', 'remark', 'status'],
  ],
  ['getMessages', 'GET', '/api/messages/vindara_inbox/', []],
  ['getMessageHistory', 'POST', '/api/messages/all_chat_history/', ['username']],
  ['replyUser', 'POST', '/api/messages/vindara_reply/', ['username', 'message']],
  ['getDoubtStudents', 'GET', '/api/messages/teacher_doubts_home_page/', []],
  ['getAllDoubtStudent', 'POST', '/api/messages/teacher_student_doubtpage/', ['username']],
  ['replyToDoubts', 'POST', '/api/messages/teacher_reply_doubt/', ['username', 'doubt']],
  ['createAnnouncement', 'POST', '/api/messages/teacher_create_announcement_final/', ['batch_name', 'message']],
  [
    'uploadVideoSuccess',
    'POST',
    '/api/recommendations/teacher_upload_s3_video/',
    ['link', 'title', 'subject', 'chapter', 'generalVideo', 'serverYoutube'],
    ['title', 'subject', 'chapter', 'generalVideo', 'link', 'serverYoutube'],
  ],
  ['getAllVideos', 'GET', '/api/recommendations/teacher_see_all_videos/', []],
  ['deleteVideo', 'POST', '/api/recommendations/teacher_delete_video/', ['video_id']],
  ['getAllNotes', 'GET', '/api/recommendations/teacher_see_all_notes/', []],
  ['deleteNotes', 'POST', '/api/recommendations/teacher_delete_note/', ['note_id']],
  ['deleteTest', 'POST', '/api/recommendations/teacher_delete_test/', ['test_id']],
  ['getAddStudentList', 'GET', '/api/membership/teacher_confirmation_detail/', []],
  ['submitAddStudentList', 'POST', '/api/membership/teacher_confirmation_final2/', ['confirmation']],
  ['getFeesStudentList', 'POST', '/api/feesmanagement/batch_fees_details/', ['batch_id']],
  ['updateFeesDetails', 'POST', '/api/feesmanagement/set_up_fees/', ['student_id', 'fees_paid', 'total_fees', 'due_date']],
];

/**
 * The address `config.ts` falls back to when the build sets no `baseUrl`. It ends with one slash,
 * and the address checks below count on that.
 */
const BASE = 'http://localhost:8000/';
/**
 * Values an operation fills in by itself. A caller of `createAssignment` gives seven parameters
 * for eight keys, and `status` goes out as 'l'. `editAssignment` has a `status` too but takes it
 * from the caller, so it has no entry here.
 */
const fixedValues: Record<string, Record<string, unknown>> = { createAssignment: { status: 'l' } };
/**
 * Keys whose array goes out as one comma-separated text.
 */
const joinedKeys: Record<string, string> = { getCreateTestSelectedQue: 'questions_list', createTestSubmit: 'quest_list' };

/**
 * Holds one capture at a time. A test that wants its own answers has to restore the current
 * capture before assigning another, since `afterEach` reaches only the one held last.
 */
let capture: ReturnType<typeof captureRequests>;
beforeEach(async () => {
  // The session token is read from this storage, so a token left by one test would turn up in the
  // next one's Authorization header.
  await AsyncStorage.clear();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  capture = captureRequests();
});
afterEach(() => {
  capture.restore();
  jest.restoreAllMocks();
});

describe('the server operations', () => {
  it('cover the 78 instance operations and nothing else', () => {
    // Both sides are sorted because the catalogue's order does not matter here. A missing
    // operation, an extra one or a row entered twice makes the lists differ, as object keys cannot
    // repeat.
    expect(Object.keys(endpoints).sort()).toEqual(protocol.map(([name]) => name).sort());
  });

  // A row without a fifth entry leaves `argOrder` undefined, so the body's keys double as the
  // argument order. `getCreateTestChapter` has one: it is called with `klass` first and still has
  // to send `subject` first.
  it.each(protocol)('%s sends %s %s with its body keys in order', async (name, method, path, keys, argOrder = keys) => {
    // Each plain value names its parameter, so one that lands under the wrong key shows. A joined
    // parameter gets texts and a number mixed, which must come out as '7,8,9'.
    const values = argOrder.map((param) => (joinedKeys[name] === param ? ['7', 8, '9'] : `value of ${param}`));
    // Many parameters travel as one object, given here in the reverse order: the body's order is the catalogue's.
    const args =
      argOrder.length >= OBJECT_FORM_FROM ? [Object.fromEntries(argOrder.map((param, i) => [param, values[i]]).reverse())] : values;
    // The empty answer is refused by the readers that need their list; only the request counts here.
    await (api as unknown as Record<string, (...a: unknown[]) => Promise<unknown>>)[name](...args).catch((error: unknown) => {
      // The reader runs once the response is in, so the request has been captured by the time this
      // error arrives. Any other rejection is thrown on and fails the test.
      if (!(error instanceof MissingListError)) throw error;
    });
    const [request] = capture.requests;
    expect(request.method).toBe(method);
    // `getCreateTestSelectedQue` and `deleteSubject` are listed without a leading slash. Stripping
    // it from the other paths gives one expected form, so both spellings must end up with a single
    // slash after the host.
    expect(request.url).toBe(BASE + path.replace(/^\//, ''));
    // Looks at the two characters around the join. `BASE` has 22 characters, so this cuts
    // positions 21 and 22: '/a' when joined with one slash, '//' if the path kept its own.
    expect(request.url.slice(BASE.length - 1, BASE.length + 1)).toBe('/a');
    expect(request.timeout).toBe(120000);
    if (method === 'GET') {
      expect(request.body).toBeUndefined();
      return;
    }
    const body = request.body as Record<string, unknown>;
    // These keys keep the order they were set in, and comparing the two lists is what checks it;
    // `toEqual` on whole objects would accept any order.
    expect(Object.keys(body)).toEqual(keys);
    for (const key of keys) {
      // A fixed value comes first, then a joined one, then the plain one. For `createTestSubmit`,
      // `quest_list` expects '7,8,9' and `batch` expects 'value of batch'.
      const expected = fixedValues[name]?.[key] ?? (joinedKeys[name] === key ? '7,8,9' : `value of ${key}`);
      expect(body[key]).toEqual(expected);
    }
  });

  it('passes records, arrays and batch-id arrays through as JSON', async () => {
    // The question operations refuse an answer without its list.
    capture.restore();
    capture = captureRequests(() => ({ data: { questions: [] } }));
    await api.getCreateTestChapter([11, 'DB-7'], 'Physics');
    // Three parameters reach `OBJECT_FORM_FROM`, so they travel as one object, while the
    // two-parameter calls around it stay positional. The nested pairs must keep their mix of the
    // text '3' and the number 0.
    await api.getOneClickQuestions({
      subject: 'Physics',
      batch: 'Class 11 Alpha',
      chapters: [
        ['PHY-01', '3'],
        ['PHY-02', 0],
      ],
    });
    // `batch` is a parameter but not a body key, so [11] appears nowhere in the expected body;
    // [41, 42] is joined to '41,42'.
    await api.getCreateTestSelectedQue([11], [41, 42]);
    expect(capture.requests.map((r) => r.body)).toEqual([
      { subject: 'Physics', klass: [11, 'DB-7'] },
      {
        subject: 'Physics',
        batch: 'Class 11 Alpha',
        chapters: [
          ['PHY-01', '3'],
          ['PHY-02', 0],
        ],
      },
      { questions_list: '41,42' },
    ]);
  });
});

describe('the token step', () => {
  // Only the middle one of the three requests has a session. Clearing the storage must empty the
  // header again at once, so a token remembered from the previous request would fail here.
  it('sends an empty Authorization header without a session, and "Token T" with one', async () => {
    await api.getBatchWithId();
    await saveUserDetails('Asha', 'teacher', 'T0KEN');
    await api.getBatchWithId();
    await AsyncStorage.clear();
    await api.getBatchWithId();
    expect(capture.requests.map((r) => r.authorization)).toEqual(['', 'Token T0KEN', '']);
  });
});

describe('the membership requests', () => {
  it('post sign-in to the base address text followed by its path, with the two keys and the time-out', async () => {
    // The spaces around the user name must arrive untouched: sign-in does no trimming.
    await loginUser('  teacher ', 'pw');
    const [request] = capture.requests;
    // The double slash is expected. The base ends with a slash, the path starts with one, and
    // unlike the catalogue's operations this request joins them as they are.
    expect(request.url).toBe('http://localhost:8000//api/membership/custom_login/');
    expect(request.body).toEqual({ username: '  teacher ', password: 'pw' });
    expect(Object.keys(request.body as object)).toEqual(['username', 'password']);
    expect(request.timeout).toBe(120000);
  });

  it('post sign-out without a body, naming the session that ends', async () => {
    // Nothing is stored at this point, so 'Token OLD' can come only from the argument.
    await logOutUser('OLD');
    const [request] = capture.requests;
    expect(request.url).toBe('http://localhost:8000//api/membership/custom_logout/');
    expect(request.body).toBeUndefined();
    expect(request.authorization).toBe('Token OLD');
    expect(request.timeout).toBe(120000);
  });
});

// Two rules decide these cases. An operation whose answer is read needs JSON, so HTML, plain text
// and an empty answer all fail. A write with `notRead` passes that check in `readAnswer` and
// accepts plain or empty text; its refusal of HTML therefore has to come earlier, from the request
// itself.
describe('answers that are not answers', () => {
  const htmlPage = '<!DOCTYPE html><html><body>Sign in to the Wi-Fi</body></html>';
  // Each call is wrapped in a function so that it is sent only after the test has put its own
  // capture in place. The second case has no content type and starts with a newline and a space,
  // so the page has to be recognised by its text.
  const cases: Array<[string, () => Promise<unknown>, { text: string; headers?: Record<string, string> }, 'fails' | 'succeeds']> = [
    [
      'an HTML page to a write',
      () => api.deleteTest(7),
      { text: htmlPage, headers: { 'content-type': 'text/html; charset=utf-8' } },
      'fails',
    ],
    ['an HTML document without its type to a write', () => api.deleteTest(7), { text: `\n ${htmlPage}` }, 'fails'],
    ['an HTML page to a load', () => api.getAllVideos(), { text: '<html><head></head></html>' }, 'fails'],
    ['plain text to a load', () => api.getAllVideos(), { text: 'OK' }, 'fails'],
    ['an empty answer to a load', () => api.getTeacherInsDetails(), { text: '' }, 'fails'],
    ['plain text to a write nobody reads', () => api.deleteTest(7), { text: 'Deleted' }, 'succeeds'],
    ['an empty answer to a write nobody reads', () => api.deleteTest(7), { text: '' }, 'succeeds'],
  ];
  it.each(cases)('%s %s', async (_, send, answer, outcome) => {
    capture.restore();
    capture = captureRequests(() => answer);
    // Turns either ending into a plain value. Only a `RequestFailure` that carries status 200
    // counts as 'fails', which shows that the answer was refused and not the connection. Another
    // error is returned as it is, so the comparison fails and prints it.
    const result = send().then(
      () => 'succeeds',
      (error: unknown) => (error instanceof RequestFailure && error.response?.status === 200 ? 'fails' : error),
    );
    await expect(result).resolves.toBe(outcome);
  });
});
