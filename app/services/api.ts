import { notRead } from './answers';
import { endpoints, type Endpoint, type GetEndpoint, type OperationName, type PostEndpoint } from './endpoints';
import { getRequest, postRequest, RequestFailure, type HttpResponse } from './http';

export { handleError } from './handleError';
export { loginUser, logOutUser } from './http';

/** Operations with this many parameters or more take them as one object, named as the body's keys. */
export const OBJECT_FORM_FROM = 3;

type Arguments<P, A> = { -readonly [I in keyof A]: A[I] extends keyof P ? P[A[I]] : never };
type Parameters<P, A extends readonly unknown[]> = A extends readonly [unknown, unknown, unknown, ...unknown[]]
  ? [params: { [K in A[number] & keyof P]: P[K] }]
  : Arguments<P, A>;
type Operation<E> =
  E extends GetEndpoint<infer T>
    ? () => Promise<T>
    : E extends PostEndpoint<infer P, infer A, infer T>
      ? (...args: Parameters<P, A>) => Promise<T>
      : never;

/** Each operation of the catalogue: typed parameters, the answer as its reader gives it. */
export type Api = { [N in OperationName]: Operation<(typeof endpoints)[N]> };
/** What an operation answers with, as read. */
export type AnswerOf<N extends OperationName> = Awaited<ReturnType<Api[N]>>;

const joinIds = (value: unknown) => (Array.isArray(value) ? value.join(',') : value);

const paramNamesOf = (endpoint: PostEndpoint<any, any, unknown>): readonly string[] => endpoint.args ?? endpoint.keys;

/** The JSON body of a POST operation, keys in the server's order, from the caller's arguments. */
export function buildBody(endpoint: PostEndpoint<any, any, unknown>, args: readonly unknown[]): Record<string, unknown> {
  const paramNames = paramNamesOf(endpoint);
  const byName: Map<string, unknown> =
    paramNames.length >= OBJECT_FORM_FROM
      ? new Map(Object.entries((args[0] ?? {}) as Record<string, unknown>))
      : new Map(paramNames.map((name, index) => [name, args[index]] as const));
  const fixed: Record<string, unknown> = endpoint.fixed ?? {};
  const body: Record<string, unknown> = {};
  for (const key of endpoint.keys) {
    const value = Object.hasOwn(fixed, key) ? fixed[key] : byName.get(key);
    body[key] = endpoint.joined?.includes(key) ? joinIds(value) : value;
  }
  return body;
}

/** An answer the screen reads must be JSON; a write whose answer nobody reads takes any 2xx. */
function readAnswer(endpoint: Endpoint, response: HttpResponse): unknown {
  if (endpoint.read !== notRead && !response.isJson) {
    throw new RequestFailure('The answer is not JSON', response.request, response, []);
  }
  return endpoint.read(response.data);
}

function operation(endpoint: Endpoint) {
  if (endpoint.method === 'GET') return () => getRequest(endpoint.path).then((response) => readAnswer(endpoint, response));
  return (...args: unknown[]) => postRequest(endpoint.path, buildBody(endpoint, args)).then((response) => readAnswer(endpoint, response));
}

export const api = Object.fromEntries(Object.entries(endpoints).map(([name, endpoint]) => [name, operation(endpoint)])) as unknown as Api;
