/*
 * Answers one lookup from the demo data: batch names or ids go in, and the subjects of those
 * batches come out as one list without repeats.
 */
import { demoBatches, demoBatchSubjects } from '../data/institute';
import { bad, isText, type Feature } from './types';

const isId = (value: unknown) => typeof value === 'number' || typeof value === 'string';
/**
 * Ids are keyed as text, so a numeric id and its text form find the same batch.
 */
const batchNames = new Map(demoBatches.map((batch) => [String(batch.id), batch.name]));

/** The subject names of a batch by its name, or of several batches by their ids (the custom-test road). */
export const batchSubjects: Feature = () => ({
  routes: [
    {
      method: 'POST',
      path: '/api/papers/teacher_create_test_subjects/',
      keys: ['batch'],
      check: (body) =>
        bad(
          isText(body.batch) || (Array.isArray(body.batch) && body.batch.every(isId)),
          'batch must be a batch name or a list of batch ids',
        ),
      // An id without a batch does not fail the request, as it is looked up under an empty name.
      // The Set drops repeats and keeps the order of first appearance.
      handle: ({ body }) => {
        const names = Array.isArray(body.batch) ? body.batch.map((id) => batchNames.get(String(id)) ?? '') : [String(body.batch)];
        const subjects = new Set(names.flatMap((name) => (demoBatchSubjects.get(name) ?? []).map((entry) => entry.subject)));
        return { body: { subjects: [...subjects] } };
      },
    },
  ],
});
