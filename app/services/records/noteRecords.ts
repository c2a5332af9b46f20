import { fieldsOf, isFields, isId, textOf, type Id } from '../answers';

/** One uploaded note; `typeNote` "pdf" is a PDF, any other value a picture. */
export type NoteEntry = { id: Id; title: string; description: string; subject: string; chapter: string; typeNote: string; url: string };

export const readNoteEntry = (entry: unknown): NoteEntry | null => {
  const fields = fieldsOf(entry);
  if (!isFields(entry) || !isId(fields.id)) return null;
  return {
    id: fields.id,
    title: textOf(fields.title),
    description: textOf(fields.description),
    subject: textOf(fields.subject),
    chapter: textOf(fields.chapter),
    typeNote: textOf(fields.typeNote),
    url: textOf(fields.url),
  };
};

/** One current banner picture; entries without an address are left out. */
export type BannerLink = { link: string };

export const readBannerLink = (entry: unknown): BannerLink | null => {
  const link = textOf(fieldsOf(entry).link);
  return link === '' ? null : { link };
};
