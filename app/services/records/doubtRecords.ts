import { fieldsOf, isFields, isId, requiredListUnder, textOf, type Id } from '../answers';
import { chatClock } from '../dateFormat';
import type { S3File } from '../s3Upload';

/** One student conversation on the doubt list. */
export type DoubtSummary = { message: string; username: string; name: string; picture: string; time: string };

/** One line of a doubt chat; the teacher's lines go to the server with exactly these keys, in this order. */
export type DoubtLine = {
  type: string;
  text: string;
  image: string;
  date: number | string;
  time: string;
  sentBy: string;
  question_id: Id;
  username: string;
};

export function readDoubtSummary(entry: unknown): DoubtSummary | null {
  if (!isFields(entry)) return null;
  return {
    message: textOf(entry.message),
    username: textOf(entry.username),
    name: textOf(entry.name),
    picture: textOf(entry.picture),
    time: textOf(entry.time),
  };
}

// An answer without its list is a failure: read as empty, it would say no student has written.
export const readDoubtSummaries = requiredListUnder('doubts', readDoubtSummary);

export function readDoubtLine(entry: unknown): DoubtLine | null {
  if (!isFields(entry)) return null;
  const fields = fieldsOf(entry);
  return {
    type: textOf(fields.type),
    text: textOf(fields.text),
    image: textOf(fields.image),
    date: typeof fields.date === 'number' ? fields.date : textOf(fields.date),
    time: textOf(fields.time),
    sentBy: textOf(fields.sentBy),
    question_id: isId(fields.question_id) ? fields.question_id : '',
    username: textOf(fields.username),
  };
}

export const isTextLine = (line: Pick<DoubtLine, 'type'>) => line.type === 'text';

/** The teacher's line as sent: a text, or a picture by its address (first the phone's copy, then the stored one). */
export function teacherDoubtLine(kind: 'text' | 'image', content: string, username: string, now: Date): DoubtLine {
  const { date, time } = chatClock(now);
  return {
    type: kind,
    text: kind === 'text' ? content : '',
    image: kind === 'image' ? content : '',
    date,
    time,
    sentBy: 'me',
    question_id: '',
    username,
  };
}

/** The chat picture as the store receives it; always named and typed as PNG. */
export function doubtPictureFile(uri: string, now: Date): S3File {
  return { uri, name: `Vindara-Teacher-${now.getTime()}.png`, type: 'image/png' };
}
