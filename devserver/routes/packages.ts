/*
 * Serves the teacher's package routes from an in-memory store that is kept per world. The save
 * routes replace a package's id list for one kind of content, and the list and detail routes read
 * that same list back, joining its ids to the demo items. The handlers look packages up and cast
 * body fields without testing them again, so they depend on their route's check having passed
 * first. Created packages and accepted saves are also appended to two logs in the feature's state,
 * in the order they came.
 */
import { demoPackageNotes, demoPackageRecords, demoPackageTests, demoPackageVideos, type DemoPackage } from '../data/packageContents';
import { bad, isText, type Feature, type Route, type World } from './types';

type ContentKind = 'tests' | 'videos' | 'notes';

/** The packages of one stand-in server, shared by the package and live-class routes. */
export type PackageStore = { packages: Map<number, DemoPackage>; nextId: number };

/**
 * Keyed by the world object, so changes made in one world do not show in another, and an entry
 * does not keep its world alive.
 */
const stores = new WeakMap<World, PackageStore>();

/**
 * Builds the store at the first call for a world and hands out the same object afterwards. Callers
 * share it by reference, so a package created or changed through one of them is seen by the
 * others.
 */
export function packageStoreOf(world: World): PackageStore {
  let store = stores.get(world);
  if (!store) {
    // The three id lists are copied along with each record. A plain spread would share the arrays
    // with the demo data, and a change in one world could then leak into the next.
    const seeded = demoPackageRecords.map((p) => ({ ...p, tests: [...p.tests], videos: [...p.videos], notes: [...p.notes] }));
    // Seeded ids must stay below 3: the first created package takes id 3, and setting an id
    // already in the map would replace that package.
    store = { packages: new Map(seeded.map((p) => [p.id, p])), nextId: 3 };
    stores.set(world, store);
  }
  return store;
}

/**
 * The order of these items is part of the contract: the list routes answer in it, and the save
 * routes accept ids only in the same order.
 */
const contentsOf = new Map<ContentKind, { items: readonly { id: number }[] }>([
  ['tests', { items: demoPackageTests }],
  ['videos', { items: demoPackageVideos }],
  ['notes', { items: demoPackageNotes }],
]);

/** How a package's details show each kind of item. */
const detailOf = new Map<ContentKind, (id: number) => Record<string, unknown> | undefined>([
  [
    'tests',
    (id) => {
      // An unknown id gives undefined, which the detail route filters out. The field marks goes
      // out under the name max_marks.
      const test = demoPackageTests.find((t) => t.id === id);
      return test && { id: test.id, subject: test.subject, max_marks: test.marks };
    },
  ],
  [
    'videos',
    (id) => {
      const video = demoPackageVideos.find((v) => v.id === id);
      return video && { id: video.id, subject: video.subject, title: video.title };
    },
  ],
  ['notes', (id) => demoPackageNotes.find((n) => n.id === id)],
]);

/**
 * One accepted save. The ids are the complete new list of that kind, not just the ones added.
 */
export type PackageContentSave = { kind: ContentKind; package_id: number; ids: number[] };

export const packages: Feature = (world) => {
  const store = packageStoreOf(world);
  const createdPackages: { package_name: unknown; price: unknown; validFor: unknown }[] = [];
  const packageContentSaves: PackageContentSave[] = [];
  // Keys are numbers, so an id sent as text finds nothing, even when its digits match a package.
  const packageOf = (id: unknown) => (typeof id === 'number' ? store.packages.get(id) : undefined);
  const knownPackage = (body: Record<string, unknown>) =>
    bad(packageOf(body.package_id) !== undefined, 'package_id must be a listed package id');

  // Answers all demo items of one kind, not only those in the package, and flags the held ones.
  // With items 1 and 2 and a held list of [2], inPackage comes out false and then true.
  const listRoute = (path: string, kind: ContentKind): Route => ({
    method: 'POST',
    path,
    keys: ['package_id'],
    check: knownPackage,
    handle: ({ body }) => {
      const held = packageOf(body.package_id)![kind];
      // Each item is spread into a new object, so the flag for one package never lands on the
      // shared demo item.
      const items = contentsOf.get(kind)!.items.map((item) => ({ ...item, inPackage: held.includes(item.id) }));
      // Every content list answers under `videos`.
      return { body: { videos: items } };
    },
  });

  // The body field holding the ids has a different name for each kind, so it comes in as key and
  // is used in the check, the handler and the message.
  const saveRoute = (path: string, kind: ContentKind, key: string): Route => ({
    method: 'POST',
    path,
    keys: ['package_id', key],
    check: (body) => {
      const ids = body[key];
      // Maps each listed id to its place, which turns the order test below into a comparison of
      // numbers.
      const listOrder = new Map(contentsOf.get(kind)!.items.map((item, index) => [item.id, index]));
      // Anything but an array becomes [undefined], which fails the test below just as an unlisted
      // id does.
      const places = Array.isArray(ids) ? ids.map((id) => (typeof id === 'number' ? listOrder.get(id) : undefined)) : [undefined];
      // Places must rise strictly. If ids 5, 8 and 9 are listed in that order, [5, 9] gives places
      // 0 and 2 and passes, while [9, 5] and the repeat [5, 5] fail. An empty array passes and so
      // empties the package's list. The walk stops at the first bad place, so the previous place
      // is defined whenever it is read.
      const inListOrder = places.every((place, at) => place !== undefined && (at === 0 || place > places[at - 1]!));
      return knownPackage(body) ?? bad(inListOrder, `${key} must be an array of listed ids in list order`);
    },
    handle: ({ body }) => {
      const ids = body[key] as number[];
      // Replaces the list instead of adding to it. The store and the log get separate copies, so a
      // later change to one leaves the other as it was.
      packageOf(body.package_id)![kind] = [...ids];
      packageContentSaves.push({ kind, package_id: body.package_id as number, ids: [...ids] });
      return { body: { status: 'success' } };
    },
  });

  return {
    state: { createdPackages, packageContentSaves },
    routes: [
      {
        method: 'GET',
        path: '/api/learning/teacher_get_packages/',
        // Leaves out the content id lists, which only the detail route resolves. Packages come in
        // insertion order, so created ones follow the seeded ones.
        handle: () => ({
          body: { packages: [...store.packages.values()].map(({ id, name, price, validFor }) => ({ id, name, price, validFor })) },
        }),
      },
      {
        method: 'POST',
        path: '/api/learning/teacher_create_package/',
        keys: ['package_name', 'price', 'validFor'],
        // Price and days come as the typed texts.
        check: (body) =>
          bad(
            [body.package_name, body.price, body.validFor].every((value) => isText(value) && value.length > 0),
            'package_name, price and validFor must be non-empty texts',
          ),
        handle: ({ body }) => {
          const id = store.nextId++;
          // The cast holds because the check accepted only non-empty texts. Price and validFor are
          // stored as those texts, not turned into numbers.
          const [name, price, validFor] = [body.package_name, body.price, body.validFor] as string[];
          store.packages.set(id, { id, name, price, validFor, tests: [], videos: [], notes: [] });
          createdPackages.push({ package_name: name, price, validFor });
          return { body: { status: 'success' } };
        },
      },
      {
        method: 'POST',
        path: '/api/learning/teacher_get_detail_package/',
        keys: ['package_id'],
        check: knownPackage,
        handle: ({ body }) => {
          const found = packageOf(body.package_id)!;
          // Follows the order of the stored ids and drops an id that has no demo item, so the
          // answer can be shorter than the stored list.
          const shown = (kind: ContentKind) => found[kind].map((id) => detailOf.get(kind)!(id)).filter(Boolean);
          return {
            body: {
              name: found.name,
              price: found.price,
              validFor: found.validFor,
              tests: shown('tests'),
              videos: shown('videos'),
              notes: shown('notes'),
            },
          };
        },
      },
      listRoute('/api/learning/teacher_get_all_tests_package/', 'tests'),
      listRoute('/api/learning/teacher_get_all_videos_package/', 'videos'),
      listRoute('/api/learning/teacher_get_all_notes_package/', 'notes'),
      saveRoute('/api/learning/teacher_add_package_tests/', 'tests', 'tests_id'),
      saveRoute('/api/learning/teacher_add_package_videos/', 'videos', 'video_ids'),
      saveRoute('/api/learning/teacher_add_package_notes/', 'notes', 'notes_ids'),
    ],
  };
};
