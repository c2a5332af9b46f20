import type { ComponentType } from 'react';
import type { ChapterQuestionCount } from '../services/records/oneClickCounts';
import type { Id } from '../services/answers';
import { preloadable } from './preloadable';
import type { ScreenCallback } from './screenCallbacks';

/**
 * How each stack route's header is made: the shared header with a title built from the
 * route's parameters, the screen's own header, no header, or the navigator's default.
 */
export type HeaderKind = { kind: 'shared'; title: (params: any) => string } | { kind: 'own' } | { kind: 'hidden' } | { kind: 'default' };

/** A route of the stack: its header, its screen (none until it is built) and, as a type only, its parameters. */
export type RouteEntry<P = unknown> = { header: HeaderKind; screen?: ComponentType<any>; params?: P };

const fixed = (title: string): HeaderKind => ({ kind: 'shared', title: () => title });
/** A title made from one parameter, with its text when the route has no parameters. */
const fromParam = <K extends string>(key: K, make: (value: string) => string, fallback: string): HeaderKind => ({
  kind: 'shared',
  title: (params?: Partial<Record<K, unknown>>) => (params && params[key] != null ? make(String(params[key])) : fallback),
});
const own: HeaderKind = { kind: 'own' };
const hidden: HeaderKind = { kind: 'hidden' };

/**
 * A route with parameters `P`. Its screen's module is loaded when the route is first shown, so
 * the web build keeps each screen (and what only it uses) in a chunk of its own.
 */
const route = <P = undefined>(header: HeaderKind, load?: () => Promise<{ default: ComponentType<any> }>): RouteEntry<P> => ({
  header,
  screen: load && preloadable(load),
});

type BatchOf = { batch: string; id: Id };
type TestOf = { activity: string; batch: string; subject: string; subjectLogo: string; testId: Id };

/** The dashboard stack in declaration order: one line per route. */
export const stackRoutes = {
  Home: route<{ logoutUser?: () => void } | undefined>(own, () => import('./Home')),
  Batch: route<{ activity: string }>(fixed('Select Batch'), () => import('../components/Batch')),
  Subject: route<{ batch: string; activity: string; batchId?: Id }>(fixed('Select Subject'), () => import('../components/Subject')),
  Messages: route(fixed('Messages'), () => import('../classes/Messages')),
  MessageHistory: route<{ name: string; userName: string; photo?: string | null } | undefined>(
    own,
    () => import('../classes/MessageHistory'),
  ),
  Chapter: route<{ batch: string; subject: string } | undefined>(fixed('Select Chapter'), () => import('../assessment/Chapter')),
  OneClickChapter: route<{ batch: string; subject: string; subjectLogo: string }>(
    fixed('Set Question Number'),
    () => import('../assessment/OneClickChapter'),
  ),
  OneClickPreView: route<{ subject: string; batch: string; cahpterQue: ChapterQuestionCount[] } | undefined>(
    fromParam('batch', (batch) => `${batch} Test Preview`, ''),
    () => import('../assessment/OneClickPreView'),
  ),
  CreateTest: route<{ batch: Id[] }>(fixed('Select Question'), () => import('../assessment/CreateTest')),
  CreateTestFinal: route<{ subject: string; batch: Id[]; questionIDList: Id[] }>(
    fixed('Test Preview'),
    () => import('../assessment/CreateTestFinal'),
  ),
  AllStudent: route<{ activity: string }>(fixed('Students'), () => import('../classes/AllStudent')),
  EditQuestion: route<{ batch: string } | undefined>(
    fromParam('batch', (batch) => `${batch} Batch Delete Question`, ''),
    () => import('../assessment/EditQuestion'),
  ),
  StudentTest: route<{ activity: string; batch: string; subject: string; subjectLogo: string }>(
    fixed('Select Test'),
    () => import('../assessment/StudentTest'),
  ),
  Test_StudentList: route<TestOf>(fixed('Student'), () => import('../assessment/Test_StudentList')),
  Rank: route<TestOf>(fixed('Student Rank'), () => import('../assessment/Rank')),
  CreateTimeTable: route(fixed('Create Time Table'), () => import('../classes/CreateTimeTable')),
  DoubtStudents: route(fixed('Message & Doubt List'), () => import('../classes/DoubtStudents')),
  DoubtSolve: route<{ userName: string; name: string; photo?: string | null } | undefined>(own, () => import('../classes/DoubtSolve')),
  CreateBatch: route(fixed('Create Batch'), () => import('../classes/CreateBatch')),
  AddStudent: route(hidden, () => import('../classes/AddStudent')),
  EditBatch: route(hidden, () => import('../classes/EditBatch')),
  NotesImageUpload: route(fixed('Image Notes Upload'), () => import('../content/NotesImageUpload')),
  NotesPdfUpload: route(fixed('Pdf Notes Upload'), () => import('../content/NotesPdfUpload')),
  IndividualPerformance: route<{ studentId: Id; studentName: string; testId: Id }>(
    fixed('Test Performance'),
    () => import('../assessment/IndividualPerformance'),
  ),
  OverallPerformance: route<TestOf>(fixed('Overall Test Performance'), () => import('../assessment/OverallPerformance')),
  AddQueText: route(fixed('Add Text Question'), () => import('../assessment/AddQueText')),
  AddQueImage: route(fixed('Add Image Question'), () => import('../assessment/AddQueImage')),
  AddSubject: route<BatchOf | undefined>(
    fromParam('batch', (batch) => `Add Subject in ${batch} Batch`, 'Add Subject'),
    () => import('../classes/AddSubject'),
  ),
  CreateAnnouncement: route(fixed('Create Announcement'), () => import('../classes/CreateAnnouncement')),
  AttendanceQR: route(fixed('Today Attendance QR Code'), () => import('../classes/AttendanceQR')),
  AttendanceRecord: route(fixed('Attendance Record'), () => import('../classes/AttendanceRecord')),
  StudentDetails: route<{ studentId: Id }>(fixed(''), () => import('../classes/StudentDetails')),
  AttendanceManual: route<BatchOf | undefined>(
    fromParam('batch', (batch) => `${batch} Batch Attendance`, 'Mark Attendance'),
    () => import('../classes/AttendanceManual'),
  ),
  FeesManagement: route<BatchOf | undefined>(
    fromParam('batch', (batch) => `${batch} Batch`, ''),
    () => import('../classes/FeesManagement'),
  ),
  CreatePackage: route(fixed('Create Package'), () => import('../content/CreatePackage')),
  PackageDetails: route<{ id: Id }>(fixed('Package Details'), () => import('../content/PackageDetails')),
  PackageEdit: route<{ name: string; type: string; id: Id; refreshScreen?: ScreenCallback } | undefined>(
    fromParam('name', (name) => `Edit Package ${name}`, 'Edit Package'),
    () => import('../content/PackageEdit'),
  ),
  UploadVideo: route<{ type: string }>(fixed('Upload Video'), () => import('../content/UploadVideo')),
  UpdateBanner: route(fixed('Update Banner'), () => import('../content/UpdateBanner')),
  CreateAssignment: route(fixed('Create Assignment'), () => import('../classes/CreateAssignment')),
  Assignments: route<BatchOf>(fixed('Manage Assignment'), () => import('../classes/Assignments')),
  AssignmentEvaluation: route<{ batch: string; batchId?: Id; subject: string }>(
    fixed('Assignments'),
    () => import('../classes/AssignmentEvaluation'),
  ),
  AssigStudentEvaluation: route<{ batch: string; subject: string; assigId: Id; assignTitle: string }>(
    fixed('Student Assignment Evaluation'),
    () => import('../classes/AssigStudentEvaluation'),
  ),
  AllVideos: route(fixed('All Videos'), () => import('../content/AllVideos')),
  YouTubePlayer: route<{ link: string; title: string } | undefined>(
    fromParam('title', (title) => title, ''),
    () => import('../content/YouTubePlayer'),
  ),
  VideoPlayer: route<{ link: string; title: string } | undefined>(
    fromParam('title', (title) => title, ''),
    () => import('../content/VideoPlayer'),
  ),
  AllNotes: route(fixed('All Notes'), () => import('../content/AllNotes')),
  WebPageLoader: route<{ title: string; url: string } | undefined>({ kind: 'default' }, () => import('../content/WebPageLoader')),
  CreateLiveVideo: route(fixed('Live Video'), () => import('../content/CreateLiveVideo')),
  AgroaHostLive: route<{ uID: Id; stopVideo?: ScreenCallback<[Id]> }>(hidden, () => import('../content/AgroaHostLive')),
  AllTest: route(fixed('All Test'), () => import('../assessment/AllTest')),
  BatchMultiSelect: route<{ activity: string }>(fixed('Select Batch'), () => import('../assessment/BatchMultiSelect')),
  TestQuestions: route<{ testId: Id }>(fixed('Test Questions'), () => import('../assessment/TestQuestions')),
};

type ParamsOf<E> = E extends RouteEntry<infer P> ? P : never;

/** Route parameters of the dashboard stack, route by route, as the table declares them. */
export type HomeStackParamList = { [N in keyof typeof stackRoutes]: ParamsOf<(typeof stackRoutes)[N]> };
export type StackRouteName = keyof HomeStackParamList;

/** The stack's route names in declaration order. */
export const stackRouteNames = Object.keys(stackRoutes) as StackRouteName[];
