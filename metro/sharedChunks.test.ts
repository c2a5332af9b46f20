/*
 * Checks the chunk plan and the script that loads chunks by it. One plan is computed from a small
 * made-up module graph and shared by the plan tests, which compare names and module lists and
 * never change it. The loader tests run the generated script against a fake global, with a fake
 * table of needed parts and bundles that finish only when a test says so. The recorded start and
 * end events then show the order of loading.
 */
import { loaderSource, partsNeeded, planChunks } from './sharedChunks';

type Edge = string | { async: string };

/**
 * A small app: the entry draws Login and imports two screens and a list lazily. Both screens show
 * a card and a badge; AllTest also imports the list statically, so the list's own chunk has nothing
 * of its own; the badge is small; AllStudent and its lazy upload code share a small date text.
 */
const graph: Record<string, Edge[]> = {
  index: ['Login', { async: 'AllTest' }, { async: 'AllStudent' }, { async: 'ResultList' }],
  Login: ['theme'],
  theme: [],
  AllTest: ['Card', 'ResultList', 'theme', 'deleteIcon', 'badge'],
  AllStudent: ['Card', 'StudentRow', 'badge', 'dateText', { async: 's3PostPolicy' }],
  Card: ['cardPicture', 'theme'],
  cardPicture: [],
  badge: [],
  deleteIcon: [],
  ResultList: ['resultRules', 'Card'],
  resultRules: [],
  StudentRow: [],
  dateText: [],
  s3PostPolicy: ['theme', 'dateText'],
};
const sizes: Record<string, number> = { Card: 5000, cardPicture: 100, ResultList: 3000, resultRules: 2500 };

/**
 * A plain string becomes a static edge and an object an async one; a module absent from the graph
 * has no dependencies.
 */
const dependenciesOf = (module: string) =>
  (graph[module] ?? []).map((edge) => (typeof edge === 'string' ? { path: edge, async: false } : { path: edge.async, async: true }));
/**
 * Unlisted modules weigh 10 bytes, far below the 2048 minimum, so badge and dateText are both too
 * small for a part of their own unless nothing wider can take them.
 */
const plan = planChunks({ entry: 'index', dependenciesOf, sizeOf: (module: string) => sizes[module] ?? 10, minPartBytes: 2048 });
const modulesOf = (chunk: { modules: string[] }) => [...chunk.modules].sort();

describe('the chunk plan', () => {
  it('keeps in the entry only what the start imports', () => {
    expect(modulesOf(plan.entry)).toEqual(['Login', 'index', 'theme']);
  });

  it("gives each import() target the modules only it uses, and none of the entry's", () => {
    // Targets are compared unsorted, so their order counts too. ResultList is missing because
    // AllTest also imports it statically, which moves its module into a part.
    expect(plan.targets.map((chunk) => [chunk.name, modulesOf(chunk)])).toEqual([
      ['AllTest', ['AllTest', 'deleteIcon']],
      ['AllStudent', ['AllStudent', 'StudentRow']],
      ['s3PostPolicy', ['s3PostPolicy']],
    ]);
  });

  it('puts shared modules into parts by the targets that use them, a small part into the narrowest wider one', () => {
    const parts = [...plan.parts].sort((a, b) => (a.name < b.name ? -1 : 1)).map((part) => [part.name, part.users, modulesOf(part)]);
    // badge (10 bytes, used by AllTest and AllStudent) joins Card, whose users include both.
    // dateText is as small but stays alone, since no other part serves both AllStudent and
    // s3PostPolicy.
    expect(parts).toEqual([
      ['Card', ['AllStudent', 'AllTest', 'ResultList'], ['Card', 'badge', 'cardPicture']],
      ['ResultList', ['AllTest', 'ResultList'], ['ResultList', 'resultRules']],
      ['dateText', ['AllStudent', 's3PostPolicy'], ['dateText']],
    ]);
  });

  it('finds every module a holder, a target whose own module is shared in a part', () => {
    expect(plan.chunkOf('ResultList')?.kind).toBe('part');
    expect(plan.chunkOf('theme')).toBe(plan.entry);
    expect(plan.chunkOf('StudentRow')?.name).toBe('AllStudent');
  });

  it('lists for each chunk every part it needs, however deep, and for a part the other parts it needs', () => {
    const holderOf = (module: string) => plan.chunkOf(module)!;
    const needed = (module: string) =>
      partsNeeded(holderOf(module), plan, dependenciesOf)
        .map((part) => part.name)
        .sort();
    expect(needed('AllTest')).toEqual(['Card', 'ResultList']);
    expect(needed('AllStudent')).toEqual(['Card', 'dateText']);
    // s3PostPolicy also imports theme, but that sits in the entry, which is not listed as a needed
    // part.
    expect(needed('s3PostPolicy')).toEqual(['dateText']);
    // Here the search starts from a part, which must not list itself.
    expect(needed('ResultList')).toEqual(['Card']);
    expect(needed('Card')).toEqual([]);
  });
});

describe('the loader', () => {
  /** Runs the loader script against a stand-in global, then installs a bundle loader as Expo's runtime does. */
  function install(table: () => Promise<{ ok: boolean; status: number; json: () => Promise<unknown> }>) {
    const events: string[] = [];
    const pending = new Map<string, () => void>();
    const global: Record<string, unknown> = {
      fetch: jest.fn(() => table()),
    };
    // The parameters shadow the real globalThis and fetch, so the script touches only this object.
    new Function('globalThis', 'fetch', loaderSource('/_expo/needs.json'))(global, global.fetch);
    // Assigned after the script has run and read back below: the function set here knows nothing
    // of parts, so the tests pass only if the value read back adds them.
    global.__loadBundleAsync = (path: string) =>
      new Promise<void>((resolve) => {
        events.push(`start ${path}`);
        pending.set(path, () => {
          events.push(`end ${path}`);
          resolve();
        });
      });
    const load = global.__loadBundleAsync as (path: string) => Promise<void>;
    const finish = async (path: string) => {
      // A timer turn lets the table's promise chain settle first; before that the path is not yet
      // in pending and the call below would throw.
      await new Promise((resolve) => setTimeout(resolve, 0));
      pending.get(path)!();
    };
    return { load, events, finish, fetch: global.fetch as jest.Mock };
  }
  const answer = (body: unknown) => Promise.resolve({ ok: true, status: 200, json: () => Promise.resolve(body) });

  it("loads a chunk's parts first, then the chunk, reading the table once", async () => {
    const loader = install(() => answer({ '/AllTest.js': ['/card.js', '/list.js'] }));
    const loaded = loader.load('/AllTest.js');
    await loader.finish('/card.js');
    await loader.finish('/list.js');
    await loader.finish('/AllTest.js');
    await loaded;
    // This load is never finished, so it is not awaited; only its start matters.
    void loader.load('/Other.js');
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Both parts start before either ends, so they load side by side, while the chunk waits for
    // both.
    expect(loader.events.slice(0, 5)).toEqual(['start /card.js', 'start /list.js', 'end /card.js', 'end /list.js', 'start /AllTest.js']);
    expect(loader.events).toContain('start /Other.js');
    expect(loader.fetch).toHaveBeenCalledTimes(1);
  });

  it('reads the table again after a failed reading, and fails the load meanwhile', async () => {
    // The 404 answer's json() rejects with another message, so the expected error shows that the
    // status is checked before the body. The second table is empty, so AllTest.js loads without
    // parts.
    const answers = [Promise.resolve({ ok: false, status: 404, json: () => Promise.reject(new Error('no json')) }), answer({})];
    const loader = install(() => answers.shift()!);
    await expect(loader.load('/AllTest.js')).rejects.toThrow('Loading /_expo/needs.json failed (404)');
    const loaded = loader.load('/AllTest.js');
    await loader.finish('/AllTest.js');
    await loaded;
    expect(loader.fetch).toHaveBeenCalledTimes(2);
    // A single start means the failed load never reached the bundle loader.
    expect(loader.events).toEqual(['start /AllTest.js', 'end /AllTest.js']);
  });
});
