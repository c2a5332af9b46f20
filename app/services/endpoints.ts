/*
 * Holds the catalogue of server operations as plain data; nothing here sends a request. Each entry
 * is built by `get` or `post`, which pair a path with the reader of its answer and, for a POST,
 * with the body keys and parameter types. An operation's types are inferred from its own entry, so
 * code that looks an entry up by name can derive the parameters and the result from it. Key lists
 * are checked against the parameter types while compiling, but their completeness and order are
 * not, so both need care when an operation changes.
 */
import type { ChapterQuestionCount } from './records/oneClickCounts';
import { readChapterList, readRequiredChapterList } from './records/oneClickCounts';
import { readTestDates, readTestRank, readTestStudents } from './records/results';
import { readQuestionList } from './records/question';
import { readIndividualReport, readOverallReport } from './records/reportRecords';
import { readAttendanceEntries, readAttendanceStudents, readQrCodeResult, type AttendanceMark } from './records/attendanceRecords';
import { readDoubtLine, readDoubtSummaries, type DoubtLine } from './records/doubtRecords';
import { readChatHistory, readInbox } from './records/messageRecords';
import { readChapterRefs, readTestList, type ChapterRef } from './records/bankRecords';
import {
  readAddStudentChoices,
  readAddSubjectResult,
  readBatchNames,
  readCreateBatchChoices,
  readEditStudentList,
  readStudentList,
  readStudentProfile,
  readStudentSearch,
} from './records/classRecords';
import { readBatchList, readSubjectList } from './records/pickerRecords';
import { readVideoEntry } from './records/videoRecords';
import { readAssignmentList, readStudentAssignmentList } from './records/assignmentRecords';
import { readFeesStudentList } from './records/feesRecords';
import { readLiveVideoStart } from './records/liveRecords';
import { readPackageDetail, readPackageList, readPackageOptions } from './records/packageRecords';
import { readBannerLink, readNoteEntry } from './records/noteRecords';
import { readInstituteSummary } from './records/instituteSummary';
import { listUnder, notRead, readText, requiredListUnder, wholeFields, type Id, type Reader } from './answers';

/**
 * The institute server's operations: method, path, body keys in the order the body is built,
 * the parameter types, and the reader of the answer. `args` names the parameters where their
 * order differs from the body's; `fixed` holds keys the operation adds itself; `joined` keys
 * carry id lists as one ","-joined text.
 */
export type GetEndpoint<T = unknown> = { readonly method: 'GET'; readonly path: string; readonly read: Reader<T> };
/**
 * `P` maps parameter names to types, `A` keeps the names the operation is called with, and `T` is
 * the type its reader gives. `A` is kept as an exact tuple because from `readonly ['klass',
 * 'subject']` the type of each position can be looked up in `P`; a plain list of names would lose
 * the positions.
 */
export type PostEndpoint<P = Record<string, unknown>, A extends readonly (keyof P)[] = readonly (keyof P)[], T = unknown> = {
  readonly method: 'POST';
  /**
   * May be written with or without a leading "/": `relativePath` in http.ts strips it before the
   * request, so `/api/learning/teacher_chapters/` and `api/learning/teacher_delete_subject/` are
   * joined to the base address in the same way.
   */
  readonly path: string;
  /**
   * A name that is not in `P` fails to compile, but a name of `P` missing from this list does not,
   * so a field added to the parameter types has to be added here as well.
   */
  readonly keys: readonly (keyof P & string)[];
  /**
   * The answer type follows from this reader, so exchanging the reader also changes the result
   * type that callers see.
   */
  readonly read: Reader<T>;
  /**
   * Absent when the call order equals `keys`; `post` then types `A` as the keys themselves.
   * `getCreateTestChapter` needs it because its call takes `klass` before `subject`, while its
   * body starts with `subject`.
   */
  readonly args?: A;
  /**
   * A fixed key stays in `keys`, which gives it its place in the body, and is left out of `args`,
   * so the caller is not asked for it. `createAssignment` does this with `status`: eight keys,
   * seven arguments.
   */
  readonly fixed?: Readonly<Partial<P>>;
  /**
   * Ids 3 and 5 in `quest_list` travel as "3,5", while a list not named here, such as `quest_ids`
   * of `createOneClickTest`, stays a list. The parameter type is `Id[]` in both cases, so callers
   * never join ids themselves.
   */
  readonly joined?: readonly (keyof P & string)[];
  /** Only carries the parameter types. */
  readonly params?: P;
};
/**
 * `any` stands in for the parameter types so that POST entries with unrelated parameters fit one
 * type. Testing `method` narrows the union, since `keys`, `args`, `fixed` and `joined` exist on
 * the POST side only. Exact parameter and answer types are gone at this level; code that needs
 * them has to start from the entry's own type.
 */
export type Endpoint = GetEndpoint | PostEndpoint<any, any, unknown>;

/**
 * The intersection with `string` drops number and symbol keys, which cannot name a body field
 * here. A misspelt name fails to compile; a repeated one does not.
 */
type Names<P> = readonly (keyof P & string)[];
/**
 * `post` spreads these into the entry, so an option that is not given is missing from it rather
 * than present as undefined.
 */
type PostOptions<P, A> = { args?: A; fixed?: Partial<P>; joined?: Names<P> };

/**
 * `T` is inferred from the reader, so a GET entry states its answer type nowhere else. The
 * declared return type keeps `method` as the literal 'GET', which narrowing an `Endpoint` depends
 * on.
 */
const get = <T>(path: string, read: Reader<T>): GetEndpoint<T> => ({ method: 'GET', path, read });

/** A POST operation with parameters `P`: `post<P>()(path, body keys, reader, options)`. */
const post =
  <P extends Record<string, unknown>>() =>
  <const K extends Names<P>, T, const A extends Names<P> = K>(path: string, keys: K, read: Reader<T>, options: PostOptions<P, A> = {}) =>
    ({ method: 'POST', path, keys, read, ...options }) as PostEndpoint<P, A, T>;

/** A batch on the custom-test road is the list of batch ids; on every other road its name. */
type BatchNameOrIds = string | Id[];
/** The number of options of a question, sent as a JSON number. */
type OptionCount = 4 | 5;
/**
 * An alias with no checks of its own: dates, times, marks and prices are all `Text`, so the
 * compiler accepts one in place of another. A date must already be in the field order its
 * operation expects: `formatPickedDate` turns 5 March 2024 into "05-03-2024" for 'D-M-Y' but
 * "03-05-2024" for 'M-D-Y'.
 */
type Text = string;

/**
 * The table has no type annotation because declaring it as a record of `Endpoint` would widen the
 * entries and lose their parameter and answer types. `post<P>()` takes two calls because
 * TypeScript does not infer some type arguments while others are written out: `P` is given in the
 * first call, and the keys, answer and argument names are inferred in the second. Where an entry
 * has no `args`, reordering its `keys` also reorders the parameters of the call.
 */
export const endpoints = {
  // papers
  // Without its list the answer would offer the teacher no batch at all.
  getBatch: get('/api/papers/teacher_create_test_batches/', requiredListUnder('myBatches', readText)),
  getBatchWithId: get('/api/papers/get_teacher_batches_new/', readBatchList),
  getSubject: post<{ oneclickbatches: Text }>()('/api/papers/teacher_one_click_subjectlogo/', ['oneclickbatches'], readSubjectList),
  getChapters: post<{ subject: Text; batch: Text }>()(
    '/api/papers/teacher_one_click_chapters_react/',
    ['subject', 'batch'],
    readRequiredChapterList,
  ),
  getOneClickQuestions: post<{ subject: Text; batch: Text; chapters: ChapterQuestionCount[] }>()(
    '/api/papers/teacher_one_click_confirm_reacttwo/',
    ['subject', 'batch', 'chapters'],
    readQuestionList,
  ),
  createOneClickTest: post<{ batch: Text; subject: Text; quest_ids: Id[] }>()(
    '/api/papers/teacher_one_click_final/',
    ['batch', 'subject', 'quest_ids'],
    notRead,
  ),
  getCreateTestSubject: post<{ batch: BatchNameOrIds }>()(
    '/api/papers/teacher_create_test_subjects/',
    ['batch'],
    listUnder('subjects', readText),
  ),
  getCreateTestChapter: post<{ subject: Text; klass: BatchNameOrIds }>()(
    '/api/papers/teacher_create_test_chapters_react/',
    ['subject', 'klass'],
    readChapterList,
    {
      args: ['klass', 'subject'],
    },
  ),
  getCreateTestQuestion: post<{ subject: Text; klass: BatchNameOrIds; chapter: unknown }>()(
    '/api/papers/teacher_create_test_questions_react_two/',
    ['subject', 'klass', 'chapter'],
    readQuestionList,
    { args: ['klass', 'subject', 'chapter'] },
  ),
  getCreateTestSelectedQue: post<{ batch: BatchNameOrIds; questions_list: Id[] }>()(
    'api/papers/teacher_create_test_final_react/',
    ['questions_list'],
    readQuestionList,
    { args: ['batch', 'questions_list'], joined: ['questions_list'] },
  ),
  createTestSubmit: post<{ batch: BatchNameOrIds; time: Text; date: Text; quest_list: Id[] }>()(
    '/api/papers/teacher_multiple_batch_create_test/',
    ['batch', 'time', 'date', 'quest_list'],
    notRead,
    { joined: ['quest_list'] },
  ),
  deleteQuestion: post<{ question_id: Id }>()('/api/papers/institute_remove_question/', ['question_id'], notRead),
  getTestRank: post<{ test_id: Id }>()('/api/papers/teacher_test_ranking/', ['test_id'], readTestRank),
  getAllTest: get('/api/papers/teacher_delete_test_list/', readTestList),
  getTestQuestion: post<{ test_id: Id }>()('/api/papers/question_test_id/', ['test_id'], readQuestionList),
  // basicinformation
  getAllStudent: get('/api/basicinformation/teacher_student_list/', readStudentList),
  getTestDates: post<{ batch: Text; subject: Text }>()(
    '/api/basicinformation/teacher_analysis_showTests/',
    ['batch', 'subject'],
    readTestDates,
  ),
  getStudentList: post<{ test_id: Id }>()('/api/basicinformation/teacher_analysis_sendStudents/', ['test_id'], readTestStudents),
  getCreateBatchSubjects: get('/api/basicinformation/teacher_create_batch1/', readCreateBatchChoices),
  createBatch: post<{ batch_name: Text; subjects: Text[]; teacher_id: Id }>()(
    '/api/basicinformation/teacher_create_batch_final/',
    ['batch_name', 'subjects', 'teacher_id'],
    notRead,
  ),
  getEditBatchList: get('/api/basicinformation/teacher_edit_batch_2/', readBatchNames),
  getEditAllStudent: get('/api/basicinformation/teacher_edit_batch_all_students/', readEditStudentList),
  editBatchStudentSearch: post<{ name: Text }>()('/api/basicinformation/edit_batch_search/', ['name'], readStudentSearch),
  saveEditBatchChanges: post<{ confirmation_list: [Id, Text][] }>()(
    '/api/basicinformation/teacher_edit_batch_final/',
    ['confirmation_list'],
    notRead,
  ),
  awsS3KeyCredentials: get('/api/basicinformation/get_aws_details/', wholeFields),
  getIndividualPerformance: post<{ test_id: Id; student_id: Id }>()(
    '/api/basicinformation/teacher_individual_test_student_performance/',
    ['test_id', 'student_id'],
    readIndividualReport,
    { args: ['student_id', 'test_id'] },
  ),
  getOverallPerformance: post<{ test_id: Id }>()('/api/basicinformation/teacher_test_overall_performance/', ['test_id'], readOverallReport),
  addTextQuestion: post<{
    /**
     * There is no `args` for this operation, so the key list below is also the order of the call.
     * Eleven of the thirteen fields are text, and swapping two of those still compiles.
     */
    text: Text;
    optA: Text;
    optB: Text;
    optC: Text;
    optD: Text;
    /**
     * Required even though `number_options` may be 4, so a four-option question still has to give
     * a text here.
     */
    optE: Text;
    correct: Text;
    /**
     * Marks are text, unlike `number_options`, so the type does not ensure that they are numerals.
     */
    max_marks: Text;
    negative_marks: Text;
    lang: Text;
    /**
     * A literal union: a value typed as plain `number` has to be narrowed to 4 or 5 before it
     * fits.
     */
    number_options: OptionCount;
    subject: Text;
    /**
     * A `ChapterRef`, whereas `uploadNotes` and `uploadVideoSuccess` take their `chapter` as text,
     * so the two forms cannot be exchanged.
     */
    chapter: ChapterRef;
  }>()(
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
    notRead,
  ),
  addImageQuestion: post<{
    /**
     * The body carries a text here and no file data.
     */
    image_url: Text;
    direction: Text;
    correct: Text;
    max_marks: Text;
    negative_marks: Text;
    lang: Text;
    /**
     * Spelled differently from `number_options` in `addTextQuestion`. These names become body
     * keys, so making the two alike would change what is sent.
     */
    numberOptions: OptionCount;
    subject: Text;
    chapter: ChapterRef;
  }>()(
    '/api/basicinformation/teacher_add_question/',
    ['image_url', 'direction', 'correct', 'max_marks', 'negative_marks', 'lang', 'numberOptions', 'subject', 'chapter'],
    notRead,
  ),
  createTimeTable: post<{
    timetable_batch: Text;
    timetable_sub: Text;
    timetable_date: Text;
    /**
     * Start and end are both text and neighbours in the call order, so swapping them compiles.
     * Zero-padded 24-hour text, as `formatPickedTime` gives it, compares in clock order: "09:30"
     * comes before "10:05".
     */
    timetable_timeStart: Text;
    timetable_timeEnd: Text;
    timetable_note: Text;
  }>()(
    '/api/basicinformation/teacher_create_TimeTable/',
    ['timetable_batch', 'timetable_sub', 'timetable_date', 'timetable_timeStart', 'timetable_timeEnd', 'timetable_note'],
    notRead,
  ),
  getStudentDetails: post<{ student_id: Id }>()('/api/basicinformation/teacher_get_student_details/', ['student_id'], readStudentProfile),
  getStudentAttendanceList: post<{ batch_id: Id; date: Text }>()(
    '/api/basicinformation/teacher_attendance_previous/',
    ['batch_id', 'date'],
    readAttendanceStudents,
  ),
  // Saving replaces every banner, so the editor must know the current ones: an answer without them is a failure.
  getOldBaneers: get('/api/basicinformation/teacher_get_banners/', requiredListUnder('banners', readBannerLink)),
  updateBanner: post<{ links: Text[] }>()('/api/basicinformation/teacher_update_banners/', ['links'], notRead),
  getTeacherInsDetails: get('/api/basicinformation/teacher_institute_details/', readInstituteSummary),
  // learning
  getAddQueSubject: get('/api/learning/teacher_subjects/', listUnder('subjects', readText)),
  getAddQueChapter: post<{ subject: Text }>()('/api/learning/teacher_chapters/', ['subject'], readChapterRefs),
  addSubject: post<{ batch_id: Id; subject: Text }>()('/api/learning/add_subjects/', ['batch_id', 'subject'], readAddSubjectResult),
  deleteSubject: post<{ subject: Text }>()('api/learning/teacher_delete_subject/', ['subject'], notRead),
  getAllPackage: get('/api/learning/teacher_get_packages/', readPackageList),
  createPackage: post<{ package_name: Text; price: Text; validFor: Text }>()(
    '/api/learning/teacher_create_package/',
    ['package_name', 'price', 'validFor'],
    notRead,
  ),
  getPackageDetails: post<{ package_id: Id }>()('/api/learning/teacher_get_detail_package/', ['package_id'], readPackageDetail),
  // The three content lists all answer under `videos`.
  getPackageAllTest: post<{ package_id: Id }>()('/api/learning/teacher_get_all_tests_package/', ['package_id'], readPackageOptions),
  getPackageAllVideos: post<{ package_id: Id }>()('/api/learning/teacher_get_all_videos_package/', ['package_id'], readPackageOptions),
  getPackageAllNotes: post<{ package_id: Id }>()('/api/learning/teacher_get_all_notes_package/', ['package_id'], readPackageOptions),
  saveEditedPackageTest: post<{ package_id: Id; tests_id: Id[] }>()(
    '/api/learning/teacher_add_package_tests/',
    ['package_id', 'tests_id'],
    notRead,
  ),
  saveEditedPackageVideos: post<{ package_id: Id; video_ids: Id[] }>()(
    '/api/learning/teacher_add_package_videos/',
    ['package_id', 'video_ids'],
    notRead,
  ),
  saveEditedPackageNotes: post<{ package_id: Id; notes_ids: Id[] }>()(
    '/api/learning/teacher_add_package_notes/',
    ['package_id', 'notes_ids'],
    notRead,
  ),
  uploadNotes: post<{ contentUrl: Text; typeNote: Text; title: Text; description: Text; batch: Text; subject: Text; chapter: Text }>()(
    '/api/learning/teacher_note_upload/',
    ['contentUrl', 'typeNote', 'title', 'description', 'batch', 'subject', 'chapter'],
    notRead,
  ),
  createLiveVideo: post<{ title: Text; package_id: Id }>()('/api/learning/teacher_go_live/', ['title', 'package_id'], readLiveVideoStart),
  stopLiveVideo: post<{ video_id: Id }>()('/api/learning/teacher_stop_live_video/', ['video_id'], notRead),
  // attendance
  getQRCode: get('/api/attendance/teacher_attendance_qr_code/', readQrCodeResult),
  getAttendanceDetails: post<{ date: Text }>()('/api/attendance/teacher_get_attendance_datewise/', ['date'], readAttendanceEntries),
  submitManualAttendance: post<{ date: Text; student_id: AttendanceMark[] }>()(
    '/api/attendance/mark_attendance_batch/',
    ['date', 'student_id'],
    notRead,
  ),
  createAssignment: post<{
    /**
     * An id here, while `batch` is text in `uploadNotes` and a name or an id list in
     * `createTestSubmit`; the same key does not mean the same type across operations.
     */
    batch: Id;
    subject: Text;
    title: Text;
    description: Text;
    descriptionFile: Text;
    startDate: Text;
    endDate: Text;
    /**
     * Listed so that `keys` and `fixed` may name it; the caller does not pass it, because `fixed`
     * sets it to 'l'. In `editAssignment` the caller does supply `status`.
     */
    status: Text;
  }>()(
    '/api/attendance/teacher_create_assignment/',
    ['batch', 'subject', 'title', 'description', 'descriptionFile', 'startDate', 'endDate', 'status'],
    notRead,
    {
      args: ['batch', 'subject', 'title', 'description', 'descriptionFile', 'startDate', 'endDate'],
      fixed: { status: 'l' },
    },
  ),
  getAllAssignmnets: post<{ batch_id: Id }>()('/api/attendance/teacher_list_assignment/', ['batch_id'], readAssignmentList),
  getSubjectAssignments: post<{ batch_id: Id; subject: Text }>()(
    '/api/attendance/teacher_list_subject_assignment/',
    ['batch_id', 'subject'],
    readAssignmentList,
  ),
  deleteAssignment: post<{ assignment_id: Id }>()('/api/attendance/teacher_delete_assignment/', ['assignment_id'], notRead),
  editAssignment: post<{ assignment_id: Id; startDate: Text; endDate: Text; status: Text }>()(
    '/api/attendance/teacher_edit_assignment/',
    ['assignment_id', 'startDate', 'endDate', 'status'],
    notRead,
  ),
  assignStudentList: post<{ assignment_id: Id }>()(
    '/api/attendance/teacher_show_all_student_assignment/',
    ['assignment_id'],
    readStudentAssignmentList,
  ),
  markStudentGrades: post<{ student_assignment_id: Id; grade: Text; remark: Text; status: Text }>()(
    '/api/attendance/teacher_edit_individual_student_assignment/',
    ['student_assignment_id', 'grade', 'remark', 'status'],
    notRead,
  ),
  // messages
  getMessages: get('/api/messages/vindara_inbox/', readInbox),
  getMessageHistory: post<{ username: Text }>()('/api/messages/all_chat_history/', ['username'], readChatHistory),
  replyUser: post<{ username: Text; message: Text }>()('/api/messages/vindara_reply/', ['username', 'message'], notRead),
  getDoubtStudents: get('/api/messages/teacher_doubts_home_page/', readDoubtSummaries),
  getAllDoubtStudent: post<{ username: Text }>()(
    '/api/messages/teacher_student_doubtpage/',
    ['username'],
    listUnder('doubts', readDoubtLine),
  ),
  replyToDoubts: post<{ username: Text; doubt: DoubtLine }>()('/api/messages/teacher_reply_doubt/', ['username', 'doubt'], notRead),
  createAnnouncement: post<{ batch_name: Text; message: Text }>()(
    '/api/messages/teacher_create_announcement_final/',
    ['batch_name', 'message'],
    notRead,
  ),
  // recommendations
  uploadVideoSuccess: post<{ link: Text; title: Text; subject: Text; chapter: Text; generalVideo: boolean; serverYoutube: boolean }>()(
    '/api/recommendations/teacher_upload_s3_video/',
    ['link', 'title', 'subject', 'chapter', 'generalVideo', 'serverYoutube'],
    notRead,
    { args: ['title', 'subject', 'chapter', 'generalVideo', 'link', 'serverYoutube'] },
  ),
  getAllVideos: get('/api/recommendations/teacher_see_all_videos/', requiredListUnder('videos_list', readVideoEntry)),
  deleteVideo: post<{ video_id: Id }>()('/api/recommendations/teacher_delete_video/', ['video_id'], notRead),
  getAllNotes: get('/api/recommendations/teacher_see_all_notes/', requiredListUnder('notes_list', readNoteEntry)),
  deleteNotes: post<{ note_id: Id }>()('/api/recommendations/teacher_delete_note/', ['note_id'], notRead),
  deleteTest: post<{ test_id: Id }>()('/api/recommendations/teacher_delete_test/', ['test_id'], notRead),
  // membership (sign-in and sign-out go outside the instance, see http.ts)
  getAddStudentList: get('/api/membership/teacher_confirmation_detail/', readAddStudentChoices),
  submitAddStudentList: post<{ confirmation: { batchid: Id; confirmationid: Id }[] }>()(
    '/api/membership/teacher_confirmation_final2/',
    ['confirmation'],
    notRead,
  ),
  // feesmanagement
  getFeesStudentList: post<{ batch_id: Id }>()('/api/feesmanagement/batch_fees_details/', ['batch_id'], readFeesStudentList),
  updateFeesDetails: post<{ student_id: Id; fees_paid: Text; total_fees: Text; due_date: Text }>()(
    '/api/feesmanagement/set_up_fees/',
    ['student_id', 'fees_paid', 'total_fees', 'due_date'],
    notRead,
  ),
} as const;

/**
 * Derived from the table, so renaming or removing an entry makes uses of the old name fail to
 * compile.
 */
export type OperationName = keyof typeof endpoints;
