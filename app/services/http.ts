import { config } from './config';
import { getUserKey } from './sessionStore';

export const REQUEST_TIMEOUT_MS = 120000;

/** One request as it goes on the wire. */
export type WireRequest = {
  method: 'GET' | 'POST';
  url: string;
  headers: Record<string, string>;
  body?: string;
  timeout: number;
};

/** The answer as it came off the wire: status, headers (names in lower case) and the body text. */
export type WireAnswer = { status: number; headers: Record<string, string>; text: string };

/** Sends one request; rejects only when no answer came (no connection, time-out). */
export type Transport = (request: WireRequest) => Promise<WireAnswer>;

/** A completed request: the parsed JSON answer as `data`, or the raw text when it was not JSON. */
export type HttpResponse = {
  status: number;
  headers: Record<string, string>;
  data: unknown;
  isJson: boolean;
  request: { method: string; url: string };
};

/**
 * A failed request: `response` when the server answered (a status outside 2xx, or an answer that
 * is no answer, such as an HTML page); without it, sent and unanswered. `secrets` are the tokens
 * the request carried, so a log of the answer can mask them.
 */
export class RequestFailure extends Error {
  constructor(
    message: string,
    readonly request: { method: string; url: string },
    readonly response: HttpResponse | undefined,
    readonly secrets: readonly string[],
  ) {
    super(message);
    this.name = 'RequestFailure';
  }
}

const fetchTransport: Transport = async ({ method, url, headers, body, timeout }) => {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeout);
  try {
    const response = await fetch(url, { method, headers, body, signal: controller.signal });
    const text = await response.text();
    const answerHeaders: Record<string, string> = {};
    response.headers.forEach((value, name) => {
      answerHeaders[name.toLowerCase()] = value;
    });
    return { status: response.status, headers: answerHeaders, text };
  } catch (error) {
    throw controller.signal.aborted ? new Error(`timeout of ${timeout}ms exceeded`) : error;
  } finally {
    clearTimeout(timer);
  }
};

let transport: Transport = fetchTransport;

/** Puts another wire in place (tests answer locally); returns the one it replaced. */
export function setTransport(next: Transport): Transport {
  const previous = transport;
  transport = next;
  return previous;
}

/** The one HTTP instance every server operation but sign-in and sign-out goes through. */
export const httpInstance = {
  baseUrl: config.baseUrl,
  timeout: REQUEST_TIMEOUT_MS,
  commonHeaders: { Authorization: '' },
};

/** Reads the stored token afresh and puts it on the instance; an empty header without one. */
export async function setAuthorizationHeader(): Promise<void> {
  const token = await getUserKey();
  httpInstance.commonHeaders.Authorization = token ? `Token ${token}` : '';
}

/** Forgets the header with the session, so nothing sent after log-out carries the old token. */
export function clearAuthorizationHeader(): void {
  httpInstance.commonHeaders.Authorization = '';
}

/** A path relative to the base address, so base and path are joined by exactly one "/". */
export const relativePath = (path: string) => path.replace(/^\/+/, '');

const HTML_START = /^\s*(<!doctype html|<html[\s>])/i;

/** A page from a proxy or a captive portal inside a 2xx is not the server's answer. */
export const isHtmlAnswer = (answer: WireAnswer) =>
  /text\/html/i.test(answer.headers['content-type'] ?? '') || HTML_START.test(answer.text);

function parseBody(text: string): { data: unknown; isJson: boolean } {
  if (text.trim() === '') return { data: text, isJson: false };
  try {
    return { data: JSON.parse(text), isJson: true };
  } catch {
    return { data: text, isJson: false };
  }
}

const tokenOf = (authorization: string) => authorization.replace(/^Token /, '');

async function send(request: WireRequest, bodySecrets: string[] = []): Promise<HttpResponse> {
  const line = { method: request.method, url: request.url };
  const secrets = [tokenOf(request.headers.Authorization ?? ''), ...bodySecrets].filter(Boolean);
  let answer: WireAnswer;
  try {
    answer = await transport(request);
  } catch (error) {
    throw new RequestFailure(error instanceof Error ? error.message : String(error), line, undefined, secrets);
  }
  const response: HttpResponse = { status: answer.status, headers: answer.headers, ...parseBody(answer.text), request: line };
  if (answer.status < 200 || answer.status > 299) {
    throw new RequestFailure(`Request failed with status code ${answer.status}`, line, response, secrets);
  }
  if (isHtmlAnswer(answer)) throw new RequestFailure('The answer is a web page, not the server', line, response, secrets);
  return response;
}

const JSON_HEADERS = { Accept: 'application/json, text/plain, */*', 'Content-Type': 'application/json' };

export async function getRequest(path: string): Promise<HttpResponse> {
  await setAuthorizationHeader();
  return send({
    method: 'GET',
    url: httpInstance.baseUrl + relativePath(path),
    headers: { Accept: JSON_HEADERS.Accept, ...httpInstance.commonHeaders },
    timeout: httpInstance.timeout,
  });
}

export async function postRequest(path: string, body: Record<string, unknown>): Promise<HttpResponse> {
  await setAuthorizationHeader();
  return send({
    method: 'POST',
    url: httpInstance.baseUrl + relativePath(path),
    headers: { ...JSON_HEADERS, ...httpInstance.commonHeaders },
    body: JSON.stringify(body),
    timeout: httpInstance.timeout,
  });
}

// Sign-in and sign-out go outside the instance, to the base address text followed by their path.
const membershipAddress = (path: string) => `${config.baseUrl}${path}`;

export function loginUser(username: string, password: string): Promise<HttpResponse> {
  return send(
    {
      method: 'POST',
      url: membershipAddress('/api/membership/custom_login/'),
      headers: JSON_HEADERS,
      body: JSON.stringify({ username, password }),
      timeout: REQUEST_TIMEOUT_MS,
    },
    [password],
  );
}

/** Ends the server session of the token that was stored before log-out removed it. */
export function logOutUser(token: string): Promise<HttpResponse> {
  return send({
    method: 'POST',
    url: membershipAddress('/api/membership/custom_logout/'),
    headers: { Accept: JSON_HEADERS.Accept, Authorization: token ? `Token ${token}` : '' },
    timeout: REQUEST_TIMEOUT_MS,
  });
}
