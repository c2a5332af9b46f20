import { isFields, requiredListUnder, textOf } from '../answers';
import { chatClock } from '../dateFormat';

/** One message of the inbox. */
export type InboxMessage = { body: string; username: string; student_name: string; photo: string; date: string };

/** One line of the chat history with a user. */
export type ChatLine = { body: string; date: number | string; time: string; sent_by: string };

export function readInboxMessage(entry: unknown): InboxMessage | null {
  if (!isFields(entry)) return null;
  return {
    body: textOf(entry.body),
    username: textOf(entry.username),
    student_name: textOf(entry.student_name),
    photo: textOf(entry.photo),
    date: textOf(entry.date),
  };
}

export function readChatLine(entry: unknown): ChatLine | null {
  if (!isFields(entry)) return null;
  return {
    body: textOf(entry.body),
    date: typeof entry.date === 'number' ? entry.date : textOf(entry.date),
    time: textOf(entry.time),
    sent_by: textOf(entry.sent_by),
  };
}

// An answer without its list is a failure: read as empty, it would say there are no messages.
export const readInbox = requiredListUnder('messages', readInboxMessage);
export const readChatHistory = requiredListUnder('messages', readChatLine);

/** The teacher's line as the history shows it at once; the server receives only its text. */
export function teacherChatLine(body: string, now: Date): ChatLine {
  const { date, time } = chatClock(now);
  return { body, date, time, sent_by: 'me' };
}
