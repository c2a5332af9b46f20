import { NotesUploadForm } from './NotesUploadForm';

/** A note from a PDF file on the phone. */
export default function NotesPdfUpload() {
  return <NotesUploadForm variant="pdf" />;
}
