import { lazy, type ComponentType } from 'react';
import type { ChapterQuestionCount } from '../assessment/oneClickCounts';
import type { Id } from '../services/answers';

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
  screen: load && lazy(load),
});

type BatchOf = { batch: string; id: Id };
type TestOf = { activity: string; batch: string; subject: string; subjectLogo: string; testId: Id };

/** The dashboard stack in declaration order: one line per route. */
export const stackRoutes = {
  Home: route<{ logoutUser?: () => void } | undefined>(own, () => import('./Home')),
  Batch: route<{ activity: string }>(fixed('Select Batch'), () => import('../components/Batch')),
  Subject: route<{ batch: string; activity: string; batchId?: Id }>(fixed('Select Subject'), () => import('../components/Subject')),
  Messages: route(fixed('Messages')),
  MessageHistory: route<{ name: string; userName: string; photo?: string } | undefined>(own),
  Chapter: route(fixed('Select Chapter')),
  OneClickChapter: route<{ batch: string; subject: string; subjectLogo: string }>(
    fixed('Set Question Number'),
    () => import('../assessment/OneClickChapter'),
  ),
  OneClickPreView: route<{ subject: string; batch: string; cahpterQue: ChapterQuestionCount[] } | undefined>(
    fromParam('batch', (batch) => `${batch} Test Preview`, ''),
    () => import('../assessment/OneClickPreView'),
  ),
  CreateTest: route<{ batch: Id[] }>(fixed('Select Question')),
  CreateTestFinal: route<{ subject: string; batch: Id[]; questionIDList: Id[] }>(fixed('Test Preview')),
  AllStudent: route<{ activity: string }>(fixed('Students')),
  EditQuestion: route<{ batch: string } | undefined>(fromParam('batch', (batch) => `${batch} Batch Delete Question`, '')),
  StudentTest: route<{ activity: string; batch: string; subject: string; subjectLogo: string }>(fixed('Select Test')),
  Test_StudentList: route<TestOf>(fixed('Student')),
  Rank: route<TestOf>(fixed('Student Rank')),
  CreateTimeTable: route(fixed('Create Time Table')),
  DoubtStudents: route(fixed('Message & Doubt List')),
  DoubtSolve: route<{ userName: string; name: string; photo?: string } | undefined>(own),
  CreateBatch: route(fixed('Create Batch')),
  AddStudent: route(hidden),
  EditBatch: route(hidden),
  NotesImageUpload: route(fixed('Image Notes Upload'), () => import('../content/NotesImageUpload')),
  NotesPdfUpload: route(fixed('Pdf Notes Upload'), () => import('../content/NotesPdfUpload')),
  IndividualPerformance: route<{ studentId: Id; studentName: string; testId: Id }>(
    fixed('Test Performance'),
    () => import('../assessment/IndividualPerformance'),
  ),
  OverallPerformance: route<TestOf>(fixed('Overall Test Performance'), () => import('../assessment/OverallPerformance')),
  AddQueText: route(fixed('Add Text Question')),
  AddQueImage: route(fixed('Add Image Question')),
  AddSubject: route<BatchOf | undefined>(fromParam('batch', (batch) => `Add Subject in ${batch} Batch`, 'Add Subject')),
  CreateAnnouncement: route(fixed('Create Announcement')),
  AttendanceQR: route(fixed('Today Attendance QR Code')),
  AttendanceRecord: route(fixed('Attendance Record')),
  StudentDetails: route<{ studentId: Id }>(fixed('')),
  AttendanceManual: route<BatchOf | undefined>(fromParam('batch', (batch) => `${batch} Batch Attendance`, 'Mark Attendance')),
  FeesManagement: route<BatchOf | undefined>(fromParam('batch', (batch) => `${batch} Batch`, '')),
  CreatePackage: route(fixed('Create Package')),
  PackageDetails: route<{ id: Id }>(fixed('Package Details')),
  PackageEdit: route<{ name: string; type: string; id: Id; refreshScreen: () => void } | undefined>(
    fromParam('name', (name) => `Edit Package ${name}`, 'Edit Package'),
  ),
  UploadVideo: route<{ type: string }>(fixed('Upload Video'), () => import('../content/UploadVideo')),
  UpdateBanner: route(fixed('Update Banner'), () => import('../content/UpdateBanner')),
  CreateAssignment: route(fixed('Create Assignment')),
  Assignments: route<BatchOf>(fixed('Manage Assignment')),
  AssignmentEvaluation: route<{ batch: string; batchId?: Id; subject: string }>(fixed('Assignments')),
  AssigStudentEvaluation: route<{ batch: string; subject: string; assigId: Id; assignTitle: string }>(
    fixed('Student Assignment Evaluation'),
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
  CreateLiveVideo: route(fixed('Live Video')),
  AgroaHostLive: route<{ uID: Id; stopVideo: () => void }>(hidden),
  AllTest: route(fixed('All Test')),
  BatchMultiSelect: route<{ activity: string }>(fixed('Select Batch')),
  TestQuestions: route<{ testId: Id }>(fixed('Test Questions')),
};

type ParamsOf<E> = E extends RouteEntry<infer P> ? P : never;

/** Route parameters of the dashboard stack, route by route, as the table declares them. */
export type HomeStackParamList = { [N in keyof typeof stackRoutes]: ParamsOf<(typeof stackRoutes)[N]> };
export type StackRouteName = keyof HomeStackParamList;

/** The stack's route names in declaration order. */
export const stackRouteNames = Object.keys(stackRoutes) as StackRouteName[];
