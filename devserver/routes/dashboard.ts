import { demoBatches, demoBatchSubjects, demoPackages, demoStudentCount } from '../data/institute';
import { bad, isText, type Feature } from './types';

const isBatchId = (value: unknown) => demoBatches.some((batch) => batch.id === value);

/** Subject names of a batch named, or of the batches whose ids are listed (the custom-test road). */
function subjectNames(batch: unknown): string[] {
  const names = Array.isArray(batch) ? demoBatches.filter((b) => batch.includes(b.id)).map((b) => b.name) : [String(batch)];
  return [...new Set(names.flatMap((name) => (demoBatchSubjects.get(name) ?? []).map((s) => s.subject)))];
}

export const dashboard: Feature = ({ objectStore }) => ({
  routes: [
    {
      method: 'GET',
      path: '/api/basicinformation/teacher_institute_details/',
      handle: () => ({
        body: {
          numberStudents: demoStudentCount,
          numberBatches: demoBatches.length,
          batches: demoBatches.map((b) => b.name),
          numberPackages: demoPackages.length,
          packages: demoPackages,
        },
      }),
    },
    { method: 'GET', path: '/api/papers/get_teacher_batches_new/', handle: () => ({ body: { batches: demoBatches } }) },
    {
      method: 'GET',
      path: '/api/papers/teacher_create_test_batches/',
      handle: () => ({ body: { myBatches: demoBatches.map((b) => b.name) } }),
    },
    {
      method: 'POST',
      path: '/api/papers/teacher_create_test_subjects/',
      keys: ['batch'],
      check: (body) =>
        bad(
          isText(body.batch) || (Array.isArray(body.batch) && body.batch.every(isBatchId)),
          'batch must be a batch name or a list of batch ids',
        ),
      handle: ({ body }) => ({ body: { subjects: subjectNames(body.batch) } }),
    },
    {
      method: 'GET',
      path: '/api/basicinformation/get_aws_details/',
      handle: () => (objectStore ? { body: { awsDetails: objectStore } } : { status: 404, body: { detail: 'No object store configured' } }),
    },
  ],
});
