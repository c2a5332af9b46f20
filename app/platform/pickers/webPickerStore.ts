import { useSyncExternalStore } from 'react';

export type WebPickerRequest<T> = {
  inputType: 'date' | 'time';
  title: string;
  initialText: string;
  minText?: string;
  maxText?: string;
  /** The answer for the input's text; undefined while the text is not acceptable. */
  read(text: string): T | undefined;
  dismissed: T;
};

/** The picker PickerHost draws: its input's attributes and the two ways out. */
export type ShownWebPicker = Pick<WebPickerRequest<unknown>, 'inputType' | 'title' | 'initialText' | 'minText' | 'maxText'> & {
  id: number;
  canSubmit(text: string): boolean;
  submit(text: string): void;
  cancel(): void;
};

let shown: ShownWebPicker | null = null;
let lastId = 0;
const listeners = new Set<() => void>();
const publish = (next: ShownWebPicker | null) => {
  shown = next;
  listeners.forEach((listener) => listener());
};

/** Shows a date or time input; a picker still open is dismissed first, so no caller waits for ever. */
export function askWebPicker<T>({ read, dismissed, ...attributes }: WebPickerRequest<T>): Promise<T> {
  shown?.cancel();
  return new Promise((resolve) => {
    const finish = (answer: T) => {
      if (shown === picker) publish(null);
      resolve(answer);
    };
    const picker: ShownWebPicker = {
      ...attributes,
      id: ++lastId,
      canSubmit: (text) => read(text) !== undefined,
      submit: (text) => {
        const answer = read(text);
        if (answer !== undefined) finish(answer);
      },
      cancel: () => finish(dismissed),
    };
    publish(picker);
  });
}

export const shownWebPicker = (): ShownWebPicker | null => shown;

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
};

export function useShownWebPicker(): ShownWebPicker | null {
  return useSyncExternalStore(subscribe, shownWebPicker);
}
