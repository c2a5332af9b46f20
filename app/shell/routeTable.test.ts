/*
 * Pins down the stack's route table: how many names it has and in what order, which kind of header
 * a route gets, and the titles of routes with a shared header. Titles go through `titleOf`, which
 * calls the route's own title function with the parameters a case gives, or with none.
 */
import { stackRouteNames, stackRoutes, type StackRouteName } from './routeTable';

/**
 * The cases hold names as plain text, so the cast checks nothing; a name missing from the table
 * throws when `header` is read.
 */
const header = (name: string) => stackRoutes[name as StackRouteName].header;
const titleOf = (name: string, params?: object) => {
  const kind = header(name);
  // Narrows the type to the kind that has a title, and names the route if its kind has changed.
  if (kind.kind !== 'shared') throw new Error(`${name} has no shared header`);
  // Each route's title takes its own parameters; the table of cases pairs them by hand.
  return (kind.title as (params: object | undefined) => string)(params);
};

describe('the route table', () => {
  it('lists the 53 stack routes once each, starting with Home', () => {
    const names = stackRouteNames;
    expect(names).toHaveLength(53);
    // A set drops duplicates, so an equal size means no name is listed twice.
    expect(new Set(names).size).toBe(53);
    expect(names[0]).toBe('Home');
    expect(names[52]).toBe('TestQuestions');
  });

  // Each row holds a route, its parameters, the title with them and the title without.
  // `AddSubject` with batch `B1` gives `Add Subject in B1 Batch`, and plain `Add Subject` when the
  // parameters are undefined, so a title function must cope with having none.
  it.each([
    ['OneClickPreView', { batch: 'Class 11 Alpha' }, 'Class 11 Alpha Test Preview', ''],
    ['EditQuestion', { batch: 'B1' }, 'B1 Batch Delete Question', ''],
    ['AddSubject', { batch: 'B1', id: 3 }, 'Add Subject in B1 Batch', 'Add Subject'],
    ['AttendanceManual', { batch: 'B1', id: 3 }, 'B1 Batch Attendance', 'Mark Attendance'],
    ['FeesManagement', { batch: 'B1', id: 3 }, 'B1 Batch', ''],
    ['PackageEdit', { name: 'Videos' }, 'Edit Package Videos', 'Edit Package'],
    ['YouTubePlayer', { title: 'Optics 1', link: 'x' }, 'Optics 1', ''],
    ['VideoPlayer', { title: 'Optics 2', link: 'x' }, 'Optics 2', ''],
  ])('%s titles itself from its parameters, with a fallback without them', (name, params, withParams, without) => {
    expect(titleOf(name, params)).toBe(withParams);
    expect(titleOf(name, undefined)).toBe(without);
  });

  it.each([
    ['Home', 'own'],
    ['MessageHistory', 'own'],
    ['DoubtSolve', 'own'],
    ['AddStudent', 'hidden'],
    ['EditBatch', 'hidden'],
    ['AgroaHostLive', 'hidden'],
    ['WebPageLoader', 'default'],
  ])('%s has the %s header', (name, kind) => {
    expect(header(name).kind).toBe(kind);
  });

  it('gives the fixed titles as they stand', () => {
    // No parameters are passed, so these titles must stand without them. Each call also shows that
    // the header is shared, since `titleOf` throws for another kind.
    expect(titleOf('Batch')).toBe('Select Batch');
    expect(titleOf('DoubtStudents')).toBe('Message & Doubt List');
    expect(titleOf('AttendanceQR')).toBe('Today Attendance QR Code');
    expect(titleOf('StudentDetails')).toBe('');
  });
});
