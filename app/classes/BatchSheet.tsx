import type { SelectionListEntry } from '../components/SelectionItem';
import { SelectionListSheet } from '../components/SelectionListSheet';

type Props<C> = {
  visible: boolean;
  /** The batches offered; each screen names a batch by its own code (an id, or the name itself). */
  batches: SelectionListEntry<C>[];
  onPick: (name: string, code: C) => void;
  onClose: () => void;
};

/** The sheet "Select batch : " in which a student's batch is chosen; a fresh sheet for each opening. */
export function BatchSheet<C>({ visible, batches, onPick, onClose }: Props<C>) {
  if (!visible) return null;
  return <SelectionListSheet title="Select batch : " listVisible listData={batches} selectedItem={onPick} closeModal={onClose} />;
}
