import { endpoints, type Endpoint, type GetEndpoint, type OperationName, type PostEndpoint } from './endpoints';
import { getRequest, postRequest } from './http';

export { handleError } from './handleError';
export { loginUser, logOutUser } from './http';

type Arguments<P, A> = { -readonly [I in keyof A]: A[I] extends keyof P ? P[A[I]] : never };
type Operation<E> =
  E extends GetEndpoint<infer T>
    ? () => Promise<T>
    : E extends PostEndpoint<infer P, infer A, infer T>
      ? (...args: Arguments<P, A>) => Promise<T>
      : never;

/** Each operation of the catalogue: typed parameters in the caller's order, the answer as its reader gives it. */
export type Api = { [N in OperationName]: Operation<(typeof endpoints)[N]> };
/** What an operation answers with, as read. */
export type AnswerOf<N extends OperationName> = Awaited<ReturnType<Api[N]>>;

const joinIds = (value: unknown) => (Array.isArray(value) ? value.join(',') : value);

/** The JSON body of a POST operation, keys in the server's order, from the caller's arguments. */
export function buildBody(endpoint: PostEndpoint<any, any, unknown>, args: readonly unknown[]): Record<string, unknown> {
  const paramNames: readonly string[] = endpoint.args ?? endpoint.keys;
  const byName = new Map(paramNames.map((name, index) => [name, args[index]] as const));
  const fixed: Record<string, unknown> = endpoint.fixed ?? {};
  const body: Record<string, unknown> = {};
  for (const key of endpoint.keys) {
    const value = Object.hasOwn(fixed, key) ? fixed[key] : byName.get(key);
    body[key] = endpoint.joined?.includes(key) ? joinIds(value) : value;
  }
  return body;
}

function operation(endpoint: Endpoint) {
  if (endpoint.method === 'GET') return () => getRequest(endpoint.path).then((response) => endpoint.read(response.data));
  return (...args: unknown[]) => postRequest(endpoint.path, buildBody(endpoint, args)).then((response) => endpoint.read(response.data));
}

export const api = Object.fromEntries(Object.entries(endpoints).map(([name, endpoint]) => [name, operation(endpoint)])) as unknown as Api;
