import { Radio } from './form';

/** One radio of a choice: filled while selected; pressing it selects it. */
export function RadioOption({ label, selected, onPress }: { label: string; selected: boolean; onPress: () => void }) {
  return <Radio label={label} checked={selected} onPress={onPress} />;
}
