/*
 * Holds the dashboard as data: the pages of tiles to draw, and a table that turns a code into a
 * description of what to do. A tile carries no behaviour of its own; its code goes to homeAction,
 * which returns a HomeAction for the caller to carry out, so nothing here navigates or opens a
 * sheet. Choices inside the two sheets use the same table with codes of their own. Adding a tile
 * therefore takes two edits, one in homePages and one in HOME_ACTIONS, and a code missing from the
 * table quietly yields the action 'none'.
 */
import type { ImageSourcePropType } from 'react-native';
import { Constants } from './Constants';
import type { RouteTarget } from './navigation';

/**
 * The code is what links a tile to its action; caption and icon are for display and do not
 * identify it. Two tiles share create_test.png, for instance, and the tile captioned "Delete
 * Question" carries Constants.editQuestion. A "\n" in a caption sets the line break. Since code is
 * a plain string, the compiler does not notice one that has no action.
 */
export type HomeTile = { caption: string; code: string; icon: ImageSourcePropType };

/**
 * Keeps each tile to one row in the pages below. The icon comes in as the result of require and
 * not as a path, because the React Native bundler resolves images from literal paths and could not
 * follow one built from a parameter.
 */
const tile = (caption: string, code: string, icon: ImageSourcePropType): HomeTile => ({ caption, code, icon });

/** The dashboard's four pages of tiles, in their order. */
export const homePages: HomeTile[][] = [
  [
    tile('Manual\nAttendance', Constants.attendanceManual, require('../assets/images/manual_attendance.png')),
    tile('Attendance\nQR Code', Constants.attendanceQR, require('../assets/images/home_attendance.png')),
    tile('Attendance\nRecord', Constants.attendanceRecord, require('../assets/images/attendanceDetails.png')),
    tile('Fees\nManagement', Constants.feesManagement, require('../assets/images/feesManagement.png')),
    tile('Time table', Constants.timeTabe, require('../assets/images/time_table.png')),
    tile('Upload\nnotes', Constants.uploadNotes, require('../assets/images/upload_notes.png')),
    tile('Upload\nVideos', Constants.uploadVideos, require('../assets/images/upload_video.png')),
    tile('Add\nSubject', Constants.addSubject, require('../assets/images/add_subject.png')),
  ],
  [
    tile('Add\nquestion', Constants.addQuestion, require('../assets/images/add_question.png')),
    tile('Create\ntest', Constants.createTest, require('../assets/images/create_test.png')),
    tile('Performance', Constants.performance, require('../assets/images/performance.png')),
    tile('Test rank', Constants.testRank, require('../assets/images/test_rank.png')),
    tile('Message\n& Doubts', Constants.doubts, require('../assets/images/doubt.png')),
    tile('Announcement', Constants.announcement, require('../assets/images/announcment.png')),
    tile('All\nstudent', Constants.allStudent, require('../assets/images/all_student.png')),
    tile('Create\nbatch', Constants.createBatch, require('../assets/images/create_batch.png')),
  ],
  [
    tile('Add\nstudent', Constants.addStudent, require('../assets/images/add_student.png')),
    tile('Edit\nbatch', Constants.editBatch, require('../assets/images/edit_batch.png')),
    tile('One Click\ntest', Constants.oneClick, require('../assets/images/one_click.png')),
    tile('Create\nPackage', Constants.createPackage, require('../assets/images/createPackage.png')),
    tile('Update\nBanner', Constants.updateBanner, require('../assets/images/updateBanner.png')),
    tile('Create\nAssignment', Constants.createAssignment, require('../assets/images/createAssignment.png')),
    tile('Edit/Delete\nAssignment', Constants.manageAssignment, require('../assets/images/manageAssignment.png')),
    tile('Assignment\nEvaluation', Constants.assignmentEvaluation, require('../assets/images/assignmentEvaluation.png')),
  ],
  [
    tile('All\nVideos', Constants.allVideos, require('../assets/images/allVideos.png')),
    tile('All\nNotes', Constants.allNotes, require('../assets/images/allNotes.png')),
    tile('Delete\nQuestion', Constants.editQuestion, require('../assets/images/edit_question.png')),
    tile('Live\nVideo', Constants.liveVideo, require('../assets/images/liveVideo.png')),
    tile('All\nTest', Constants.allTest, require('../assets/images/create_test.png')),
  ],
];

/**
 * Told apart by kind, so a check on it narrows the type to the fields that go with it. The sheet
 * kinds work in two steps: the code of "Upload notes" gives 'openNotesSheet', and a choice in that
 * sheet, such as Constants.notesTypePdf, then gives 'closeNotesSheetAndOpen' with the route
 * 'NotesPdfUpload'. Those closing kinds name the routes they may open and carry no params. Doing
 * nothing is a kind of its own, so callers need not handle undefined.
 */
export type HomeAction =
  | ({ kind: 'open' } & RouteTarget)
  | { kind: 'openNotesSheet' }
  | { kind: 'openQuestionSheet' }
  | { kind: 'closeNotesSheetAndOpen'; route: 'NotesImageUpload' | 'NotesPdfUpload' }
  | { kind: 'closeQuestionSheetAndOpen'; route: 'AddQueImage' | 'AddQueText' }
  | { kind: 'none' };

/**
 * Lays the target's fields beside kind instead of nesting them: open({ route: 'AllTest' }) gives {
 * kind: 'open', route: 'AllTest' }, with no params key when the target has none. The action table
 * calls this helper and the next one while the module loads, so both must stay above it.
 */
const open = (target: RouteTarget): HomeAction => ({ kind: 'open', ...target });
/**
 * Several tiles lead to the same Batch route and differ just in the activity they pass, which is
 * the tile's own code. Constants.testRank, for example, becomes { kind: 'open', route: 'Batch',
 * params: { activity: 'testRank' } }. Create test passes its code in the same way but opens
 * BatchMultiSelect, so it does not use this helper.
 */
const pickBatchFor = (activity: string): HomeAction => open({ route: 'Batch', params: { activity } });
/**
 * One object shared by every lookup that finds no entry. Actions from the table are handed out by
 * reference too, so callers must treat what they get as read-only: a changed field would show up
 * in later lookups.
 */
const NO_ACTION: HomeAction = { kind: 'none' };

/** What the dashboard does for each tile's and each sheet choice's code. */
const HOME_ACTIONS: Readonly<Record<string, HomeAction>> = {
  [Constants.attendanceManual]: pickBatchFor(Constants.attendanceManual),
  [Constants.attendanceQR]: open({ route: 'AttendanceQR' }),
  [Constants.attendanceRecord]: open({ route: 'AttendanceRecord' }),
  [Constants.feesManagement]: pickBatchFor(Constants.feesManagement),
  [Constants.timeTabe]: open({ route: 'CreateTimeTable' }),
  [Constants.uploadNotes]: { kind: 'openNotesSheet' },
  [Constants.uploadVideos]: open({ route: 'UploadVideo', params: { type: Constants.uploadVideoYoutube } }),
  [Constants.addSubject]: pickBatchFor(Constants.addSubject),
  [Constants.addQuestion]: { kind: 'openQuestionSheet' },
  [Constants.createTest]: open({ route: 'BatchMultiSelect', params: { activity: Constants.createTest } }),
  [Constants.performance]: pickBatchFor(Constants.performance),
  [Constants.testRank]: pickBatchFor(Constants.testRank),
  [Constants.doubts]: open({ route: 'DoubtStudents' }),
  [Constants.announcement]: open({ route: 'CreateAnnouncement' }),
  [Constants.allStudent]: open({ route: 'AllStudent', params: { activity: Constants.allStudent } }),
  [Constants.createBatch]: open({ route: 'CreateBatch' }),
  [Constants.addStudent]: open({ route: 'AddStudent' }),
  [Constants.editBatch]: open({ route: 'EditBatch' }),
  [Constants.oneClick]: pickBatchFor(Constants.oneClick),
  [Constants.createPackage]: open({ route: 'CreatePackage' }),
  [Constants.updateBanner]: open({ route: 'UpdateBanner' }),
  [Constants.createAssignment]: open({ route: 'CreateAssignment' }),
  [Constants.manageAssignment]: pickBatchFor(Constants.manageAssignment),
  [Constants.assignmentEvaluation]: pickBatchFor(Constants.assignmentEvaluation),
  [Constants.allVideos]: open({ route: 'AllVideos' }),
  [Constants.allNotes]: open({ route: 'AllNotes' }),
  [Constants.editQuestion]: pickBatchFor(Constants.editQuestion),
  [Constants.liveVideo]: open({ route: 'CreateLiveVideo' }),
  [Constants.allTest]: open({ route: 'AllTest' }),
  [Constants.notesTypeImage]: { kind: 'closeNotesSheetAndOpen', route: 'NotesImageUpload' },
  [Constants.notesTypePdf]: { kind: 'closeNotesSheetAndOpen', route: 'NotesPdfUpload' },
  [Constants.addQueImage]: { kind: 'closeQuestionSheetAndOpen', route: 'AddQueImage' },
  [Constants.addQueText]: { kind: 'closeQuestionSheetAndOpen', route: 'AddQueText' },
};

/** What the dashboard does for a tile's or a sheet choice's code; a code of neither does nothing. */
export function homeAction(code: string): HomeAction {
  // Own keys only: a code such as "constructor" is not an action.
  return Object.hasOwn(HOME_ACTIONS, code) ? HOME_ACTIONS[code] : NO_ACTION;
}
