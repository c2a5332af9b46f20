import { bankQuestion } from './bankQuestion';

/** A bank question with the given text and no explanation ("nan"), as most screen tests need. */
export const questionWithText = (id: number | string, text: string, change: Record<string, unknown> = {}) =>
  bankQuestion(id, { text, explanation: { text: 'nan', picture: null }, ...change });

type Answer = { status?: number; data?: unknown };
export type Answers = Record<string, () => Answer | Promise<Answer>>;

/** The endpoint name of a request: the last part of its path. */
export const endpointOf = (url: string) => url.split('/').slice(-2)[0];

/** An answer that waits until `release` is called, for requests still running when something else happens. */
export function heldAnswer(answer: Answer = { data: {} }) {
  let release!: () => void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  return { reply: async () => (await gate, answer), release: () => release() };
}

/**
 * Waits, in small steps each inside act, until `condition` holds. RNTL's waitFor takes seconds
 * here to see an answer that lands while a closed sheet's modal is being removed.
 */
export async function until(condition: () => boolean, timeoutMs = 3000): Promise<void> {
  const { act } = require('@testing-library/react-native') as typeof import('@testing-library/react-native');
  const end = Date.now() + timeoutMs;
  while (!condition()) {
    if (Date.now() > end) throw new Error('Waited in vain');
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
  }
}

/** Waits until the screen's busy overlay is gone. */
export function whenBusyEnds(): Promise<void> {
  const { screen } = require('@testing-library/react-native') as typeof import('@testing-library/react-native');
  return until(() => screen.queryByTestId('busy-overlay') === null);
}
