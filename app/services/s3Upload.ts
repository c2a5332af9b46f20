import { appendFilePart } from '../platform/uploadFile';
import { runsInBrowser } from './browserRunnable';
import { objectStoreSettings } from './config';

/** The file to put: where it lies on the phone, the name to store it under, its content type. */
export type S3File = { uri: string; name: string; type: string };

export type S3UploadOptions = {
  keyPrefix: string;
  bucket: string;
  region: string;
  accessKey: string;
  secretKey: string;
  successActionStatus: 201;
  /**
   * A file that a browser would run (HTML, SVG, JavaScript, XML) keeps its type but is stored to be
   * downloaded when opened, so it never runs on the store's origin; for files from outside the app.
   */
  runnableAsAttachment?: boolean;
};

export type S3UploadResult =
  | { kind: 'stored'; location: string; body: { postResponse: { location: string } } }
  | { kind: 'refused'; status: number }
  | { kind: 'transferError' };

/** The status of a refusal decided on the phone: the options cannot sign a form, so nothing was sent. */
export const NOT_SENT_STATUS = 0;
export const UPLOAD_TIMEOUT_MS = 5 * 60 * 1000;

const BUCKET_NAME = /^[a-z0-9][a-z0-9.-]{1,61}[a-z0-9]$/;
const REGION_NAME = /^[a-z0-9-]+$/;

/** Path separators, ".." runs and control characters in a name would leave the key prefix or break the key. */
export function safeObjectName(name: string): string {
  return name.replace(/\.{2,}|[/\\\u0000-\u001f\u007f]/g, '_');
}

export const objectKey = (file: S3File, options: S3UploadOptions) => options.keyPrefix + safeObjectName(file.name);

/** Virtual-hosted bucket address, or the path-style address under a configured endpoint. */
export function bucketAddress(bucket: string, region: string): string {
  const endpoint = objectStoreSettings.endpoint.replace(/\/+$/, '');
  if (endpoint) return `${endpoint}/${encodeURIComponent(bucket)}/`;
  return `https://${bucket}.s3.${region}.amazonaws.com/`;
}

// A bucket or region from the server goes into the address, so only names S3 itself allows are used.
const canSign = (options: S3UploadOptions) =>
  options.accessKey !== '' && options.secretKey !== '' && BUCKET_NAME.test(options.bucket) && REGION_NAME.test(options.region);

const XML_ENTITIES: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'" };

function decodeXmlText(text: string): string {
  return text.replace(/&(#x[0-9a-f]+|#\d+|[a-z]+);/gi, (entity, name: string) => {
    if (name[0] !== '#') return XML_ENTITIES[name] ?? entity;
    const code = name[1] === 'x' || name[1] === 'X' ? parseInt(name.slice(2), 16) : parseInt(name.slice(1), 10);
    return Number.isFinite(code) && code <= 0x10ffff ? String.fromCodePoint(code) : entity;
  });
}

/** The stored object's address from the store's PostResponse, when it is a web address. */
export function readLocation(xml: string): string | undefined {
  const match = /<Location>([^<]*)<\/Location>/.exec(xml);
  const location = match ? decodeXmlText(match[1]).trim() : '';
  return /^https?:\/\//i.test(location) ? location : undefined;
}

async function buildForm(file: S3File, options: S3UploadOptions, key: string): Promise<FormData> {
  // The signing code (and its hash library) loads with the first upload, not with the app.
  const { postPolicyFields } = await import('./s3PostPolicy');
  const form = new FormData();
  const fields = postPolicyFields({
    bucket: options.bucket,
    key,
    contentType: file.type,
    contentDisposition: options.runnableAsAttachment && runsInBrowser(file) ? 'attachment' : undefined,
    successActionStatus: options.successActionStatus,
    accessKey: options.accessKey,
    secretKey: options.secretKey,
    region: options.region,
    now: new Date(),
  });
  for (const [name, value] of fields) form.append(name, value);
  await appendFilePart(form, 'file', file);
  return form;
}

/**
 * Puts one file into the object store by a signed form POST. Options without a key pair or with a
 * bucket or region S3 would not accept are refused with NOT_SENT_STATUS before anything is sent.
 * A 201 answer without a readable address counts as refused, since callers need the address.
 */
export async function uploadFileToS3(file: S3File, options: S3UploadOptions): Promise<S3UploadResult> {
  if (!canSign(options)) return { kind: 'refused', status: NOT_SENT_STATUS };
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), UPLOAD_TIMEOUT_MS);
  try {
    const form = await buildForm(file, options, objectKey(file, options));
    const response = await fetch(bucketAddress(options.bucket, options.region), {
      method: 'POST',
      body: form,
      signal: abort.signal,
    });
    if (response.status !== options.successActionStatus) return { kind: 'refused', status: response.status };
    const location = readLocation(await response.text());
    if (!location) return { kind: 'refused', status: response.status };
    return { kind: 'stored', location, body: { postResponse: { location } } };
  } catch {
    return { kind: 'transferError' };
  } finally {
    clearTimeout(timer);
  }
}
