/** Demo packages and the tests, videos and notes that packages can hold. */

export type DemoPackage = { id: number; name: string; price: string; validFor: string; tests: number[]; videos: number[]; notes: number[] };

/**
 * `tests`, `videos` and `notes` hold ids from the three lists below, and nothing checks them when
 * the module loads. Package 1 therefore holds the Physics and Maths tests, 701 and 703. `price`
 * and `validFor` are text and need converting before arithmetic.
 */
export const demoPackageRecords: DemoPackage[] = [
  { id: 1, name: 'JEE Crash Course', price: '4999', validFor: '90', tests: [701, 703], videos: [801], notes: [] },
  { id: 2, name: 'NEET Foundation', price: '2999', validFor: '180', tests: [], videos: [], notes: [901] },
];

/**
 * Tests 702 and 704 are in no package, which leaves some to add.
 */
export const demoPackageTests = [
  { id: 701, subject: 'Physics', time: 60, marks: 120 },
  { id: 702, subject: 'Chemistry', time: 45, marks: 80 },
  { id: 703, subject: 'Maths', time: 90, marks: 200 },
  { id: 704, subject: 'Biology', time: 30, marks: 60 },
];

/**
 * Only 801 is in a package at the start.
 */
export const demoPackageVideos = [
  { id: 801, subject: 'Physics', chapter: 'Motion in a Straight Line', title: 'Velocity and acceleration explained' },
  { id: 802, subject: 'Maths', chapter: 'Quadratic Equations', title: 'Roots and the discriminant' },
  { id: 803, subject: 'Chemistry', chapter: 'Hydrocarbons', title: 'Benzene and its reactions' },
];

/**
 * Only 901 is in a package at the start, and notes alone carry a `description`.
 */
export const demoPackageNotes = [
  { id: 901, subject: 'Biology', chapter: 'Cell Biology', title: 'The cell at a glance', description: 'Organelles and what each does' },
  {
    id: 902,
    subject: 'Physics',
    chapter: 'Laws of Motion',
    title: 'Newton in ten pages',
    description: 'Forces, free-body diagrams, friction',
  },
  { id: 903, subject: 'Maths', chapter: 'Trigonometry', title: 'Identities sheet', description: 'Every identity used in the course' },
];
