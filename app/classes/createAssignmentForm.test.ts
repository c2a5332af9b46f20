/*
 * Checks which message an incomplete assignment form gets, what still passes, and how an attached
 * file is named. The form cases spread a few blanked fields over one complete form, so each row
 * shows only what it lacks.
 */
import { assignmentFile, checkForm, type AssignmentForm } from './createAssignmentForm';

const filled: AssignmentForm = {
  title: 'Unit 3',
  disc: 'Read',
  batch: { name: 'Class 11 Alpha', id: 11 },
  subject: 'Physics',
  startDate: '12-28-2026',
  endDate: '12-27-2026',
  file: null,
};

describe('the form checks, in order', () => {
  // The rows with several gaps prove the order: without a description and a batch, only the
  // description is asked for.
  it.each<[string, Partial<AssignmentForm>, string]>([
    ['everything empty', { title: '', disc: '', batch: null, subject: '', startDate: '', endDate: '' }, 'please enter title of assignment'],
    ['no description, no batch', { disc: '', batch: null }, 'please enter discription of assignment'],
    ['no batch, no subject', { batch: null, subject: '' }, 'please select batch'],
    ['no subject, no dates', { subject: '', startDate: '', endDate: '' }, 'please select subject'],
    ['no creation date', { startDate: '' }, 'please select creation date'],
    ['no last date', { endDate: '' }, 'please select submission date'],
  ])('%s: %p', (_case, change, message) => {
    expect(checkForm({ ...filled, ...change })).toEqual({ kind: 'problem', message });
  });

  it('takes a title of spaces and a last date before the creation date', () => {
    expect(checkForm({ ...filled, title: '  ' })).toEqual({ kind: 'ready', form: { ...filled, title: '  ' } });
  });
});

it('stores the file under the institute, the title as typed, the moment and the picked name', () => {
  const picked = { uri: 'blob:x', name: 'sheet 1.pdf', type: 'application/pdf' };
  // The name is plain joining with "-", so the slash and spaces of the title are kept. The address
  // and type of the picked file pass through unchanged.
  expect(assignmentFile('Vindara', 'Unit 3 / part', 1767000000000, picked)).toEqual({
    uri: 'blob:x',
    name: 'Vindara-Unit 3 / part-1767000000000-sheet 1.pdf',
    type: 'application/pdf',
  });
});
