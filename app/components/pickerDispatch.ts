/*
 * Maps a feature code and a tapped entry to the route that opens next, with its parameters. Both
 * functions are pure: they return a target and leave the navigating to the caller, and null means
 * the code has no destination. Some features go through two steps, first from batch to the Subject
 * route and then from subject to their own route, with the code handed on as `activity`.
 */
import { Constants } from '../shell/Constants';
import type { RouteTarget } from '../shell/navigation';
import type { BatchId } from '../shell/routeParams';

/** Where a tapped batch leads, by the feature the picker serves. */
export function batchTarget(comeFrom: string, id: BatchId, name: string): RouteTarget | null {
  switch (comeFrom) {
    case Constants.oneClick:
    case Constants.performance:
    case Constants.testRank:
      return { route: 'Subject', params: { batch: name, activity: comeFrom } };
    case Constants.editQuestion:
      return { route: 'EditQuestion', params: { batch: name } };
    case Constants.addSubject:
      return { route: 'AddSubject', params: { batch: name, id } };
    case Constants.attendanceManual:
      return { route: 'AttendanceManual', params: { batch: name, id } };
    case Constants.feesManagement:
      return { route: 'FeesManagement', params: { batch: name, id } };
    case Constants.manageAssignment:
      return { route: 'Assignments', params: { batch: name, id } };
    // Unlike the other features that lead to Subject, this one also sends the batch id, because
    // `subjectTarget` needs it for the AssignmentEvaluation route.
    case Constants.assignmentEvaluation:
      return { route: 'Subject', params: { batch: name, batchId: id, activity: comeFrom } };
    default:
      return null;
  }
}

type SubjectPickerParams = { batch: string; batchId?: BatchId };

/** Where a tapped subject leads; `batchId` is read only for assignment evaluation. */
export function subjectTarget(comeFrom: string, picker: SubjectPickerParams, subject: string, logo: string): RouteTarget | null {
  const { batch } = picker;
  switch (comeFrom) {
    case Constants.oneClick:
      return { route: 'OneClickChapter', params: { batch, subject, subjectLogo: logo } };
    case Constants.testRank:
    case Constants.performance:
      return { route: 'StudentTest', params: { activity: comeFrom, batch, subject, subjectLogo: logo } };
    case Constants.assignmentEvaluation:
      return { route: 'AssignmentEvaluation', params: { batch, batchId: picker.batchId, subject } };
    // Codes that `batchTarget` sends straight to their own route, such as `editQuestion`, end here
    // too.
    default:
      return null;
  }
}
