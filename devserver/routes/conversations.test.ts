/** @jest-environment node */
import { startInstituteServer } from '../instituteServer';
import http from 'node:http';

/**
 * The one address the test's object store claims to hold; nothing is fetched from it.
 */
const HELD = 'http://127.0.0.1:9/doubt-bucket/profiles/vindaradoubt/Vindara-Teacher-1.png';
let server: Awaited<ReturnType<typeof startInstituteServer>>;
let token: string;

function call(path: string, body?: unknown): Promise<{ status: number; body: any }> {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  // Until the login has answered, the token is undefined and the header is left out.
  if (token) headers.Authorization = `Token ${token}`;
  return new Promise((resolve, reject) => {
    // The body decides the method: without one the call is a GET, with one a POST.
    const request = http.request(`${server.url}${path}`, { method: body === undefined ? 'GET' : 'POST', headers }, (answer) => {
      const chunks: Buffer[] = [];
      answer.on('data', (chunk: Buffer) => chunks.push(chunk));
      answer.on('end', () => resolve({ status: answer.statusCode ?? 0, body: JSON.parse(Buffer.concat(chunks).toString('utf8')) }));
    });
    request.on('error', reject);
    request.end(body === undefined ? undefined : JSON.stringify(body));
  });
}

/**
 * A reply line the server accepts, with unpadded day and time. An override of an existing key
 * changes its value but keeps its place, so rows made with `change` still have the right key
 * order.
 */
const line = (change: Record<string, unknown> = {}) => ({
  type: 'text',
  text: 'Use the mole ratio.',
  image: '',
  date: 7,
  time: '9:5',
  sentBy: 'me',
  question_id: '',
  username: 'rhea.sen',
  ...change,
});

beforeAll(async () => {
  // One server serves the whole file, so replies kept by one test are still there in the next.
  // `storeHolds` stands in for a look into the object store.
  server = await startInstituteServer({ port: 0, storeHolds: (address) => address === HELD });
  token = (await call('//api/membership/custom_login/', { username: 'teacher', password: 'vindara123' })).body.key;
});
afterAll(() => server.close());

describe('the stand-in doubt chats', () => {
  it('lists the conversations and keeps replies with the chat', async () => {
    const cards = await call('/api/messages/teacher_doubts_home_page/');
    expect(cards.body.doubts[0]).toEqual(expect.objectContaining({ username: 'rhea.sen', name: 'Rhea Sen', picture: null }));
    const picture = line({ type: 'image', text: '', image: HELD });
    for (const doubt of [line(), picture]) {
      expect((await call('/api/messages/teacher_reply_doubt/', { username: 'rhea.sen', doubt })).status).toBe(200);
    }
    const chat = await call('/api/messages/teacher_student_doubtpage/', { username: 'rhea.sen' });
    // The chat already has demo lines, so just the last two are compared. They come back as sent
    // and in that order, the picture's address included.
    expect(chat.body.doubts.slice(-2)).toEqual([line(), picture]);
    // A demo picture, in contrast, is answered with this server's own origin in front.
    expect(chat.body.doubts[1].image).toBe(`${server.url}/media/questions/benzene.png`);
    // The exact count holds as long as no earlier test in this file has a reply accepted.
    expect(server.state.doubtReplies).toHaveLength(2);
  });

  // Each pattern ties the refusal to its own rule, so a line turned down for another reason fails
  // the test. In the first row the spread sets `text` before `type`; `line()` then overwrites the
  // values without moving the keys.
  it.each([
    ['keys in another order', { ...{ text: 'x', type: 'text' }, ...line() }, /doubt keys/],
    ['the day as text', line({ date: '7' }), /date/],
    ['a padded time', line({ time: '09:05' }), /neither padded/],
    ['padded minutes', line({ time: '9:05' }), /neither padded/],
    ['a line not sent by the teacher', line({ sentBy: 'rhea.sen' }), /sentBy/],
    ['another student in the line', line({ username: 'kabir.das' }), /username/],
    ['an empty text', line({ text: '' }), /text line/],
    ['a picture by its phone address', line({ type: 'image', text: '', image: 'file:///cache/images/p.jpg' }), /http/],
    [
      'a picture the store does not hold',
      line({ type: 'image', text: '', image: 'http://127.0.0.1:9/doubt-bucket/other.png' }),
      /object store/,
    ],
  ])('refuses %s', async (_case, doubt, message) => {
    const answer = await call('/api/messages/teacher_reply_doubt/', { username: 'rhea.sen', doubt });
    expect(answer.status).toBe(400);
    expect(answer.body.detail).toMatch(message);
  });

  it('answers an empty chat for a student without doubts', async () => {
    // A username without a chat gets an empty list, not an error.
    expect((await call('/api/messages/teacher_student_doubtpage/', { username: 'new.student' })).body).toEqual({ doubts: [] });
  });
});

describe('the stand-in inbox', () => {
  it('lists the inbox and keeps replies, an empty one too, in the history', async () => {
    const inbox = await call('/api/messages/vindara_inbox/');
    expect(inbox.body.messages[1]).toEqual(
      expect.objectContaining({ username: 'kabir.das', student_name: 'Kabir Das', photo: `${server.url}/media/logos/maths.png` }),
    );
    // The inbox accepts an empty text, whereas an empty doubt line of type 'text' is refused
    // above.
    for (const message of ['Sent them by mail.', '']) {
      expect((await call('/api/messages/vindara_reply/', { username: 'kabir.das', message })).status).toBe(200);
    }
    const history = await call('/api/messages/all_chat_history/', { username: 'kabir.das' });
    // Each entry is cut down to body and sender, so other fields of the history cannot break the
    // comparison.
    expect(history.body.messages.slice(-2).map((line: { body: string; sent_by: string }) => [line.body, line.sent_by])).toEqual([
      ['Sent them by mail.', 'me'],
      ['', 'me'],
    ]);
  });

  it.each([
    ['a message that is not text', { username: 'kabir.das', message: 5 }],
    ['keys in another order', { message: 'hi', username: 'kabir.das' }],
  ])('refuses %s', async (_case, body) => {
    expect((await call('/api/messages/vindara_reply/', body)).status).toBe(400);
  });
});
