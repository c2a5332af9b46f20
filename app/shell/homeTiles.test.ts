/*
 * Pins down the dashboard's tile layout and the action behind each code. The table of cases spells
 * out the expected routes and parameters as literals, so a changed constant that reaches a route
 * as a parameter shows up here as well as a changed action. The last two tests cover the edges of
 * the lookup: codes without an entry, and tiles whose code was left out of the action table.
 */
import { Constants } from './Constants';
import { homeAction, homePages } from './homeTiles';

describe('the dashboard tiles', () => {
  // 8 + 8 + 8 + 5 = 29. The first two pages hold 16 tiles, so positions 16 to 18 of the flattened
  // list are the first three of the third page.
  it('lay out 29 tiles on four pages, eight a page and five on the last', () => {
    expect(homePages.map((page) => page.length)).toEqual([8, 8, 8, 5]);
    expect(
      homePages
        .flat()
        .map((tile) => tile.caption)
        .slice(16, 19),
    ).toEqual(['Add\nstudent', 'Edit\nbatch', 'One Click\ntest']);
  });

  // The first column is a key of Constants, not the code itself; the test looks the code up. The
  // 'message' row covers a constant that has no action.
  it.each([
    ['attendanceManual', { kind: 'open', route: 'Batch', params: { activity: 'attendanceManual' } }],
    ['attendanceQR', { kind: 'open', route: 'AttendanceQR' }],
    ['attendanceRecord', { kind: 'open', route: 'AttendanceRecord' }],
    ['feesManagement', { kind: 'open', route: 'Batch', params: { activity: 'feesManagement' } }],
    ['timeTabe', { kind: 'open', route: 'CreateTimeTable' }],
    ['uploadNotes', { kind: 'openNotesSheet' }],
    ['uploadVideos', { kind: 'open', route: 'UploadVideo', params: { type: 'uploadVideoYoutube' } }],
    ['addSubject', { kind: 'open', route: 'Batch', params: { activity: 'add_subject' } }],
    ['addQuestion', { kind: 'openQuestionSheet' }],
    ['createTest', { kind: 'open', route: 'BatchMultiSelect', params: { activity: 'create_test' } }],
    ['performance', { kind: 'open', route: 'Batch', params: { activity: 'performance' } }],
    ['testRank', { kind: 'open', route: 'Batch', params: { activity: 'testRank' } }],
    ['doubts', { kind: 'open', route: 'DoubtStudents' }],
    ['announcement', { kind: 'open', route: 'CreateAnnouncement' }],
    ['allStudent', { kind: 'open', route: 'AllStudent', params: { activity: 'all_student' } }],
    ['createBatch', { kind: 'open', route: 'CreateBatch' }],
    ['addStudent', { kind: 'open', route: 'AddStudent' }],
    ['editBatch', { kind: 'open', route: 'EditBatch' }],
    ['oneClick', { kind: 'open', route: 'Batch', params: { activity: 'one_click_test' } }],
    ['createPackage', { kind: 'open', route: 'CreatePackage' }],
    ['updateBanner', { kind: 'open', route: 'UpdateBanner' }],
    ['createAssignment', { kind: 'open', route: 'CreateAssignment' }],
    ['manageAssignment', { kind: 'open', route: 'Batch', params: { activity: 'manageAssignment' } }],
    ['assignmentEvaluation', { kind: 'open', route: 'Batch', params: { activity: 'assignmentEvaluation' } }],
    ['allVideos', { kind: 'open', route: 'AllVideos' }],
    ['allNotes', { kind: 'open', route: 'AllNotes' }],
    ['editQuestion', { kind: 'open', route: 'Batch', params: { activity: 'edit_question' } }],
    ['liveVideo', { kind: 'open', route: 'CreateLiveVideo' }],
    ['allTest', { kind: 'open', route: 'AllTest' }],
    ['notesTypeImage', { kind: 'closeNotesSheetAndOpen', route: 'NotesImageUpload' }],
    ['notesTypePdf', { kind: 'closeNotesSheetAndOpen', route: 'NotesPdfUpload' }],
    ['addQueImage', { kind: 'closeQuestionSheetAndOpen', route: 'AddQueImage' }],
    ['addQueText', { kind: 'closeQuestionSheetAndOpen', route: 'AddQueText' }],
    ['message', { kind: 'none' }],
  ] as const)('%s: %j', (key, expected) => {
    // objectContaining accepts extra top-level properties, so a row without params does not prove
    // that the action has none. Where params are given, they must match in full.
    expect(homeAction(Constants[key])).toEqual(expect.objectContaining(expected));
  });

  // Names such as 'constructor' exist on every plain object through its prototype, so a bare index
  // into the table would return something that is not an action.
  it.each(['constructor', 'toString', '__proto__', ''])('does nothing for the code %j', (code) => {
    expect(homeAction(code)).toEqual({ kind: 'none' });
  });

  it('gives every tile an action', () => {
    // Catches a tile added to a page without an entry in the action table, which the types allow
    // because a code is a plain string.
    for (const tile of homePages.flat()) expect(homeAction(tile.code).kind).not.toBe('none');
  });
});
