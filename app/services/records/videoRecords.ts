import { fieldsOf, isFields, isId, textOf, type Id } from '../answers';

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
