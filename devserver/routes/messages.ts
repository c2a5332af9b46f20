/*
 * Serves the teacher's inbox, the message history of one student and replies to it. A reply is
 * recorded in messageReplies and also appended as a full line to the histories map that the
 * history route reads. Inbox entries are built from the demo data on each request, with name and
 * photo looked up by username, and replies do not alter them.
 */
import { conversationStudents, demoInbox, demoMessageHistories } from '../data/conversations';
import { bad, isText, withMediaOrigin, type Feature } from './types';

export type MessageReply = { username: string; message: string };

export const messages: Feature = () => {
  const messageReplies: MessageReply[] = [];
  // Replies join the history, so it shows them when it is opened again.
  const histories = new Map([...demoMessageHistories].map(([username, lines]) => [username, [...lines]]));
  const students = new Map(conversationStudents.map((student) => [student.username, student]));
  return {
    state: { messageReplies },
    routes: [
      {
        method: 'GET',
        path: '/api/messages/vindara_inbox/',
        handle: ({ origin }) => ({
          body: {
            messages: demoInbox.map(({ username, body, date }) => {
              const student = students.get(username);
              return withMediaOrigin(
                { body, username, student_name: student?.name ?? username, photo: student?.photo ?? null, date },
                origin,
              );
            }),
          },
        }),
      },
      {
        method: 'POST',
        path: '/api/messages/all_chat_history/',
        keys: ['username'],
        check: (body) => bad(isText(body.username), 'username must be a user name'),
        handle: ({ body }) => ({ body: { messages: histories.get(String(body.username)) ?? [] } }),
      },
      {
        method: 'POST',
        path: '/api/messages/vindara_reply/',
        keys: ['username', 'message'],
        check: (body) => bad(isText(body.username) && body.username !== '' && isText(body.message), 'username and message must be texts'),
        handle: ({ body }) => {
          const username = String(body.username);
          const message = String(body.message);
          messageReplies.push({ username, message });
          const now = new Date();
          // The date is the day of the month alone and the time is not padded, so five past nine
          // on the 3rd gives date 3 and time '9:5'.
          const line = { body: message, date: now.getDate(), time: `${now.getHours()}:${now.getMinutes()}`, sent_by: 'me' };
          // Works for a student without a history too, as the line then becomes the first one.
          histories.set(username, [...(histories.get(username) ?? []), line]);
          return { body: { status: 'success' } };
        },
      },
    ],
  };
};
