import type { BatchRef } from '../services/records/pickerRecords';
import type { PickedDocument } from '../platform/pickers';
import { api } from '../services/api';
import { uploadFileToS3, type S3File, type S3UploadOptions } from '../services/s3Upload';

export type AssignmentForm = {
  title: string;
  disc: string;
  batch: BatchRef | null;
  subject: string;
  startDate: string;
  endDate: string;
  file: PickedDocument | null;
};

export type ReadyForm = AssignmentForm & { batch: BatchRef };

/** The form once every check passes, or the first failing check's message, in the order the form is read. */
export function checkForm(form: AssignmentForm): { kind: 'problem'; message: string } | { kind: 'ready'; form: ReadyForm } {
  const problem = (message: string) => ({ kind: 'problem' as const, message });
  if (form.title === '') return problem('please enter title of assignment');
  if (form.disc === '') return problem('please enter discription of assignment');
  if (!form.batch) return problem('please select batch');
  if (form.subject === '') return problem('please select subject');
  if (form.startDate === '') return problem('please select creation date');
  if (form.endDate === '') return problem('please select submission date');
  return { kind: 'ready', form: { ...form, batch: form.batch } };
}

/** The file as it is stored: the institute, the title, the moment and the picked name, joined by "-". */
export function assignmentFile(institute: string, title: string, nowMs: number, picked: PickedDocument): S3File {
  return { uri: picked.uri, name: `${institute}-${title}-${nowMs}-${picked.name}`, type: picked.type };
}

export type SubmitOutcome = { kind: 'created' } | { kind: 'uploadFailed' };

/**
 * Uploads the attached file (if any), then creates the assignment with its address; a refused
 * create fails. It runs to the end even when the screen has closed, so a stored file is always
 * reported to the server. The file can be of any type, and students open it from the store, so
 * a page or a script is stored to be downloaded rather than run there.
 */
export async function submitAssignment(form: ReadyForm, institute: string, options: S3UploadOptions): Promise<SubmitOutcome> {
  let fileAddress = '';
  if (form.file) {
    const result = await uploadFileToS3(assignmentFile(institute, form.title, Date.now(), form.file), {
      ...options,
      runnableAsAttachment: true,
    });
    if (result.kind !== 'stored') return { kind: 'uploadFailed' };
    fileAddress = result.location;
  }
  await api.createAssignment({
    batch: form.batch.id,
    subject: form.subject,
    title: form.title,
    description: form.disc,
    descriptionFile: fileAddress,
    startDate: form.startDate,
    endDate: form.endDate,
  });
  return { kind: 'created' };
}
