/*
 * Covers chat data in both directions: the lines the teacher's side builds, and the raw entries
 * the readers turn into typed records. The builders receive the moment as an argument, so fixed
 * dates give exact results without faking the clock. Reader cases call the entry readers directly,
 * without the list wrapper around them.
 */
import { doubtPictureFile, readDoubtLine, readDoubtSummary, teacherDoubtLine } from './doubtRecords';
import { readChatLine, readInboxMessage, teacherChatLine } from './messageRecords';

/**
 * The order matters here, because a doubt line goes to the server with these keys in this
 * sequence.
 */
const DOUBT_LINE_KEYS = ['type', 'text', 'image', 'date', 'time', 'sentBy', 'question_id', 'username'];

describe("the teacher's chat lines", () => {
  // Months count from zero in the Date constructor, so 4 is May and 11 is December. Hours and
  // minutes stay unpadded: 09:05 gives "9:5" and midnight "0:0".
  it.each([
    [
      'a text at 09:05 on the 7th',
      'text',
      'Use the mole ratio.',
      new Date(2024, 4, 7, 9, 5),
      ['text', 'Use the mole ratio.', '', 7, '9:5'],
    ],
    [
      'a picture at 18:03 on the 21st',
      'image',
      'file:///cache/images/p.jpg',
      new Date(2024, 4, 21, 18, 3),
      ['image', '', 'file:///cache/images/p.jpg', 21, '18:3'],
    ],
    ['a text at midnight on the 31st', 'text', ' ', new Date(2024, 11, 31, 0, 0), ['text', ' ', '', 31, '0:0']],
  ] as const)('%s carries its eight fields in order', (_case, kind, content, now, [type, text, image, date, time]) => {
    const line = teacherDoubtLine(kind, content, 'rhea.sen', now);
    // toEqual ignores key order, so the order needs this separate check on Object.keys.
    expect(Object.keys(line)).toEqual(DOUBT_LINE_KEYS);
    expect(line).toEqual({ type, text, image, date, time, sentBy: 'me', question_id: '', username: 'rhea.sen' });
  });

  it('builds the history line with the same unpadded clock', () => {
    expect(teacherChatLine('Hello', new Date(2024, 4, 21, 18, 3))).toEqual({ body: 'Hello', date: 21, time: '18:3', sent_by: 'me' });
  });

  it('names every chat picture as a PNG stamped with the moment', () => {
    // The name takes now.getTime() in milliseconds, and the PNG type is fixed whatever the address
    // looks like.
    expect(doubtPictureFile('blob:http://app/1', new Date(1767000000123))).toEqual({
      uri: 'blob:http://app/1',
      name: 'Vindara-Teacher-1767000000123.png',
      type: 'image/png',
    });
  });
});

describe('reading the chats from the server', () => {
  // Non-records give null, while a record with odd fields is kept: image 42 becomes "42", and a
  // question_id that is an object becomes empty.
  it.each([
    ['a list entry that is not a record', readDoubtLine, 'text', null],
    ['a summary that is an array', readDoubtSummary, ['x'], null],
    ['an inbox entry of null', readInboxMessage, null, null],
    ['a history line of a number', readChatLine, 7, null],
    [
      'a doubt line with odd fields',
      readDoubtLine,
      { type: 'image', image: 42, date: '6', time: null, sentBy: 'rhea', question_id: { id: 3 } },
      { type: 'image', text: '', image: '42', date: '6', time: '', sentBy: 'rhea', question_id: '', username: '' },
    ],
    [
      'an inbox entry without a photo or date',
      readInboxMessage,
      { body: 'Hi', username: 'kabir', student_name: 'Kabir' },
      { body: 'Hi', username: 'kabir', student_name: 'Kabir', photo: '', date: '' },
    ],
  ])('%s', (_case, read: (entry: unknown) => unknown, entry, expected) => {
    expect(read(entry)).toEqual(expected);
  });
});
