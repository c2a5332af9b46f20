/** One row of a check-box list: the text shown and the value handed back, never shown. */
export type CheckListEntry<V = unknown> = { text: string; hideData: V };

/** What a check-box row reports: "add" when it becomes ticked, "remove" when it becomes clear. */
export type CheckAction = 'add' | 'remove';

/** The ticked values in ticking order: "add" appends, "remove" takes the value out. */
export function applyCheck<V>(ticked: readonly V[], value: V, action: CheckAction): V[] {
  const without = ticked.filter((entry) => entry !== value);
  return action === 'add' ? [...without, value] : without;
}
