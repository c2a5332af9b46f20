/** The students of each demo batch, as the result lists show them. */
export type DemoStudent = { id: number; name: string; username: string; batch: string };

/**
 * Takes the fields by position, and the username and name are both strings, so swapping them would
 * still compile.
 */
const student = (id: number, name: string, username: string, batch: string): DemoStudent => ({ id, name, username, batch });

/**
 * Batches are given by name, not id, so the names must match `demoBatches` letter for letter. Ids
 * run in one block per batch: 31xx, 32xx, 33xx.
 */
export const demoBatchStudents: DemoStudent[] = [
  student(3101, 'Aarav Mehta', 'aarav.m', 'Class 11 Alpha'),
  student(3102, 'Diya Sharma', 'diya.s', 'Class 11 Alpha'),
  student(3103, 'Kabir Singh', 'kabir.s', 'Class 11 Alpha'),
  student(3104, 'Meera Iyer', 'meera.i', 'Class 11 Alpha'),
  student(3201, 'Rohan Gupta', 'rohan.g', 'Class 12 Beta'),
  student(3202, 'Sara Khan', 'sara.k', 'Class 12 Beta'),
  student(3203, 'Vivaan Nair', 'vivaan.n', 'Class 12 Beta'),
  student(3301, 'Anaya Das', 'anaya.d', 'Dropper Batch'),
  student(3302, 'Ishaan Roy', 'ishaan.r', 'Dropper Batch'),
];
