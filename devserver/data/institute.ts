/** Demo data of a small fictional institute. */

export const demoTeachers = [{ username: 'teacher', password: 'vindara123', name: 'Asha Rao', user_type: 'teacher' }];

/**
 * `createClassroom` finds a batch's subjects by this name, so a renamed batch gets an empty
 * subject list unless `demoBatchSubjects` is renamed too. Ids mix numbers and text on purpose of
 * the type `Id`.
 */
export const demoBatches = [
  { name: 'Class 11 Alpha', id: 11 },
  { name: 'Class 12 Beta', id: 12 },
  { name: 'Dropper Batch', id: 'DB-7' },
];

/**
 * The same two names stand in `demoPackageRecords`; only the spelling links them.
 */
export const demoPackages = ['JEE Crash Course', 'NEET Foundation'];

/**
 * A fixed figure, not counted from any student list, so adding students leaves it at 42.
 */
export const demoStudentCount = 42;

/** Subjects of each batch with the file name of their logo under /media/logos/. */
export const demoBatchSubjects = new Map<string, { subject: string; logo: string }[]>(
  Object.entries({
    'Class 11 Alpha': [
      { subject: 'Physics', logo: 'physics.png' },
      { subject: 'Chemistry', logo: 'chemistry.png' },
      { subject: 'Maths', logo: 'maths.png' },
    ],
    'Class 12 Beta': [
      { subject: 'Physics', logo: 'physics.png' },
      { subject: 'Maths', logo: 'maths.png' },
      { subject: 'Organic_Chemistry-Part-2', logo: 'chemistry.png' },
    ],
    'Dropper Batch': [
      { subject: 'Biology', logo: 'biology.png' },
      { subject: 'Physics', logo: 'physics.png' },
    ],
  }),
);
