/**
 * An in-memory stand-in for S3's browser-style form upload (signature version 4, path-style
 * addresses). It verifies forms with its own signing code and logs nothing.
 */
import { createHash, createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import http from 'node:http';
import type { AddressInfo } from 'node:net';

/**
 * Only 'store' verifies and keeps uploads. 'refuse200' answers an empty 200 without storing,
 * 'refuse403' answers AccessDenied, and 'drop' cuts the connection without an answer.
 */
export type ObjectStoreMode = 'store' | 'refuse200' | 'refuse403' | 'drop';

export type KeyPair = { accessKey: string; secretKey: string };

export type ObjectStoreOptions = KeyPair & {
  /**
   * Left out, the port is 0 and the system picks a free one; the result's `url` tells which.
   */
  port?: number;
  host?: string;
  region: string;
  /** Buckets that take only their own key pair; every other bucket takes the store's. */
  bucketKeys?: ReadonlyMap<string, KeyPair>;
};

/**
 * The handle to one running store. `stored` gives the held buffer itself, not a copy, so a caller
 * that writes to it changes what the store serves.
 */
export type ObjectStore = {
  url: string;
  close(): Promise<void>;
  /** The mode of every bucket, or of one bucket only. */
  setMode(mode: ObjectStoreMode, bucket?: string): void;
  stored(bucket: string, key: string): Buffer | undefined;
  /** Whether an address the store answered with names an object it holds. */
  holds(address: string): boolean;
};

type StoredObject = { body: Buffer; contentType: string; contentDisposition?: string; etag: string };
type FormPart = { name: string; filename?: string; data: Buffer };
/**
 * The checks return a Refusal as a value, and undefined means the check passed, which lets them be
 * chained with `??`.
 */
type Refusal = { status: number; code: string; message: string };

const ALGORITHM = 'AWS4-HMAC-SHA256';
/**
 * 52,428,800 bytes for the whole request body, so the multipart framing and fields count as well
 * as the file.
 */
const MAX_BODY_BYTES = 50 * 1024 * 1024;
// S3 reads these without a policy condition; every other field must be named by one.
const UNCONDITIONED_FIELDS = new Set(['policy', 'x-amz-signature', 'file']);

/** A key pair made afresh for one run of the store, in the shapes S3 uses; the institute server hands it out. */
export const freshKeyPair = () => ({ accessId: randomBytes(10).toString('hex').toUpperCase(), key: randomBytes(30).toString('base64') });

/**
 * Returns raw bytes, not hex, because each digest is the key of the next one.
 */
const hmac = (key: Buffer | string, text: string) => createHmac('sha256', key).update(text, 'utf8').digest();

/** The hex signature S3 expects for a base64 POST policy. */
export function postPolicySignature(secretKey: string, dateStamp: string, region: string, policy: string): string {
  // The chain is date, region, 's3', 'aws4_request', each step keyed by the digest before it. The
  // order is part of the signature scheme: swapping two steps gives a different key.
  const signingKey = ['s3', 'aws4_request'].reduce((key, part) => hmac(key, part), hmac(hmac(`AWS4${secretKey}`, dateStamp), region));
  return createHmac('sha256', signingKey).update(policy, 'utf8').digest('hex');
}

/**
 * A single pass replaces each character once, so an ampersand it writes is not escaped again:
 * `a&"` becomes `a&#38;&#34;`.
 */
const xmlEscape = (text: string) => text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);

/**
 * Each segment is encoded alone so that slashes survive: 'a b/ü.png' becomes 'a%20b/%C3%BC.png'.
 */
const encodeKey = (key: string) => key.split('/').map(encodeURIComponent).join('/');

/** A minimal multipart/form-data reader: field parts up to and including the file part. */
export function parseMultipart(body: Buffer, contentType: string): FormPart[] | undefined {
  if (!/^multipart\/form-data/i.test(contentType)) return undefined;
  const boundary = /boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType);
  if (!boundary) return undefined;
  const delimiter = Buffer.from(`--${boundary[1] ?? boundary[2]}`);
  // The line break before a delimiter belongs to the framing, not to the part's data. Requiring it
  // also means that dashes and boundary text in the middle of a line do not end a file.
  const nextDelimiter = Buffer.concat([Buffer.from('\r\n'), delimiter]);
  const parts: FormPart[] = [];
  // The first delimiter may stand at the very start of the body, with no line break before it, so
  // it is sought without one.
  let position = body.indexOf(delimiter);
  if (position < 0) return undefined;
  for (;;) {
    // At the top of each round `position` is on the dashes of a delimiter. Two more dashes after
    // it close the form; a line break opens a part; anything else is malformed.
    position += delimiter.length;
    const after = body.subarray(position, position + 2).toString('latin1');
    if (after === '--') return parts;
    if (after !== '\r\n') return undefined;
    const end = body.indexOf(nextDelimiter, position + 2);
    if (end < 0) return undefined;
    const part = body.subarray(position + 2, end);
    const headerEnd = part.indexOf('\r\n\r\n');
    if (headerEnd < 0) return undefined;
    const headers = part.subarray(0, headerEnd).toString('utf8');
    const disposition = /^content-disposition:\s*form-data(.*)$/im.exec(headers)?.[1] ?? '';
    // The semicolon before `name` keeps this from matching inside `filename=`.
    const name = /;\s*name="([^"]*)"/i.exec(disposition)?.[1];
    if (name === undefined) return undefined;
    const filename = /;\s*filename="([^"]*)"/i.exec(disposition)?.[1];
    // The data is a view on the request body, not a copy, so it stays valid only while that buffer
    // is left unchanged.
    parts.push({ name, filename, data: part.subarray(headerEnd + 4) });
    // Skips the line break, so the next round starts on the dashes. With boundary xyz and `end` at
    // 100, position becomes 102, and 107 once the five bytes of --xyz are passed.
    position = end + 2;
  }
}

const refusal = (status: number, code: string, message: string): Refusal => ({ status, code, message });
const accessDenied = (message: string) => refusal(403, 'AccessDenied', message);
const badPolicy = (message: string) => refusal(400, 'InvalidPolicyDocument', message);

/**
 * One policy rule as a test on the form. `field` is the lower-case name the rule covers, or empty
 * for the size range, which concerns no field.
 */
type Condition = { field: string; holds: (fields: Map<string, string>, fileSize: number) => boolean };

/**
 * Takes the array forms (size range, eq, starts-with) and an object with one name and a string
 * value. Anything else gives undefined, and checkPolicy then refuses the whole policy instead of
 * skipping a rule it cannot apply.
 */
function readCondition(raw: unknown): Condition | undefined {
  if (Array.isArray(raw)) {
    const [operator, subject, expected] = raw as unknown[];
    if (operator === 'content-length-range' && typeof subject === 'number' && typeof expected === 'number') {
      // Both ends are inclusive: a range of 1 to 10 takes a file of 10 bytes and refuses an empty
      // one.
      return { field: '', holds: (_, size) => size >= subject && size <= expected };
    }
    if (typeof subject !== 'string' || !subject.startsWith('$') || typeof expected !== 'string') return undefined;
    // Lower case matches the names readForm stores, so '$Content-Type' finds 'content-type'.
    const field = subject.slice(1).toLowerCase();
    if (operator === 'eq') return { field, holds: (fields) => fields.get(field) === expected };
    // A missing field counts as empty text, so a starts-with rule with an empty prefix holds even
    // when the form leaves the field out.
    if (operator === 'starts-with') return { field, holds: (fields) => (fields.get(field) ?? '').startsWith(expected) };
    return undefined;
  }
  if (typeof raw !== 'object' || raw === null) return undefined;
  const entries = Object.entries(raw);
  // With two names in one object, only one would be turned into a condition, so such an object is
  // rejected.
  if (entries.length !== 1 || typeof entries[0][1] !== 'string') return undefined;
  const [name, expected] = entries[0] as [string, string];
  const field = name.toLowerCase();
  return { field, holds: (fields) => fields.get(field) === expected };
}

/**
 * Only proves that the text decodes to a JSON object; both properties stay unknown, and
 * checkPolicy tests their types before use.
 */
function decodePolicy(encoded: string): { expiration: unknown; conditions: unknown } | undefined {
  try {
    const policy: unknown = JSON.parse(Buffer.from(encoded, 'base64').toString('utf8'));
    return typeof policy === 'object' && policy !== null ? (policy as { expiration: unknown; conditions: unknown }) : undefined;
  } catch {
    return undefined;
  }
}

function sameText(actual: string, expected: string): boolean {
  const a = Buffer.from(actual);
  const b = Buffer.from(expected);
  // timingSafeEqual throws when the lengths differ, so the length is compared first.
  return a.length === b.length && timingSafeEqual(a, b);
}

/**
 * Returns the first failure, in the order fields, algorithm, credential, region, date, signature.
 * A pass also guarantees that the policy and key fields are present and not empty, which
 * checkPolicy and acceptUpload rely on.
 */
function checkSignature(fields: Map<string, string>, options: KeyPair & { region: string }): Refusal | undefined {
  const required = ['policy', 'x-amz-signature', 'x-amz-credential', 'x-amz-algorithm', 'x-amz-date', 'key'];
  const missing = required.find((name) => !fields.get(name));
  if (missing) return refusal(400, 'InvalidArgument', `Bucket POST must contain a field named '${missing}'.`);
  if (fields.get('x-amz-algorithm') !== ALGORITHM) return refusal(400, 'InvalidArgument', 'Unsupported signing algorithm.');
  // A credential reads accessKey/20151229/us-east-1/s3/aws4_request, five parts. An extra slash
  // leaves something in `rest` and is refused.
  const [accessKey, dateStamp, region, service, terminator, ...rest] = fields.get('x-amz-credential')!.split('/');
  if (rest.length > 0 || service !== 's3' || terminator !== 'aws4_request') {
    return refusal(400, 'InvalidArgument', 'The credential is not well formed.');
  }
  if (!sameText(accessKey, options.accessKey)) {
    return refusal(403, 'InvalidAccessKeyId', 'The access key id you provided does not exist in our records.');
  }
  if (region !== options.region) return refusal(400, 'AuthorizationQueryParametersError', 'The region is wrong.');
  // The credential holds only the day, so it must be the start of the full timestamp: 20151229
  // fits 20151229T000000Z.
  if (!fields.get('x-amz-date')!.startsWith(dateStamp)) return accessDenied('The credential date does not match x-amz-date.');
  const expected = postPolicySignature(options.secretKey, dateStamp, region, fields.get('policy')!);
  // The computed signature is lower-case hex, so the given one is lowered to let upper-case digits
  // match.
  if (!sameText(fields.get('x-amz-signature')!.toLowerCase(), expected)) {
    return refusal(403, 'SignatureDoesNotMatch', 'The request signature we calculated does not match the signature you provided.');
  }
  return undefined;
}

/**
 * Checks the policy in both directions: each condition must hold for the form, and each form field
 * must be named by a condition unless exempt. Call it after checkSignature, since the policy text
 * means nothing until its signature is verified.
 */
function checkPolicy(fields: Map<string, string>, fileSize: number, now: number): Refusal | undefined {
  const policy = decodePolicy(fields.get('policy')!);
  if (!policy || typeof policy.expiration !== 'string' || !Array.isArray(policy.conditions)) {
    return badPolicy('Invalid Policy: Invalid JSON.');
  }
  const expiration = Date.parse(policy.expiration);
  if (Number.isNaN(expiration)) return badPolicy('Invalid Policy: Invalid expiration.');
  // A policy that expires at exactly `now` is already expired.
  if (expiration <= now) return accessDenied('Invalid according to Policy: Policy expired.');
  const conditions: Condition[] = [];
  for (const raw of policy.conditions as unknown[]) {
    const condition = readCondition(raw);
    if (!condition) return badPolicy('Invalid Policy: Invalid condition.');
    conditions.push(condition);
  }
  // A policy that names no bucket would be valid for any bucket under the same keys, so it is
  // refused even if its other conditions hold.
  if (!conditions.some((condition) => condition.field === 'bucket')) {
    return accessDenied('Invalid according to Policy: Policy Condition failed: bucket not named.');
  }
  const failed = conditions.find((condition) => !condition.holds(fields, fileSize));
  if (failed) return accessDenied(`Invalid according to Policy: Policy Condition failed: ${failed.field || 'content-length-range'}`);
  // Without this second direction a client could add fields the signer did not agree to, such as
  // an acl. Names that begin with x-ignore- are exempt, and the bucket comes from the path.
  const covered = new Set(conditions.map((condition) => condition.field));
  const extra = [...fields.keys()].filter(
    (name) => name !== 'bucket' && !UNCONDITIONED_FIELDS.has(name) && !name.startsWith('x-ignore-') && !covered.has(name),
  );
  if (extra.length > 0) return accessDenied(`Invalid according to Policy: Extra input fields: ${extra.join(', ')}`);
  return undefined;
}

function readForm(parts: FormPart[], bucket: string): { fields: Map<string, string>; file: FormPart } | Refusal {
  // The bucket from the path is entered first so that policy conditions can test it. A form field
  // called bucket therefore counts as a duplicate and cannot replace it.
  const fields = new Map<string, string>([['bucket', bucket]]);
  for (const part of parts) {
    const name = part.name.toLowerCase();
    // Reading ends at the file, so later parts are ignored, and a form whose parts run out before
    // a file is refused below.
    if (name === 'file') return { fields, file: part };
    if (fields.has(name)) return refusal(400, 'InvalidArgument', `Field '${name}' is given more than once.`);
    fields.set(name, part.data.toString('utf8'));
  }
  return refusal(400, 'InvalidArgument', 'POST requires exactly one file upload per request.');
}

function sendXml(response: http.ServerResponse, status: number, xml: string, headers: http.OutgoingHttpHeaders = {}) {
  response.writeHead(status, { 'Content-Type': 'application/xml', ...headers });
  response.end(`<?xml version="1.0" encoding="UTF-8"?>\n${xml}`);
}

function sendRefusal(response: http.ServerResponse, { status, code, message }: Refusal) {
  sendXml(response, status, `<Error><Code>${xmlEscape(code)}</Code><Message>${xmlEscape(message)}</Message></Error>`);
}

/**
 * Resolves to undefined for a body over the limit and rejects when the request fails.
 */
function readBody(request: http.IncomingMessage): Promise<Buffer | undefined> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    request.on('data', (chunk: Buffer) => {
      size += chunk.length;
      // Past the limit, chunks are counted but not kept: memory stays bounded while the request is
      // read to its end, so the client can still be sent an answer.
      if (size <= MAX_BODY_BYTES) chunks.push(chunk);
    });
    request.on('end', () => resolve(size <= MAX_BODY_BYTES ? Buffer.concat(chunks) : undefined));
    request.on('error', reject);
  });
}

/** The path's bucket and key, or undefined when it is not /<bucket>/... or not valid percent-encoding. */
function readPath(url: string): { bucket: string; key: string } | undefined {
  const path = url.split('?')[0];
  // The slash after the bucket is required: '/b/' gives an empty key, the address for uploads,
  // while '/b' does not match. Splitting before decoding keeps an encoded slash from moving the
  // border between bucket and key.
  const match = /^\/([^/]+)\/(.*)$/.exec(path);
  if (!match) return undefined;
  try {
    // decodeURIComponent throws on a broken escape such as '%zz', which becomes undefined here.
    return { bucket: decodeURIComponent(match[1]), key: decodeURIComponent(match[2]) };
  } catch {
    return undefined;
  }
}

/** Where a test in another process switches a bucket's mode: a JSON body {mode, bucket?}. */
export const MODE_CONTROL_PATH = '/__stand-in__/mode';
/**
 * The run-time twin of ObjectStoreMode, needed to test values from JSON; a new mode must be added
 * to both.
 */
const MODES = new Set<string>(['store', 'refuse200', 'refuse403', 'drop']);

async function readModeChange(request: http.IncomingMessage): Promise<{ mode: ObjectStoreMode; bucket?: string } | undefined> {
  // Outside the try, so a broken connection rejects and the caller drops the socket, while bad
  // JSON or an oversized body gives undefined and a 400.
  const body = await readBody(request);
  try {
    const change: unknown = JSON.parse(body?.toString('utf8') ?? '');
    if (typeof change !== 'object' || change === null) return undefined;
    const { mode, bucket } = change as Record<string, unknown>;
    if (typeof mode !== 'string' || !MODES.has(mode) || (bucket !== undefined && typeof bucket !== 'string')) return undefined;
    return { mode: mode as ObjectStoreMode, bucket };
  } catch {
    return undefined;
  }
}

/**
 * Browser scripts can read ETag and Location across origins only when they are exposed by name.
 */
const CORS_HEADERS = { 'Access-Control-Allow-Origin': '*', 'Access-Control-Expose-Headers': 'ETag, Location' };

/**
 * Objects, modes and refused texts live in this call's closure, so two stores share nothing, and
 * the contents are gone once the store is.
 */
export function startObjectStore(options: ObjectStoreOptions): Promise<ObjectStore> {
  const objects = new Map<string, StoredObject>();
  const objectId = (bucket: string, key: string) => `${bucket}/${key}`;
  let mode: ObjectStoreMode = 'store';
  const bucketModes = new Map<string, ObjectStoreMode>();
  // Filled in once the server listens, because the port may not be known before; `origin` reads it
  // later, per request.
  let url = '';
  // Browser tests run side by side, so a refusal they ask for applies only to keys holding their text.
  const refusedKeyTexts = new Set<string>();

  // The address the client reached the store by, so a phone or an emulator gets an address it can open.
  const origin = (request: http.IncomingMessage) => {
    const host = request.headers.host;
    // The Host header is used only when made of characters that occur in a host and port;
    // otherwise the store's own url stands in.
    return host && /^[A-Za-z0-9.\-:[\]]+$/.test(host) ? `http://${host}` : url;
  };

  async function acceptUpload(request: http.IncomingMessage, response: http.ServerResponse, bucket: string) {
    // The body is read before the mode is looked up, so a drop or refusal comes after the whole
    // upload, and a mode switched during the transfer applies to it.
    const body = await readBody(request);
    // The local `mode` hides the outer one, and naming it in its own initialiser would throw, so
    // the outer value is read through storeMode. A bucket's own mode wins over the general one.
    const mode = bucketModes.get(bucket) ?? storeMode();
    if (mode === 'drop') {
      request.socket.destroy();
      return;
    }
    if (mode === 'refuse200') {
      response.writeHead(200);
      response.end();
      return;
    }
    if (mode === 'refuse403') return sendRefusal(response, accessDenied('Access Denied'));
    if (!body) return sendRefusal(response, refusal(400, 'EntityTooLarge', 'Your proposed upload exceeds the maximum allowed size.'));
    const parts = parseMultipart(body, request.headers['content-type'] ?? '');
    if (!parts)
      return sendRefusal(
        response,
        refusal(400, 'MalformedPOSTRequest', 'The body of your POST request is not well-formed multipart/form-data.'),
      );
    const form = readForm(parts, bucket);
    // Only a Refusal has a status, so its presence tells the two results apart.
    if ('status' in form) return sendRefusal(response, form);
    // A bucket listed in `bucketKeys` is checked against its own pair alone; the store's pair does
    // not open it.
    const keyPair = options.bucketKeys?.get(bucket) ?? options;
    const failure =
      checkSignature(form.fields, { ...keyPair, region: options.region }) ?? checkPolicy(form.fields, form.file.data.length, Date.now());
    if (failure) return sendRefusal(response, failure);

    const key = form.fields.get('key')!;
    // Comes after the signature and policy checks, so a badly signed form still gets its own error
    // code even when its key holds a refused text.
    if ([...refusedKeyTexts].some((text) => key.includes(text))) return sendRefusal(response, accessDenied('Access Denied'));
    const etag = `"${createHash('md5').update(form.file.data).digest('hex')}"`;
    // An upload to a key already held replaces the object. The file is copied so that the store
    // does not hold on to the whole request body.
    objects.set(objectId(bucket, key), {
      body: Buffer.from(form.file.data),
      contentType: form.fields.get('content-type') ?? 'application/octet-stream',
      contentDisposition: form.fields.get('content-disposition'),
      etag,
    });
    const location = `${origin(request)}/${encodeURIComponent(bucket)}/${encodeKey(key)}`;
    const status = form.fields.get('success_action_status');
    const headers = { ETag: etag, Location: location };
    if (status === '201') {
      const xml =
        `<PostResponse><Location>${xmlEscape(location)}</Location><Bucket>${xmlEscape(bucket)}</Bucket>` +
        `<Key>${xmlEscape(key)}</Key><ETag>${xmlEscape(etag)}</ETag></PostResponse>`;
      return sendXml(response, 201, xml, headers);
    }
    // Only '200' and '201' are honoured; a missing or different value gives 204, as S3 does.
    response.writeHead(status === '200' ? 200 : 204, headers);
    response.end();
  }

  function serveObject(request: http.IncomingMessage, response: http.ServerResponse, bucket: string, key: string) {
    const object = objects.get(objectId(bucket, key));
    if (!object) return sendRefusal(response, refusal(404, 'NoSuchKey', 'The specified key does not exist.'));
    response.writeHead(200, {
      'Content-Type': object.contentType,
      'Content-Length': object.body.length,
      ETag: object.etag,
      ...(object.contentDisposition === undefined ? {} : { 'Content-Disposition': object.contentDisposition }),
    });
    // HEAD gets the headers of GET, the full Content-Length included, but no body.
    response.end(request.method === 'HEAD' ? undefined : object.body);
  }

  const storeMode = () => mode;
  const setMode = (next: ObjectStoreMode, bucket?: string) => {
    // Setting the general mode also forgets the single-bucket ones: after 'refuse403' for one
    // bucket, a plain 'store' brings that bucket back too.
    if (bucket === undefined) {
      mode = next;
      bucketModes.clear();
    } else bucketModes.set(bucket, next);
  };

  const server = http.createServer((request, response) => {
    // Set before any branch, so each answer carries them; the later writeHead calls add to these
    // headers.
    for (const [name, value] of Object.entries(CORS_HEADERS)) response.setHeader(name, value);
    if (request.method === 'POST' && request.url === MODE_CONTROL_PATH) {
      readModeChange(request).then(
        (change) => {
          if (change) setMode(change.mode, change.bucket);
          response.writeHead(change ? 204 : 400);
          response.end();
        },
        () => request.socket.destroy(),
      );
      return;
    }
    if (request.method === 'OPTIONS') {
      response.writeHead(204, {
        'Access-Control-Allow-Methods': 'GET, HEAD, POST, OPTIONS',
        'Access-Control-Allow-Headers': request.headers['access-control-request-headers'] ?? '*',
        'Access-Control-Max-Age': '600',
      });
      return response.end();
    }
    if (request.method === 'POST' && request.url === '/__stand-in__/refuse-keys') {
      readBody(request).then(
        (body) => {
          const text = body?.toString('utf8') ?? '';
          // Empty text is contained in every key and would refuse each later upload, so it gets a
          // 400 and is not added.
          if (text !== '') refusedKeyTexts.add(text);
          response.writeHead(text === '' ? 400 : 204);
          response.end();
        },
        () => request.socket.destroy(),
      );
      return;
    }
    const target = readPath(request.url ?? '/');
    if (!target) return sendRefusal(response, refusal(400, 'InvalidURI', 'Address the store as /<bucket>/<key>.'));
    if (request.method === 'POST' && target.key === '') {
      // A failed read leaves nobody to answer, so the socket is closed; without the catch the
      // rejection would go unhandled.
      acceptUpload(request, response, target.bucket).catch(() => request.socket.destroy());
      return;
    }
    if ((request.method === 'GET' || request.method === 'HEAD') && target.key !== '') {
      return serveObject(request, response, target.bucket, target.key);
    }
    sendRefusal(response, refusal(405, 'MethodNotAllowed', 'The specified method is not allowed against this resource.'));
  });

  return new Promise((resolve, reject) => {
    // Rejects when the port cannot be bound; once the promise has resolved, a late call to reject
    // has no effect.
    server.once('error', reject);
    server.listen(options.port ?? 0, options.host ?? '127.0.0.1', () => {
      const { port } = server.address() as AddressInfo;
      // A wildcard host means every interface and is no address to connect to, so the url names
      // the loopback address instead.
      const host = options.host && !['0.0.0.0', '::'].includes(options.host) ? options.host : '127.0.0.1';
      // An IPv6 host needs brackets to keep its colons apart from the port: '::1' becomes '[::1]'.
      url = `http://${host.includes(':') ? `[${host}]` : host}:${port}`;
      resolve({
        url,
        close: () =>
          new Promise<void>((done) => {
            // close waits for open connections, and a kept-alive one could hold it up, so they are
            // ended first.
            server.closeAllConnections();
            server.close(() => done());
          }),
        setMode,
        stored: (bucket, key) => objects.get(objectId(bucket, key))?.body,
        holds: (address) => {
          // Compares only the path, because the host depends on how the client reached the store.
          // An address with no path gives false.
          const target = /^https?:\/\/[^/]+(\/.*)$/.exec(address);
          const path = target && readPath(target[1]);
          return Boolean(path && objects.has(objectId(path.bucket, path.key)));
        },
      });
    });
  });
}
