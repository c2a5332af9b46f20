/** A screen opened without the route parameters it stands on, as by its web address alone. */
export class MissingRouteParams extends Error {
  constructor(keys: readonly string[]) {
    super(`The screen was opened without ${keys.join(', ')}`);
    this.name = 'MissingRouteParams';
  }
}

type Given<P, K extends keyof P> = P & { [Key in K]-?: NonNullable<P[Key]> };

/** The route's parameters when each of `keys` is given; null when one is missing. */
export function requiredParams<P extends object, K extends keyof P & string>(
  params: P | undefined,
  keys: readonly K[],
): Given<P, K> | null {
  if (!params) return null;
  return keys.every((key) => params[key] !== undefined && params[key] !== null) ? (params as Given<P, K>) : null;
}

/**
 * The screen's load made from its route parameters. Without them it fails like a refused
 * request, so the screen shows its own failure text instead of asking the server with nothing.
 */
export function loadFrom<P, T>(params: P | null, keys: readonly string[], load: (params: P) => Promise<T>): () => Promise<T> {
  return params ? () => load(params) : () => Promise.reject(new MissingRouteParams(keys));
}
