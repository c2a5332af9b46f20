import { fieldsOf, isFields, isId, textOf, type Id } from '../services/answers';

/** A chapter of a subject as the chapter list gives it; the code goes back unchanged. */
export type ChapterRef = { name: string; code: unknown };

export const readChapterRef = (entry: unknown): ChapterRef | null => {
  if (!isFields(entry)) return null;
  const name = textOf(entry.name);
  return name === '' ? null : { name, code: entry.code };
};

/** One recorded video: on the video service (`link` is its id) or a file at the address `link`. */
export type VideoEntry = { id: Id; title: string; subject: string; chapter: string; link: string; serverYoutube: boolean };

export const readVideoEntry = (entry: unknown): VideoEntry | null => {
  const fields = fieldsOf(entry);
  if (!isFields(entry) || !isId(fields.id)) return null;
  return {
    id: fields.id,
    title: textOf(fields.title),
    subject: textOf(fields.subject),
    chapter: textOf(fields.chapter),
    link: textOf(fields.link),
    serverYoutube: fields.serverYoutube === true,
  };
};
