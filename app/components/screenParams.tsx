import { View } from 'react-native';
import { fieldsOf, type Id } from '../services/answers';
import { ListMessage } from './ListMessage';
import { mainContainer } from './theme';

/**
 * A screen's route parameters as a web address may give them: any may be missing or be text
 * where the app passes a list. A screen without the parameters its request needs sends
 * nothing and shows its failure text.
 */
export type ParamReader<T> = (value: unknown) => T | null;

export const textParam: ParamReader<string> = (value) => (typeof value === 'string' && value !== '' ? value : null);

export const idParam: ParamReader<Id> = (value) =>
  (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value !== '') ? value : null;

type Readers = Record<string, ParamReader<unknown>>;
export type ParamsOf<R extends Readers> = { [K in keyof R]: R[K] extends ParamReader<infer T> ? T : never };

/** The parameters `readers` name, or null when any of them is missing. */
export function requiredParams<R extends Readers>(params: unknown, readers: R): ParamsOf<R> | null {
  const given = fieldsOf(params);
  const read: Record<string, unknown> = {};
  for (const [key, reader] of Object.entries(readers)) {
    const value = reader(given[key]);
    if (value === null) return null;
    read[key] = value;
  }
  return read as ParamsOf<R>;
}

/** Stands for the request of a screen opened without its parameters. */
export class MissingParamsError extends Error {
  constructor() {
    super('The screen was opened without the parameters of its request');
  }
}

/** The screen's load with its parameters; without them it fails at once, so the screen shows its failure text. */
export function loadWith<P, T>(params: P | null, load: (params: P) => Promise<T>): () => Promise<T> {
  return params !== null ? () => load(params) : () => Promise.reject(new MissingParamsError());
}

/** Shown in place of a screen opened without what it needs: the screen's failure text, and nothing is sent. */
export function MissingParamsScreen({ text }: { text: string }) {
  return (
    <View style={mainContainer.container}>
      <ListMessage text={text} />
    </View>
  );
}
