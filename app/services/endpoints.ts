/**
 * The institute server's operations: method, path and body keys in the order the body is built.
 * `args` names the operation's parameters where their order differs from the body's; `fixed`
 * holds keys the operation adds itself; `joined` keys carry id lists as one ","-joined text.
 */
export type GetEndpoint = { readonly method: 'GET'; readonly path: string };
export type PostEndpoint = {
  readonly method: 'POST';
  readonly path: string;
  readonly keys: readonly string[];
  readonly args?: readonly string[];
  readonly fixed?: Readonly<Record<string, unknown>>;
  readonly joined?: readonly string[];
};
export type Endpoint = GetEndpoint | PostEndpoint;

const get = (path: string) => ({ method: 'GET', path }) as const;
const post = <K extends readonly string[]>(path: string, keys: K) => ({ method: 'POST', path, keys }) as const;

export const endpoints = {
  // papers
  getBatch: get('/api/papers/teacher_create_test_batches/'),
  getBatchWithId: get('/api/papers/get_teacher_batches_new/'),
  getSubject: post('/api/papers/teacher_one_click_subjectlogo/', ['oneclickbatches']),
  getChapters: post('/api/papers/teacher_one_click_chapters_react/', ['subject', 'batch']),
  getOneClickQuestions: post('/api/papers/teacher_one_click_confirm_reacttwo/', ['subject', 'batch', 'chapters']),
  createOneClickTest: post('/api/papers/teacher_one_click_final/', ['batch', 'subject', 'quest_ids']),
  getCreateTestSubject: post('/api/papers/teacher_create_test_subjects/', ['batch']),
  getCreateTestChapter: { ...post('/api/papers/teacher_create_test_chapters_react/', ['subject', 'klass']), args: ['klass', 'subject'] },
  getCreateTestQuestion: {
    ...post('/api/papers/teacher_create_test_questions_react_two/', ['subject', 'klass', 'chapter']),
    args: ['klass', 'subject', 'chapter'],
  },
  getCreateTestSelectedQue: {
    ...post('api/papers/teacher_create_test_final_react/', ['questions_list']),
    args: ['batch', 'questions_list'],
    joined: ['questions_list'],
  },
  createTestSubmit: {
    ...post('/api/papers/teacher_multiple_batch_create_test/', ['batch', 'time', 'date', 'quest_list']),
    joined: ['quest_list'],
  },
  deleteQuestion: post('/api/papers/institute_remove_question/', ['question_id']),
  getTestRank: post('/api/papers/teacher_test_ranking/', ['test_id']),
  getAllTest: get('/api/papers/teacher_delete_test_list/'),
  getTestQuestion: post('/api/papers/question_test_id/', ['test_id']),
  // basicinformation
  getAllStudent: get('/api/basicinformation/teacher_student_list/'),
  getTestDates: post('/api/basicinformation/teacher_analysis_showTests/', ['batch', 'subject']),
  getStudentList: post('/api/basicinformation/teacher_analysis_sendStudents/', ['test_id']),
  getCreateBatchSubjects: get('/api/basicinformation/teacher_create_batch1/'),
  createBatch: post('/api/basicinformation/teacher_create_batch_final/', ['batch_name', 'subjects', 'teacher_id']),
  getEditBatchList: get('/api/basicinformation/teacher_edit_batch_2/'),
  getEditAllStudent: get('/api/basicinformation/teacher_edit_batch_all_students/'),
  editBatchStudentSearch: post('/api/basicinformation/edit_batch_search/', ['name']),
  saveEditBatchChanges: post('/api/basicinformation/teacher_edit_batch_final/', ['confirmation_list']),
  awsS3KeyCredentials: get('/api/basicinformation/get_aws_details/'),
  getIndividualPerformance: {
    ...post('/api/basicinformation/teacher_individual_test_student_performance/', ['test_id', 'student_id']),
    args: ['student_id', 'test_id'],
  },
  getOverallPerformance: post('/api/basicinformation/teacher_test_overall_performance/', ['test_id']),
  addTextQuestion: post('/api/basicinformation/teacher_add_question_text/', [
    'text', 'optA', 'optB', 'optC', 'optD', 'optE', 'correct', 'max_marks', 'negative_marks', 'lang', 'number_options', 'subject', 'chapter',
  ]),
  addImageQuestion: post('/api/basicinformation/teacher_add_question/', [
    'image_url', 'direction', 'correct', 'max_marks', 'negative_marks', 'lang', 'numberOptions', 'subject', 'chapter',
  ]),
  createTimeTable: post('/api/basicinformation/teacher_create_TimeTable/', [
    'timetable_batch', 'timetable_sub', 'timetable_date', 'timetable_timeStart', 'timetable_timeEnd', 'timetable_note',
  ]),
  getStudentDetails: post('/api/basicinformation/teacher_get_student_details/', ['student_id']),
  getStudentAttendanceList: post('/api/basicinformation/teacher_attendance_previous/', ['batch_id', 'date']),
  getOldBaneers: get('/api/basicinformation/teacher_get_banners/'),
  updateBanner: post('/api/basicinformation/teacher_update_banners/', ['links']),
  getTeacherInsDetails: get('/api/basicinformation/teacher_institute_details/'),
  // learning
  getAddQueSubject: get('/api/learning/teacher_subjects/'),
  getAddQueChapter: post('/api/learning/teacher_chapters/', ['subject']),
  addSubject: post('/api/learning/add_subjects/', ['batch_id', 'subject']),
  deleteSubject: post('api/learning/teacher_delete_subject/', ['subject']),
  getAllPackage: get('/api/learning/teacher_get_packages/'),
  createPackage: post('/api/learning/teacher_create_package/', ['package_name', 'price', 'validFor']),
  getPackageDetails: post('/api/learning/teacher_get_detail_package/', ['package_id']),
  getPackageAllTest: post('/api/learning/teacher_get_all_tests_package/', ['package_id']),
  getPackageAllVideos: post('/api/learning/teacher_get_all_videos_package/', ['package_id']),
  getPackageAllNotes: post('/api/learning/teacher_get_all_notes_package/', ['package_id']),
  saveEditedPackageTest: post('/api/learning/teacher_add_package_tests/', ['package_id', 'tests_id']),
  saveEditedPackageVideos: post('/api/learning/teacher_add_package_videos/', ['package_id', 'video_ids']),
  saveEditedPackageNotes: post('/api/learning/teacher_add_package_notes/', ['package_id', 'notes_ids']),
  uploadNotes: post('/api/learning/teacher_note_upload/', ['contentUrl', 'typeNote', 'title', 'description', 'batch', 'subject', 'chapter']),
  createLiveVideo: post('/api/learning/teacher_go_live/', ['title', 'package_id']),
  stopLiveVideo: post('/api/learning/teacher_stop_live_video/', ['video_id']),
  // attendance
  getQRCode: get('/api/attendance/teacher_attendance_qr_code/'),
  getAttendanceDetails: post('/api/attendance/teacher_get_attendance_datewise/', ['date']),
  submitManualAttendance: post('/api/attendance/mark_attendance_batch/', ['date', 'student_id']),
  createAssignment: {
    ...post('/api/attendance/teacher_create_assignment/', ['batch', 'subject', 'title', 'description', 'descriptionFile', 'startDate', 'endDate', 'status']),
    args: ['batch', 'subject', 'title', 'description', 'descriptionFile', 'startDate', 'endDate'],
    fixed: { status: 'l' },
  },
  getAllAssignmnets: post('/api/attendance/teacher_list_assignment/', ['batch_id']),
  getSubjectAssignments: post('/api/attendance/teacher_list_subject_assignment/', ['batch_id', 'subject']),
  deleteAssignment: post('/api/attendance/teacher_delete_assignment/', ['assignment_id']),
  editAssignment: post('/api/attendance/teacher_edit_assignment/', ['assignment_id', 'startDate', 'endDate', 'status']),
  assignStudentList: post('/api/attendance/teacher_show_all_student_assignment/', ['assignment_id']),
  markStudentGrades: post('/api/attendance/teacher_edit_individual_student_assignment/', ['student_assignment_id', 'grade', 'remark', 'status']),
  // messages
  getMessages: get('/api/messages/vindara_inbox/'),
  getMessageHistory: post('/api/messages/all_chat_history/', ['username']),
  replyUser: post('/api/messages/vindara_reply/', ['username', 'message']),
  getDoubtStudents: get('/api/messages/teacher_doubts_home_page/'),
  getAllDoubtStudent: post('/api/messages/teacher_student_doubtpage/', ['username']),
  replyToDoubts: post('/api/messages/teacher_reply_doubt/', ['username', 'doubt']),
  createAnnouncement: post('/api/messages/teacher_create_announcement_final/', ['batch_name', 'message']),
  // recommendations
  uploadVideoSuccess: {
    ...post('/api/recommendations/teacher_upload_s3_video/', ['link', 'title', 'subject', 'chapter', 'generalVideo', 'serverYoutube']),
    args: ['title', 'subject', 'chapter', 'generalVideo', 'link', 'serverYoutube'],
  },
  getAllVideos: get('/api/recommendations/teacher_see_all_videos/'),
  deleteVideo: post('/api/recommendations/teacher_delete_video/', ['video_id']),
  getAllNotes: get('/api/recommendations/teacher_see_all_notes/'),
  deleteNotes: post('/api/recommendations/teacher_delete_note/', ['note_id']),
  deleteTest: post('/api/recommendations/teacher_delete_test/', ['test_id']),
  // membership (sign-in and sign-out go outside the instance, see http.ts)
  getAddStudentList: get('/api/membership/teacher_confirmation_detail/'),
  submitAddStudentList: post('/api/membership/teacher_confirmation_final2/', ['confirmation']),
  // feesmanagement
  getFeesStudentList: post('/api/feesmanagement/batch_fees_details/', ['batch_id']),
  updateFeesDetails: post('/api/feesmanagement/set_up_fees/', ['student_id', 'fees_paid', 'total_fees', 'due_date']),
} as const satisfies Record<string, Endpoint>;

export type OperationName = keyof typeof endpoints;
