import { NotesUploadForm } from './NotesUploadForm';

/** A note made from photos of its pages, joined into one PDF on the phone. */
export default function NotesImageUpload() {
  return <NotesUploadForm variant="image" />;
}
