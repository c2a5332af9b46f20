/** Demo tests already stored, with the ids of their questions in the demo bank. */
export type DemoTest = {
  /**
   * Ids below are numbers except 'T-303', so compare them in one form, such as strings.
   */
  id: number | string;
  subject: string;
  batch: string;
  /**
   * The entries mix numbers with the string '6'; convert before doing arithmetic.
   */
  max_marks: number | string;
  packages: string[];
  published: string;
  /**
   * Order matters where questions are shown in sequence; ids may be of either type.
   */
  questionIds: Array<number | string>;
};

export const demoTests: DemoTest[] = [
  {
    id: 301,
    subject: 'Physics',
    batch: 'Class 11 Alpha',
    max_marks: 12,
    packages: ['JEE Crash Course', 'NEET Foundation'],
    published: '2024-04-01',
    questionIds: [101, 102, 201],
  },
  { id: 302, subject: 'Chemistry', batch: 'Class 12 Beta', max_marks: 8, packages: [], published: '2024-04-05', questionIds: [501, 601] },
  {
    id: 'T-303',
    subject: 'Maths',
    batch: 'Dropper Batch',
    max_marks: '6',
    packages: ['JEE Crash Course'],
    published: '2024-04-09',
    questionIds: [801, 1001],
  },
];
