import type { HomeStackParamList, StackRouteName } from './routeParams';

/**
 * How each stack route's header is made: the shared header with a title built from the
 * route's parameters, the screen's own header, no header, or the navigator's default.
 */
export type HeaderKind =
  | { kind: 'shared'; title: (params: any) => string }
  | { kind: 'own' }
  | { kind: 'hidden' }
  | { kind: 'default' };

const fixed = (title: string): HeaderKind => ({ kind: 'shared', title: () => title });
/** A title made from one parameter, with its text when the route has no parameters. */
const fromParam = <K extends string>(key: K, make: (value: string) => string, fallback: string): HeaderKind => ({
  kind: 'shared',
  title: (params?: Partial<Record<K, unknown>>) => (params && params[key] != null ? make(String(params[key])) : fallback),
});
const own: HeaderKind = { kind: 'own' };
const hidden: HeaderKind = { kind: 'hidden' };

/** The dashboard stack in declaration order. */
export const stackRouteTable: ReadonlyArray<readonly [StackRouteName, HeaderKind]> = [
  ['Home', own],
  ['Batch', fixed('Select Batch')],
  ['Subject', fixed('Select Subject')],
  ['Messages', fixed('Messages')],
  ['MessageHistory', own],
  ['Chapter', fixed('Select Chapter')],
  ['OneClickChapter', fixed('Set Question Number')],
  ['OneClickPreView', fromParam('batch', (batch) => `${batch} Test Preview`, '')],
  ['CreateTest', fixed('Select Question')],
  ['CreateTestFinal', fixed('Test Preview')],
  ['AllStudent', fixed('Students')],
  ['EditQuestion', fromParam('batch', (batch) => `${batch} Batch Delete Question`, '')],
  ['StudentTest', fixed('Select Test')],
  ['Test_StudentList', fixed('Student')],
  ['Rank', fixed('Student Rank')],
  ['CreateTimeTable', fixed('Create Time Table')],
  ['DoubtStudents', fixed('Message & Doubt List')],
  ['DoubtSolve', own],
  ['CreateBatch', fixed('Create Batch')],
  ['AddStudent', hidden],
  ['EditBatch', hidden],
  ['NotesImageUpload', fixed('Image Notes Upload')],
  ['NotesPdfUpload', fixed('Pdf Notes Upload')],
  ['IndividualPerformance', fixed('Test Performance')],
  ['OverallPerformance', fixed('Overall Test Performance')],
  ['AddQueText', fixed('Add Text Question')],
  ['AddQueImage', fixed('Add Image Question')],
  ['AddSubject', fromParam('batch', (batch) => `Add Subject in ${batch} Batch`, 'Add Subject')],
  ['CreateAnnouncement', fixed('Create Announcement')],
  ['AttendanceQR', fixed('Today Attendance QR Code')],
  ['AttendanceRecord', fixed('Attendance Record')],
  ['StudentDetails', fixed('')],
  ['AttendanceManual', fromParam('batch', (batch) => `${batch} Batch Attendance`, 'Mark Attendance')],
  ['FeesManagement', fromParam('batch', (batch) => `${batch} Batch`, '')],
  ['CreatePackage', fixed('Create Package')],
  ['PackageDetails', fixed('Package Details')],
  ['PackageEdit', fromParam('name', (name) => `Edit Package ${name}`, 'Edit Package')],
  ['UploadVideo', fixed('Upload Video')],
  ['UpdateBanner', fixed('Update Banner')],
  ['CreateAssignment', fixed('Create Assignment')],
  ['Assignments', fixed('Manage Assignment')],
  ['AssignmentEvaluation', fixed('Assignments')],
  ['AssigStudentEvaluation', fixed('Student Assignment Evaluation')],
  ['AllVideos', fixed('All Videos')],
  ['YouTubePlayer', fromParam('title', (title) => title, '')],
  ['VideoPlayer', fromParam('title', (title) => title, '')],
  ['AllNotes', fixed('All Notes')],
  ['WebPageLoader', { kind: 'default' }],
  ['CreateLiveVideo', fixed('Live Video')],
  ['AgroaHostLive', hidden],
  ['AllTest', fixed('All Test')],
  ['BatchMultiSelect', fixed('Select Batch')],
  ['TestQuestions', fixed('Test Questions')],
];

export type { HomeStackParamList };
