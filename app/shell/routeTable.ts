/*
 * Ties each dashboard route to three things: the parameters its opener must send, how its header
 * is made, and a loader for its screen. The parameter list is the source of the types: the route
 * names, the screen props and the argument of a title function are all derived from it, so a
 * mismatched entry fails to compile. At run time the table is what counts: `route` wraps each
 * loader with `preloadable` without starting the import, and the exported name list is read from
 * the table's keys, so the order of its lines is the order of the names.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import type { ChapterQuestionCount } from '../services/records/oneClickCounts';
import type { Id } from '../services/answers';
import { preloadable } from './preloadable';
import type { ScreenCallback } from './screenCallbacks';

/**
 * A batch's name with its id. The name is what header titles show, as in AddSubject and
 * FeesManagement; the id travels beside it under the plain key `id`, not `batchId`.
 */
type BatchOf = { batch: string; id: Id };
/**
 * The StudentTest parameters plus a `testId`. Three routes share this shape, so a field added here
 * becomes required of the openers of Test_StudentList, Rank and OverallPerformance alike.
 */
type TestOf = { activity: string; batch: string; subject: string; subjectLogo: string; testId: Id };

/** Route parameters of the dashboard stack, in declaration order: what each route's opener sends. */
export type HomeStackParamList = {
  /**
   * `| undefined` in this list lets a route be opened with no parameters at all. The screen then
   * has to cope with `route.params` being undefined, and the types make it check.
   */
  Home: { logoutUser?: () => void } | undefined;
  Batch: { activity: string };
  /**
   * `batchId` may be missing, so the screen can count on the `batch` name but not on the id.
   */
  Subject: { batch: string; activity: string; batchId?: Id };
  Messages: undefined;
  MessageHistory: { name: string; userName: string; photo?: string | null } | undefined;
  Chapter: { batch: string; subject: string } | undefined;
  OneClickChapter: { batch: string; subject: string; subjectLogo: string };
  /**
   * The key `cahpterQue` is spelled this way for openers and screen alike, so renaming it means
   * changing both sides together. `batch` also feeds the header: 'Class 11 Alpha' gives "Class 11
   * Alpha Test Preview", and no parameters give an empty title.
   */
  OneClickPreView: { subject: string; batch: string; cahpterQue: ChapterQuestionCount[] } | undefined;
  /**
   * Here and in CreateTestFinal `batch` is a list of ids, while in the other routes it is a single
   * string. Both routes have fixed titles, so the list never reaches a header.
   */
  CreateTest: { batch: Id[] };
  CreateTestFinal: { subject: string; batch: Id[]; questionIDList: Id[] };
  AllStudent: { activity: string };
  EditQuestion: { batch: string } | undefined;
  StudentTest: { activity: string; batch: string; subject: string; subjectLogo: string };
  Test_StudentList: TestOf;
  Rank: TestOf;
  CreateTimeTable: undefined;
  DoubtStudents: undefined;
  DoubtSolve: { userName: string; name: string; photo?: string | null } | undefined;
  CreateBatch: undefined;
  AddStudent: undefined;
  EditBatch: undefined;
  NotesImageUpload: undefined;
  NotesPdfUpload: undefined;
  /**
   * Both ids are required, since the route names one student within one test; `studentName` is not
   * used by the header, whose title is fixed.
   */
  IndividualPerformance: { studentId: Id; studentName: string; testId: Id };
  OverallPerformance: TestOf;
  AddQueText: undefined;
  AddQueImage: undefined;
  AddSubject: BatchOf | undefined;
  CreateAnnouncement: undefined;
  AttendanceQR: undefined;
  AttendanceRecord: undefined;
  StudentDetails: { studentId: Id };
  /**
   * With parameters the title names the batch; without them it falls back to "Mark Attendance", so
   * the header still reads sensibly when the route is opened bare.
   */
  AttendanceManual: BatchOf | undefined;
  FeesManagement: BatchOf | undefined;
  CreatePackage: undefined;
  PackageDetails: { id: Id };
  /**
   * `refreshScreen` is a string key, not a function, which keeps the parameters serialisable. The
   * opener gets it from `useScreenCallback`, and `screenCallback` turns it back into a function,
   * or into undefined once the opener has gone.
   */
  PackageEdit: { name: string; type: string; id: Id; refreshScreen?: ScreenCallback } | undefined;
  UploadVideo: { type: string };
  UpdateBanner: undefined;
  CreateAssignment: undefined;
  Assignments: BatchOf;
  /**
   * Close to `BatchOf`, but the id is called `batchId` and is optional, so the two shapes are not
   * interchangeable.
   */
  AssignmentEvaluation: { batch: string; batchId?: Id; subject: string };
  AssigStudentEvaluation: { batch: string; subject: string; assigId: Id; assignTitle: string };
  AllVideos: undefined;
  /**
   * `title` becomes the header text unchanged, here and in VideoPlayer; without parameters the
   * header text is empty.
   */
  YouTubePlayer: { link: string; title: string } | undefined;
  VideoPlayer: { link: string; title: string } | undefined;
  AllNotes: undefined;
  /**
   * This is the one route with the navigator's default header, so the table builds no title from
   * `title`.
   */
  WebPageLoader: { title: string; url: string } | undefined;
  CreateLiveVideo: undefined;
  /**
   * `stopVideo` is the key of a callback that takes one `Id`; the type argument carries that
   * signature through the string, so calling it with something else fails to compile. It is
   * optional, and its lookup can also come back undefined.
   */
  AgroaHostLive: { uID: Id; stopVideo?: ScreenCallback<[Id]> };
  AllTest: undefined;
  BatchMultiSelect: { activity: string };
  TestQuestions: { testId: Id };
};
/**
 * The table is a mapped type over this union, so a route added to the list without a table entry,
 * or an entry for a name not listed, is a compile error.
 */
export type StackRouteName = keyof HomeStackParamList;

/** What the screen of route `N` receives: its navigation and its route with that route's parameters. */
export type StackScreenProps<N extends StackRouteName> = NativeStackScreenProps<HomeStackParamList, N>;

/** The shared header with its title made from the route's parameters (none when an address left them out). */
type SharedHeader<P> = { kind: 'shared'; title: (params: P) => string };

/**
 * How route `N`'s header is made: the shared header with a title built from the route's
 * parameters, the screen's own header, no header, or the navigator's default.
 */
export type HeaderKind<N extends StackRouteName = StackRouteName> =
  SharedHeader<Readonly<HomeStackParamList[N]> | undefined> | { kind: 'own' } | { kind: 'hidden' } | { kind: 'default' };

/** A route of the stack: its header and its screen (none until it is built). */
export type RouteEntry<N extends StackRouteName> = { header: HeaderKind<N>; screen?: ComponentType<StackScreenProps<N>> };

/**
 * The title function ignores its argument. Typing that argument as `unknown` is what lets one
 * helper serve every route, because a function accepting anything fits wherever a route's own
 * parameters are expected.
 */
const fixed = (title: string): SharedHeader<unknown> => ({ kind: 'shared', title: () => title });
/** A title made from one parameter, with its text when the route has no parameters. */
const fromParam = <K extends string>(
  key: K,
  make: (value: string) => string,
  fallback: string,
): SharedHeader<Partial<Record<K, unknown>> | undefined> => ({
  kind: 'shared',
  // `!= null` rejects both null and undefined, so a missing parameter object and a missing key
  // both give the fallback, while 0 or an empty string still goes to `make`. `String` is needed
  // because the value is typed `unknown`. For AddSubject, `{ batch: 'Class 12 Beta', id: 12 }`
  // gives "Add Subject in Class 12 Beta Batch", and undefined gives "Add Subject".
  title: (params) => (params && params[key] != null ? make(String(params[key])) : fallback),
});
/**
 * `as const` keeps `kind` as the literal 'own'. Widened to string it would no longer match a
 * member of `HeaderKind`, and the `route` calls using it would not compile.
 */
const own = { kind: 'own' } as const;
/**
 * One object shared by several routes; `as const` also makes it readonly, so no route can alter
 * the header of another.
 */
const hidden = { kind: 'hidden' } as const;

/**
 * Route `N` with its header and the loader of its screen, which must take that route's
 * parameters. The module is loaded when the route is first shown, so the web build keeps each
 * screen (and what only it uses) in a chunk of its own.
 */
const route = <N extends StackRouteName>(
  header: HeaderKind<N>,
  load?: () => Promise<{ default: ComponentType<StackScreenProps<N>> }>,
): RouteEntry<N> => ({
  header,
  screen: load && preloadable(load),
});

/** The dashboard stack in declaration order: one line per route. */
export const stackRoutes: { [N in StackRouteName]: RouteEntry<N> } = {
  Home: route<'Home'>(own, () => import('./Home')),
  Batch: route<'Batch'>(fixed('Select Batch'), () => import('../components/Batch')),
  Subject: route<'Subject'>(fixed('Select Subject'), () => import('../components/Subject')),
  Messages: route<'Messages'>(fixed('Messages'), () => import('../classes/Messages')),
  MessageHistory: route<'MessageHistory'>(own, () => import('../classes/MessageHistory')),
  Chapter: route<'Chapter'>(fixed('Select Chapter'), () => import('../assessment/Chapter')),
  OneClickChapter: route<'OneClickChapter'>(fixed('Set Question Number'), () => import('../assessment/OneClickChapter')),
  OneClickPreView: route<'OneClickPreView'>(
    fromParam('batch', (batch) => `${batch} Test Preview`, ''),
    () => import('../assessment/OneClickPreView'),
  ),
  CreateTest: route<'CreateTest'>(fixed('Select Question'), () => import('../assessment/CreateTest')),
  CreateTestFinal: route<'CreateTestFinal'>(fixed('Test Preview'), () => import('../assessment/CreateTestFinal')),
  AllStudent: route<'AllStudent'>(fixed('Students'), () => import('../classes/AllStudent')),
  EditQuestion: route<'EditQuestion'>(
    fromParam('batch', (batch) => `${batch} Batch Delete Question`, ''),
    () => import('../assessment/EditQuestion'),
  ),
  StudentTest: route<'StudentTest'>(fixed('Select Test'), () => import('../assessment/StudentTest')),
  Test_StudentList: route<'Test_StudentList'>(fixed('Student'), () => import('../assessment/Test_StudentList')),
  Rank: route<'Rank'>(fixed('Student Rank'), () => import('../assessment/Rank')),
  CreateTimeTable: route<'CreateTimeTable'>(fixed('Create Time Table'), () => import('../classes/CreateTimeTable')),
  DoubtStudents: route<'DoubtStudents'>(fixed('Message & Doubt List'), () => import('../classes/DoubtStudents')),
  DoubtSolve: route<'DoubtSolve'>(own, () => import('../classes/DoubtSolve')),
  CreateBatch: route<'CreateBatch'>(fixed('Create Batch'), () => import('../classes/CreateBatch')),
  AddStudent: route<'AddStudent'>(hidden, () => import('../classes/AddStudent')),
  EditBatch: route<'EditBatch'>(hidden, () => import('../classes/EditBatch')),
  NotesImageUpload: route<'NotesImageUpload'>(fixed('Image Notes Upload'), () => import('../content/NotesImageUpload')),
  NotesPdfUpload: route<'NotesPdfUpload'>(fixed('Pdf Notes Upload'), () => import('../content/NotesPdfUpload')),
  IndividualPerformance: route<'IndividualPerformance'>(fixed('Test Performance'), () => import('../assessment/IndividualPerformance')),
  OverallPerformance: route<'OverallPerformance'>(fixed('Overall Test Performance'), () => import('../assessment/OverallPerformance')),
  AddQueText: route<'AddQueText'>(fixed('Add Text Question'), () => import('../assessment/AddQueText')),
  AddQueImage: route<'AddQueImage'>(fixed('Add Image Question'), () => import('../assessment/AddQueImage')),
  AddSubject: route<'AddSubject'>(
    fromParam('batch', (batch) => `Add Subject in ${batch} Batch`, 'Add Subject'),
    () => import('../classes/AddSubject'),
  ),
  CreateAnnouncement: route<'CreateAnnouncement'>(fixed('Create Announcement'), () => import('../classes/CreateAnnouncement')),
  AttendanceQR: route<'AttendanceQR'>(fixed('Today Attendance QR Code'), () => import('../classes/AttendanceQR')),
  AttendanceRecord: route<'AttendanceRecord'>(fixed('Attendance Record'), () => import('../classes/AttendanceRecord')),
  StudentDetails: route<'StudentDetails'>(fixed(''), () => import('../classes/StudentDetails')),
  AttendanceManual: route<'AttendanceManual'>(
    fromParam('batch', (batch) => `${batch} Batch Attendance`, 'Mark Attendance'),
    () => import('../classes/AttendanceManual'),
  ),
  FeesManagement: route<'FeesManagement'>(
    fromParam('batch', (batch) => `${batch} Batch`, ''),
    () => import('../classes/FeesManagement'),
  ),
  CreatePackage: route<'CreatePackage'>(fixed('Create Package'), () => import('../content/CreatePackage')),
  PackageDetails: route<'PackageDetails'>(fixed('Package Details'), () => import('../content/PackageDetails')),
  PackageEdit: route<'PackageEdit'>(
    fromParam('name', (name) => `Edit Package ${name}`, 'Edit Package'),
    () => import('../content/PackageEdit'),
  ),
  UploadVideo: route<'UploadVideo'>(fixed('Upload Video'), () => import('../content/UploadVideo')),
  UpdateBanner: route<'UpdateBanner'>(fixed('Update Banner'), () => import('../content/UpdateBanner')),
  CreateAssignment: route<'CreateAssignment'>(fixed('Create Assignment'), () => import('../classes/CreateAssignment')),
  Assignments: route<'Assignments'>(fixed('Manage Assignment'), () => import('../classes/Assignments')),
  AssignmentEvaluation: route<'AssignmentEvaluation'>(fixed('Assignments'), () => import('../classes/AssignmentEvaluation')),
  AssigStudentEvaluation: route<'AssigStudentEvaluation'>(
    fixed('Student Assignment Evaluation'),
    () => import('../classes/AssigStudentEvaluation'),
  ),
  AllVideos: route<'AllVideos'>(fixed('All Videos'), () => import('../content/AllVideos')),
  YouTubePlayer: route<'YouTubePlayer'>(
    fromParam('title', (title) => title, ''),
    () => import('../content/YouTubePlayer'),
  ),
  VideoPlayer: route<'VideoPlayer'>(
    fromParam('title', (title) => title, ''),
    () => import('../content/VideoPlayer'),
  ),
  AllNotes: route<'AllNotes'>(fixed('All Notes'), () => import('../content/AllNotes')),
  WebPageLoader: route<'WebPageLoader'>({ kind: 'default' }, () => import('../content/WebPageLoader')),
  CreateLiveVideo: route<'CreateLiveVideo'>(fixed('Live Video'), () => import('../content/CreateLiveVideo')),
  AgroaHostLive: route<'AgroaHostLive'>(hidden, () => import('../content/AgroaHostLive')),
  AllTest: route<'AllTest'>(fixed('All Test'), () => import('../assessment/AllTest')),
  BatchMultiSelect: route<'BatchMultiSelect'>(fixed('Select Batch'), () => import('../assessment/BatchMultiSelect')),
  TestQuestions: route<'TestQuestions'>(fixed('Test Questions'), () => import('../assessment/TestQuestions')),
};

/** The stack's route names in declaration order. */
export const stackRouteNames = Object.keys(stackRoutes) as StackRouteName[];
