/*
 * Answers the teacher's doubt requests: the cards on the home page, one student's chat, and a
 * reply to that student. A reply must pass doubtLineProblem before its handler records it in
 * doubtReplies and adds it to the chats map, which the chat route reads. Both live in the closure,
 * so creating the feature again starts from the demo chats. The cards come straight from the demo
 * data and do not change when a reply arrives.
 */
import { conversationStudents, demoDoubtCards, demoDoubtChats } from '../data/conversations';
import { bad, isText, withMediaOrigin, type Feature } from './types';

export type DoubtReply = { username: string; doubt: Record<string, unknown> };

/**
 * Order matters as well as membership, since the check joins the keys and compares the strings, so
 * a reordered line is refused.
 */
export const DOUBT_LINE_KEYS = ['type', 'text', 'image', 'date', 'time', 'sentBy', 'question_id', 'username'];
/**
 * Passes 9:5 and 23:59 but not 09:05 or 24:0, because no branch accepts a leading zero with
 * another digit after it.
 */
const UNPADDED_TIME = /^(?:1?[0-9]|2[0-3]):(?:[1-5]?[0-9])$/;
const WEB_ADDRESS = /^https?:\/\//i;

/** What the real server refuses in a teacher's doubt line; null when it is sound. */
export function doubtLineProblem(doubt: unknown, username: string, storeHolds?: (address: string) => boolean): string | null {
  if (typeof doubt !== 'object' || doubt === null || Array.isArray(doubt)) return 'doubt must be a line object';
  const line = doubt as Record<string, unknown>;
  const keys = Object.keys(line);
  if (keys.join(',') !== DOUBT_LINE_KEYS.join(',')) return `doubt keys [${keys.join(', ')}] differ from [${DOUBT_LINE_KEYS.join(', ')}]`;
  // The text '5' and the number 5.5 both fail; the line names no month, so 31 passes whatever the
  // month is.
  if (!Number.isInteger(line.date) || (line.date as number) < 1 || (line.date as number) > 31)
    return 'date must be the day of the month as a number';
  if (!isText(line.time) || !UNPADDED_TIME.test(line.time)) return 'time must be hours:minutes, neither padded';
  if (line.sentBy !== 'me' || line.question_id !== '' || line.username !== username) {
    return "sentBy must be 'me', question_id empty and username the chat's student";
  }
  if (line.type === 'text')
    return bad(isText(line.text) && line.text !== '' && line.image === '', 'a text line carries its text and no image');
  if (line.type !== 'image') return "type must be 'text' or 'image'";
  if (line.text !== '' || !isText(line.image) || !WEB_ADDRESS.test(line.image))
    return 'a picture line carries an http(s) address and no text';
  // Comparing with true makes a missing storeHolds count as a refusal, so no picture line passes
  // without a store to ask.
  return bad(storeHolds?.(line.image) === true, 'the picture is not in the object store');
}

export const doubts: Feature = ({ storeHolds }) => {
  const doubtReplies: DoubtReply[] = [];
  // Replies are kept with the chat, so it shows them when it is opened again.
  const chats = new Map<string, Record<string, unknown>[]>(
    [...demoDoubtChats].map(([username, lines]) => [username, lines.map((line) => ({ ...line, username }))]),
  );
  const students = new Map(conversationStudents.map((student) => [student.username, student]));
  return {
    state: { doubtReplies },
    routes: [
      {
        method: 'GET',
        path: '/api/messages/teacher_doubts_home_page/',
        handle: ({ origin }) => ({
          body: {
            doubts: demoDoubtCards.map(({ username, message, time }) => {
              const student = students.get(username);
              return withMediaOrigin({ message, username, name: student?.name ?? username, picture: student?.photo ?? null, time }, origin);
            }),
          },
        }),
      },
      {
        method: 'POST',
        path: '/api/messages/teacher_student_doubtpage/',
        keys: ['username'],
        check: (body) => bad(isText(body.username), 'username must be a user name'),
        handle: ({ body, origin }) => ({ body: { doubts: withMediaOrigin(chats.get(String(body.username)) ?? [], origin) } }),
      },
      {
        method: 'POST',
        path: '/api/messages/teacher_reply_doubt/',
        keys: ['username', 'doubt'],
        // The username is checked first because the line check compares the line's own username
        // with it.
        check: (body) => (isText(body.username) ? doubtLineProblem(body.doubt, body.username, storeHolds) : 'username must be a user name'),
        handle: ({ body }) => {
          const username = String(body.username);
          const doubt = body.doubt as Record<string, unknown>;
          doubtReplies.push({ username, doubt });
          // A new array replaces the old one, and a student with no chat yet gets one holding just
          // this line.
          chats.set(username, [...(chats.get(username) ?? []), doubt]);
          return { body: { status: 'success' } };
        },
      },
    ],
  };
};
