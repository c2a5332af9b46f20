/*
 * Holds the dashboard's tiles and decides what each code does, without touching navigation or
 * state itself. Home draws homePages and passes a tapped tile's code to homeAction, which returns
 * a description of the step to take; Home then carries it out. The choices in the two sheets use
 * codes from the same Constants and go through the same function. A new tile therefore needs both
 * an entry in a page and a case in the switch.
 */
import type { ImageSourcePropType } from 'react-native';
import { Constants } from './Constants';
import type { RouteTarget } from './navigation';

/**
 * A newline in the caption sets the line break on the tile, which shows at most two lines; Home
 * swaps it for a space in the accessibility label. The code doubles as React key within a row.
 */
export type HomeTile = { caption: string; code: string; icon: ImageSourcePropType };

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
 * Tagged by kind, so that Home's switch can narrow to the fields each action carries. An open
 * action has the route's fields beside the tag and can be handed to openRoute as it is. The two
 * closing actions name their sheet because each sheet has its own flag in Home, and they carry a
 * route without params.
 */
export type HomeAction =
  | ({ kind: 'open' } & RouteTarget)
  | { kind: 'openNotesSheet' }
  | { kind: 'openQuestionSheet' }
  | { kind: 'closeNotesSheetAndOpen'; route: 'NotesImageUpload' | 'NotesPdfUpload' }
  | { kind: 'closeQuestionSheetAndOpen'; route: 'AddQueImage' | 'AddQueText' }
  | { kind: 'none' };

/**
 * Spreads the target beside the tag: a target with route AttendanceQR becomes an action with kind
 * open and route AttendanceQR.
 */
const open = (target: RouteTarget): HomeAction => ({ kind: 'open', ...target });
/**
 * For tasks that start by choosing a batch. They share the Batch route, and activity is what tells
 * that screen which task it was opened for.
 */
const pickBatchFor = (activity: string) => open({ route: 'Batch', params: { activity } });

/** What the dashboard does for a tile's or a sheet choice's code. */
export function homeAction(code: string): HomeAction {
  // The cases compare against values in Constants, so two constants used here must not share a
  // value: the earlier case would win and the later one would never be reached.
  switch (code) {
    case Constants.attendanceManual:
    case Constants.feesManagement:
    case Constants.addSubject:
    case Constants.performance:
    case Constants.testRank:
    case Constants.oneClick:
    case Constants.manageAssignment:
    case Constants.assignmentEvaluation:
    case Constants.editQuestion:
      // The code itself becomes the activity, so the value of each constant above is also a route
      // parameter. Changing the value of Constants.oneClick, for instance, changes what the Batch
      // screen receives.
      return pickBatchFor(code);
    case Constants.attendanceQR:
      return open({ route: 'AttendanceQR' });
    case Constants.attendanceRecord:
      return open({ route: 'AttendanceRecord' });
    case Constants.timeTabe:
      return open({ route: 'CreateTimeTable' });
    case Constants.uploadNotes:
      // No route yet: the sheet supplies a second code, notesTypeImage or notesTypePdf, which
      // comes back through this function.
      return { kind: 'openNotesSheet' };
    case Constants.uploadVideos:
      // The parameter here is a separate constant under the name type, not the tile's own code
      // under activity.
      return open({ route: 'UploadVideo', params: { type: Constants.uploadVideoYoutube } });
    case Constants.addQuestion:
      // Also leads to a second code, this time addQueText or addQueImage from the question sheet.
      return { kind: 'openQuestionSheet' };
    case Constants.createTest:
      // Passes its code on as activity like the batch tasks above, but to BatchMultiSelect, so it
      // cannot share their case.
      return open({ route: 'BatchMultiSelect', params: { activity: code } });
    case Constants.doubts:
      return open({ route: 'DoubtStudents' });
    case Constants.announcement:
      return open({ route: 'CreateAnnouncement' });
    case Constants.allStudent:
      // The student list is opened directly, with no batch step before it, yet still receives the
      // code as its activity.
      return open({ route: 'AllStudent', params: { activity: code } });
    case Constants.createBatch:
      return open({ route: 'CreateBatch' });
    case Constants.addStudent:
      return open({ route: 'AddStudent' });
    case Constants.editBatch:
      return open({ route: 'EditBatch' });
    case Constants.createPackage:
      return open({ route: 'CreatePackage' });
    case Constants.updateBanner:
      return open({ route: 'UpdateBanner' });
    case Constants.createAssignment:
      return open({ route: 'CreateAssignment' });
    case Constants.allVideos:
      return open({ route: 'AllVideos' });
    case Constants.allNotes:
      return open({ route: 'AllNotes' });
    case Constants.liveVideo:
      return open({ route: 'CreateLiveVideo' });
    case Constants.allTest:
      return open({ route: 'AllTest' });
    case Constants.notesTypeImage:
      // This code and the three that follow come from the sheets rather than from tiles, which is
      // why their actions close a sheet as well as open a route.
      return { kind: 'closeNotesSheetAndOpen', route: 'NotesImageUpload' };
    case Constants.notesTypePdf:
      return { kind: 'closeNotesSheetAndOpen', route: 'NotesPdfUpload' };
    case Constants.addQueImage:
      // Must name the question sheet: with the notes variant, Home would lower the wrong flag and
      // the question sheet would stay up.
      return { kind: 'closeQuestionSheetAndOpen', route: 'AddQueImage' };
    case Constants.addQueText:
      return { kind: 'closeQuestionSheetAndOpen', route: 'AddQueText' };
    // Any code without a case ends here, Constants.message among them. Home has no branch for
    // none, so such a code is ignored without an error.
    default:
      return { kind: 'none' };
  }
}
