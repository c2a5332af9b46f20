/*
 * Answers the dashboard's reads from the demo data and the classroom's batches. The `batches`
 * array is taken once, when the feature is built, and read again on each request, so a change
 * shows up only if it is made in that same array.
 */
import { demoPackages, demoStudentCount } from '../data/institute';
import type { Feature } from './types';

export const dashboard: Feature = ({ objectStore, classroom: { batches } }) => ({
  routes: [
    {
      method: 'GET',
      path: '/api/basicinformation/teacher_institute_details/',
      handle: () => ({
        body: {
          numberStudents: demoStudentCount,
          numberBatches: batches.length,
          batches: batches.map((b) => b.name),
          numberPackages: demoPackages.length,
          packages: demoPackages,
        },
      }),
    },
    {
      method: 'GET',
      path: '/api/papers/get_teacher_batches_new/',
      // Copies just name and id, so a batch's other fields stay out of the answer.
      handle: () => ({ body: { batches: batches.map(({ name, id }) => ({ name, id })) } }),
    },
    {
      method: 'GET',
      path: '/api/papers/teacher_create_test_batches/',
      handle: () => ({ body: { myBatches: batches.map((b) => b.name) } }),
    },
    {
      method: 'GET',
      path: '/api/basicinformation/get_aws_details/',
      handle: () => (objectStore ? { body: { awsDetails: objectStore } } : { status: 404, body: { detail: 'No object store configured' } }),
    },
  ],
});
