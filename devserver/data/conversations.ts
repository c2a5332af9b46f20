/** Demo conversations of the teacher with students: doubt chats and the message inbox. */

export type DemoStudent = { username: string; name: string; photo: string | null };

export const conversationStudents: DemoStudent[] = [
  { username: 'rhea.sen', name: 'Rhea Sen', photo: null },
  { username: 'kabir.das', name: 'Kabir Das', photo: '/media/logos/maths.png' },
  { username: 'meera.iyer', name: 'Meera Iyer', photo: '' },
];

type DemoDoubtLine = {
  type: string;
  text: string;
  image: string;
  date: number;
  time: string;
  sentBy: string;
  question_id: number | string;
};

/** Each student's doubt chat, oldest line first; "/media/..." pictures are served by the stand-in. */
export const demoDoubtChats = new Map<string, DemoDoubtLine[]>([
  [
    'rhea.sen',
    [
      {
        type: 'text',
        text: 'Why does benzene not decolourise bromine water?',
        image: '',
        date: 20,
        time: '18:2',
        sentBy: 'rhea.sen',
        question_id: 214,
      },
      { type: 'image', text: '', image: '/media/questions/benzene.png', date: 20, time: '18:3', sentBy: 'rhea.sen', question_id: 214 },
    ],
  ],
  [
    'kabir.das',
    [
      {
        type: 'text',
        text: 'Is the parabola question from chapter 3?',
        image: '',
        date: 21,
        time: '9:41',
        sentBy: 'kabir.das',
        question_id: '',
      },
      { type: 'text', text: 'Yes, conic sections.', image: '', date: 21, time: '10:5', sentBy: 'me', question_id: '' },
    ],
  ],
]);

/** The doubt list's card of each conversation: its latest message and when it came. */
export const demoDoubtCards = [
  { username: 'rhea.sen', message: 'Why does benzene not decolourise bromine water?', time: '2026-12-20T18:03:11.482913' },
  { username: 'kabir.das', message: 'Is the parabola question from chapter 3?', time: '2026-12-21T09:41:52' },
];

/** The inbox, in the order the server sends it. */
export const demoInbox = [
  { username: 'meera.iyer', body: 'Will the mock test include rotational motion?', date: '2026-12-22T16:45:03.120044' },
  { username: 'kabir.das', body: 'I missed Friday. Can I get the notes?', date: '2026-12-23T08:12:40' },
];

/** Each user's message history, oldest line first. */
export const demoMessageHistories = new Map<string, { body: string; date: number; time: string; sent_by: string }[]>([
  [
    'meera.iyer',
    [
      { body: 'Good evening ma’am.', date: 22, time: '16:44', sent_by: 'meera.iyer' },
      { body: 'Will the mock test include rotational motion?', date: 22, time: '16:45', sent_by: 'meera.iyer' },
    ],
  ],
  ['kabir.das', [{ body: 'I missed Friday. Can I get the notes?', date: 23, time: '8:12', sent_by: 'kabir.das' }]],
]);
