import type { ChapterQuestionCount } from '../assessment/oneClickCounts';

export type BatchId = number | string;

/** Route parameters of the dashboard stack, route by route. */
export type HomeStackParamList = {
  Home: { logoutUser?: () => void } | undefined;
  Batch: { activity: string };
  Subject: { batch: string; activity: string; batchId?: BatchId };
  Messages: undefined;
  MessageHistory: { name: string; userName: string; photo?: string } | undefined;
  Chapter: undefined;
  OneClickChapter: { batch: string; subject: string; subjectLogo: string };
  OneClickPreView: { subject: string; batch: string; cahpterQue: ChapterQuestionCount[] } | undefined;
  CreateTest: { batch: BatchId[] };
  CreateTestFinal: { subject: string; batch: BatchId[]; questionIDList: Array<number | string> };
  AllStudent: { activity: string };
  EditQuestion: { batch: string } | undefined;
  StudentTest: { activity: string; batch: string; subject: string; subjectLogo: string };
  Test_StudentList: { activity: string; batch: string; subject: string; subjectLogo: string; testId: number | string };
  Rank: { activity: string; batch: string; subject: string; subjectLogo: string; testId: number | string };
  CreateTimeTable: undefined;
  DoubtStudents: undefined;
  DoubtSolve: { userName: string; name: string; photo?: string } | undefined;
  CreateBatch: undefined;
  AddStudent: undefined;
  EditBatch: undefined;
  NotesImageUpload: undefined;
  NotesPdfUpload: undefined;
  IndividualPerformance: { studentId: number | string; studentName: string; testId: number | string };
  OverallPerformance: { activity: string; batch: string; subject: string; subjectLogo: string; testId: number | string };
  AddQueText: undefined;
  AddQueImage: undefined;
  AddSubject: { batch: string; id: BatchId } | undefined;
  CreateAnnouncement: undefined;
  AttendanceQR: undefined;
  AttendanceRecord: undefined;
  StudentDetails: { studentId: number | string };
  AttendanceManual: { batch: string; id: BatchId } | undefined;
  FeesManagement: { batch: string; id: BatchId } | undefined;
  CreatePackage: undefined;
  PackageDetails: { id: number | string };
  PackageEdit: { name: string; type: string; id: number | string; refreshScreen: () => void } | undefined;
  UploadVideo: { type: string };
  UpdateBanner: undefined;
  CreateAssignment: undefined;
  Assignments: { batch: string; id: BatchId };
  AssignmentEvaluation: { batch: string; batchId?: BatchId; subject: string };
  AssigStudentEvaluation: { batch: string; subject: string; assigId: number | string; assignTitle: string };
  AllVideos: undefined;
  YouTubePlayer: { link: string; title: string } | undefined;
  VideoPlayer: { link: string; title: string } | undefined;
  AllNotes: undefined;
  WebPageLoader: { title: string; url: string };
  CreateLiveVideo: undefined;
  AgroaHostLive: { uID: number | string; stopVideo: () => void };
  AllTest: undefined;
  BatchMultiSelect: { activity: string };
  TestQuestions: { testId: number | string };
};

export type StackRouteName = keyof HomeStackParamList;

export type RootParamList = { Splash: undefined; Login: undefined; Home: undefined };
