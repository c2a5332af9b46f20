import { api } from '../services/api';
import type { Id } from '../services/answers';
import { Constants } from '../shell/Constants';
import type { PackageDetail, PackageOption } from '../services/records/packageRecords';

export type ContentKey = 'tests' | 'videos' | 'notes';

/** The three strips of a package, in their order, and what each opens the contents editor with. */
export const packageStrips: readonly { key: ContentKey; heading: string; name: string; type: string; addText: string }[] = [
  { key: 'tests', heading: ' Tests : ', name: 'Tests', type: Constants.packageTypeTest, addText: 'Click to Add Test' },
  { key: 'videos', heading: ' Videos : ', name: 'Videos', type: Constants.packageTypeVideos, addText: 'Click to Add Videos' },
  { key: 'notes', heading: ' Nostes : ', name: 'Notes', type: Constants.packageTypeNotes, addText: 'Click to Add Notes' },
];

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

/** The load and save operations of a kind code; undefined for a code of no kind. */
export const contentKindOf = (type: unknown): ContentKind | undefined => (typeof type === 'string' ? contentKinds.get(type) : undefined);

/** The ids of the ticked items, in list order. */
export const tickedIds = (items: readonly PackageOption[]): Id[] => items.filter((item) => item.inPackage).map((item) => item.id);

/** The list with the item at `index` set to the opposite of what its row showed. */
export function withTickFlipped(items: readonly PackageOption[], index: number, shown: boolean): PackageOption[] {
  return items.map((item, at) => (at === index ? { ...item, inPackage: !shown } : item));
}
