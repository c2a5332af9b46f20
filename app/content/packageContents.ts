import { api } from '../services/api';
import { isId, type Id } from '../services/answers';
import { Constants } from '../shell/Constants';
import type { PackageDetail, PackageOption } from '../services/records/packageRecords';

export type ContentKey = 'tests' | 'videos' | 'notes';

/** The three strips of a package, in their order, and what each opens the contents editor with. */
export const packageStrips: readonly { key: ContentKey; heading: string; name: string; type: string; addText: string }[] = [
  { key: 'tests', heading: ' Tests : ', name: 'Tests', type: Constants.packageTypeTest, addText: 'Click to Add Test' },
  { key: 'videos', heading: ' Videos : ', name: 'Videos', type: Constants.packageTypeVideos, addText: 'Click to Add Videos' },
  { key: 'notes', heading: ' Nostes : ', name: 'Notes', type: Constants.packageTypeNotes, addText: 'Click to Add Notes' },
];

/** The package with the id the details screen was opened with; without an id, or with an answer that is no package, the load fails. */
export async function loadPackageDetail(packageId: unknown): Promise<PackageDetail> {
  if (!isId(packageId) || packageId === '') throw new Error('The package details were opened without a package id');
  const detail = await api.getPackageDetails(packageId);
  if (!detail) throw new Error('The package answer is no package');
  return detail;
}

/** The four figures under a package's price. */
export const packageFigures = (detail: PackageDetail) => [
  { heading: 'Validity', value: `${detail.validFor} Days` },
  { heading: 'Tests', value: String(detail.tests.length) },
  { heading: 'Videos', value: String(detail.videos.length) },
  { heading: 'Notes', value: String(detail.notes.length) },
];

type ContentKind = {
  key: ContentKey;
  load: (packageId: Id) => Promise<PackageOption[]>;
  save: (packageId: Id, ids: Id[]) => Promise<void>;
};

const contentKinds = new Map<string, ContentKind>([
  [Constants.packageTypeTest, { key: 'tests', load: api.getPackageAllTest, save: api.saveEditedPackageTest }],
  [Constants.packageTypeVideos, { key: 'videos', load: api.getPackageAllVideos, save: api.saveEditedPackageVideos }],
  [Constants.packageTypeNotes, { key: 'notes', load: api.getPackageAllNotes, save: api.saveEditedPackageNotes }],
]);

/** One package's contents of one kind: what the editor loads and saves. */
export type PackageContents = { key: ContentKey; load: () => Promise<PackageOption[]>; save: (ids: Id[]) => Promise<void> };

/** The contents the editor was opened for; undefined for a code of no kind or without a package id. */
export function packageContentsOf(type: unknown, packageId: unknown): PackageContents | undefined {
  const kind = typeof type === 'string' ? contentKinds.get(type) : undefined;
  if (!kind || !isId(packageId)) return undefined;
  return { key: kind.key, load: () => kind.load(packageId), save: (ids) => kind.save(packageId, ids) };
}

/** The ids of the ticked items, in list order. */
export const tickedIds = (items: readonly PackageOption[]): Id[] => items.filter((item) => item.inPackage).map((item) => item.id);

/** The list with the item at `index` set to the opposite of what its row showed. */
export function withTickFlipped(items: readonly PackageOption[], index: number, shown: boolean): PackageOption[] {
  return items.map((item, at) => (at === index ? { ...item, inPackage: !shown } : item));
}
