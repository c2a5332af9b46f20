import { endpoints, type Endpoint, type OperationName, type PostEndpoint } from './endpoints';
import { getRequest, postRequest, type PendingResponse } from './http';

export { handleError } from './handleError';
export { loginUser, logOutUser } from './http';

type ParamNames<E> = E extends { args: infer A } ? A : E extends { keys: infer K } ? K : readonly [];
type Unknowns<T> = T extends readonly unknown[] ? { -readonly [I in keyof T]: unknown } : never;
type Operation<E> = (...args: Unknowns<ParamNames<E>>) => PendingResponse;
export type Api = { [N in OperationName]: Operation<(typeof endpoints)[N]> };

const joinIds = (value: unknown) => (Array.isArray(value) ? value.join(',') : value);

/** The JSON body of a POST operation, keys in the server's order, from the caller's arguments. */
export function buildBody(endpoint: PostEndpoint, args: readonly unknown[]): Record<string, unknown> {
  const paramNames = endpoint.args ?? endpoint.keys;
  const byName = new Map(paramNames.map((name, index) => [name, args[index]] as const));
  const body: Record<string, unknown> = {};
  for (const key of endpoint.keys) {
    const value = endpoint.fixed && key in endpoint.fixed ? endpoint.fixed[key] : byName.get(key);
    body[key] = endpoint.joined?.includes(key) ? joinIds(value) : value;
  }
  return body;
}

function operation(endpoint: Endpoint) {
  if (endpoint.method === 'GET') return () => getRequest(endpoint.path);
  return (...args: unknown[]) => postRequest(endpoint.path, buildBody(endpoint, args));
}

export const api = Object.fromEntries(
  Object.entries(endpoints).map(([name, endpoint]) => [name, operation(endpoint)]),
) as unknown as Api;
