/*
 * Keeps a list of notes in memory that the teacher can read, add to and delete from. An upload is
 * recorded as sent and then put first in the list under a new id, while a delete takes a listed
 * id, records it and removes the entry. The list starts afresh from two built-in notes each time
 * the feature is created.
 */
import { isText, type Feature } from './types';

type Note = { id: number; title: string; description: string; subject: string; chapter: string; typeNote: string; url: string };
type RecordedNote = {
  contentUrl: string;
  typeNote: string;
  title: string;
  description: string;
  batch: string;
  subject: string;
  chapter: string;
};

const NOTE_KEYS = ['contentUrl', 'typeNote', 'title', 'description', 'batch', 'subject', 'chapter'] as const;

/** The institute's notes: a PDF whose address holds a query and a fragment, and a picture note, to start with. */
export const notes: Feature = () => {
  // Follows the two starting ids, and it only grows, so the id of a deleted note is not given out
  // again.
  let nextId = 3;
  const recordedNotes: RecordedNote[] = [];
  const deletedNotes: unknown[] = [];
  const list: Note[] = [
    {
      id: 1,
      title: 'Kinematics formula sheet',
      description: 'Equations of motion',
      subject: 'Physics',
      chapter: 'Kinematics',
      typeNote: 'pdf',
      url: '/media/notes/kinematics.pdf?version=2&part=1#page=1',
    },
    {
      id: 2,
      title: 'Benzene ring',
      description: 'Structure',
      subject: 'Chemistry',
      chapter: 'Hydrocarbons',
      typeNote: 'image',
      url: '/media/questions/benzene.png',
    },
  ];
  return {
    state: { recordedNotes, deletedNotes },
    routes: [
      {
        method: 'GET',
        path: '/api/recommendations/teacher_see_all_notes/',
        // Only addresses under /media/ get the origin in front; an uploaded note's own web address
        // is returned as it was sent.
        handle: ({ origin }) => ({
          body: { notes_list: list.map((note) => ({ ...note, url: note.url.startsWith('/media/') ? `${origin}${note.url}` : note.url })) },
        }),
      },
      {
        method: 'POST',
        path: '/api/learning/teacher_note_upload/',
        keys: NOTE_KEYS,
        check: (body) =>
          NOTE_KEYS.every((key) => isText(body[key])) && body.typeNote === 'pdf' && /^https?:\/\//.test(String(body.contentUrl))
            ? null
            : 'every field must be a text, typeNote "pdf" and contentUrl a web address',
        handle: ({ body }) => {
          const note = body as RecordedNote;
          recordedNotes.push(note);
          const { title, description, subject, chapter, typeNote, contentUrl } = note;
          // The list entry leaves out batch and holds contentUrl as url, while recordedNotes keeps
          // the full upload.
          list.unshift({ id: nextId++, title, description, subject, chapter, typeNote, url: contentUrl });
          return { body: { status: 'success' } };
        },
      },
      {
        method: 'POST',
        path: '/api/recommendations/teacher_delete_note/',
        keys: ['note_id'],
        check: (body) => (typeof body.note_id === 'number' ? null : 'note_id must be the id as listed'),
        handle: ({ body }) => {
          // Strict comparison needs the id as a number, which the check has made sure of; an id
          // not in the list changes nothing and gets a 404.
          const at = list.findIndex((note) => note.id === body.note_id);
          if (at < 0) return { status: 404, body: { detail: 'No such note' } };
          deletedNotes.push(body.note_id);
          list.splice(at, 1);
          return { body: { status: 'success' } };
        },
      },
    ],
  };
};
