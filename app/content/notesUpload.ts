import { convertImagesToPdf, removeWrittenPdf, writtenFileUri } from '../platform/pdfFromImages';
import { api } from '../services/api';
import { config } from '../services/config';
import { uploadFileToS3 } from '../services/s3Upload';
import { uploadOptionsFor } from '../services/uploadOptions';

export type ChosenChapter = { name: string; code: unknown };
export type NoteForm = { title: string; disc: string; batch: string; subject: string; chapter: ChosenChapter | null };

/** Where the note's PDF comes from: photos joined in grid order, or a picked PDF file. */
export type NoteSource = { kind: 'photos'; paths: readonly string[] } | { kind: 'pdf'; uri: string };

export type PublishOutcome = { kind: 'published' } | { kind: 'uploadFailed' };

export const UPLOAD_FAILED_MESSAGE = 'Faild to upload notes. Please try after sometimes.';

/** The first unmet check, in the form's order; only emptiness counts, so blanks pass. */
export function notesFormProblem({ title, disc, batch, subject, chapter }: NoteForm): string | null {
  if (title === '') return 'please enter title of notes';
  if (disc === '') return 'please enter discription of notes';
  if (batch === '') return 'please select batch';
  if (subject === '') return 'please select subject';
  if (chapter === null) return 'please select chapter';
  return null;
}

/** The stored object's name: the title as typed (the upload cleans what a key cannot hold). */
export const noteFileName = (title: string, ms: number) => `${config.institute}-${title}-pdf-${ms}.pdf`;

/** The PDF to store, and what to let go of once the store has answered; null when the photos could not be joined. */
async function pdfToStore(source: NoteSource): Promise<{ uri: string; release(): void } | null> {
  if (source.kind === 'pdf') return { uri: source.uri, release: () => undefined };
  try {
    const path = await convertImagesToPdf(source.paths, 'temp.pdf');
    return { uri: writtenFileUri(path), release: () => removeWrittenPdf(path) };
  } catch {
    return null;
  }
}

/**
 * Makes the PDF, stores it and records the note, each step after the one before; a refused
 * `uploadNotes` rejects. It runs to its end even when the screen has closed; the caller decides
 * what is still shown.
 */
export async function publishNote(
  source: NoteSource,
  form: NoteForm & { chapter: ChosenChapter },
  now = Date.now,
): Promise<PublishOutcome> {
  const pdf = await pdfToStore(source);
  if (pdf === null) return { kind: 'uploadFailed' };
  const stored = await uploadFileToS3(
    { uri: pdf.uri, name: noteFileName(form.title, now()), type: 'application/pdf' },
    uploadOptionsFor('notes'),
  ).finally(pdf.release);
  if (stored.kind !== 'stored') return { kind: 'uploadFailed' };
  await api.uploadNotes({
    contentUrl: stored.location,
    typeNote: 'pdf',
    title: form.title,
    description: form.disc,
    batch: form.batch,
    subject: form.subject,
    chapter: form.chapter.name,
  });
  return { kind: 'published' };
}
