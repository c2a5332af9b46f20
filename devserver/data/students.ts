/** The demo institute's students, by batch id (ids of `demoBatches`). */
export const demoStudents: { id: number; name: string; batchId: number | string }[] = [
  { id: 101, name: 'Ravi Kumar', batchId: 11 },
  { id: 102, name: 'Meera Iyer', batchId: 11 },
  { id: 103, name: 'Arjun Das', batchId: 11 },
  { id: 104, name: 'Sara Khan', batchId: 11 },
  { id: 201, name: 'Kabir Singh', batchId: 12 },
  { id: 202, name: 'Nisha Patel', batchId: 12 },
  { id: 301, name: 'Dev Malhotra', batchId: 'DB-7' },
];
