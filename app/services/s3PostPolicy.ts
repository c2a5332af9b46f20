import { hmac } from '@noble/hashes/hmac.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';

export const SIGNING_ALGORITHM = 'AWS4-HMAC-SHA256';
/** A signed form is good for this long; a leaked one is useless soon after. */
export const POLICY_LIFETIME_MS = 5 * 60 * 1000;

export type PostPolicyRequest = {
  bucket: string;
  key: string;
  contentType: string;
  /** How a browser opening the object treats it ("attachment": download); none sends no such field. */
  contentDisposition?: string;
  successActionStatus: number;
  accessKey: string;
  secretKey: string;
  region: string;
  now: Date;
};

export type FormField = readonly [name: string, value: string];

/** The compact UTC time stamp of signature version 4, e.g. "20151229T000000Z". */
export function amzDate(time: Date): string {
  return time
    .toISOString()
    .replace(/[-:]/g, '')
    .replace(/\.\d{3}/, '');
}

export function signingKey(secretKey: string, dateStamp: string, region: string): Uint8Array {
  const dateKey = hmac(sha256, utf8ToBytes(`AWS4${secretKey}`), utf8ToBytes(dateStamp));
  const regionKey = hmac(sha256, dateKey, utf8ToBytes(region));
  const serviceKey = hmac(sha256, regionKey, utf8ToBytes('s3'));
  return hmac(sha256, serviceKey, utf8ToBytes('aws4_request'));
}

/** The hex signature of a base64 policy: the policy text itself is the string to sign. */
export function signPolicy(policyBase64: string, secretKey: string, dateStamp: string, region: string): string {
  return bytesToHex(hmac(sha256, signingKey(secretKey, dateStamp, region), utf8ToBytes(policyBase64)));
}

const BASE64_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

// Hermes has no Buffer, and btoa takes Latin-1 text only, so the policy's UTF-8 bytes are encoded here.
export function toBase64(bytes: Uint8Array): string {
  let encoded = '';
  for (let index = 0; index < bytes.length; index += 3) {
    const triple = (bytes[index] << 16) | ((bytes[index + 1] ?? 0) << 8) | (bytes[index + 2] ?? 0);
    const sextets = [18, 12, 6, 0].map((shift) => BASE64_ALPHABET[(triple >> shift) & 63]);
    const present = Math.min(bytes.length - index, 3) + 1;
    encoded += sextets.slice(0, present).join('') + '='.repeat(4 - present);
  }
  return encoded;
}

/**
 * The signed fields of a browser-style form upload, in the order they are sent; the file part goes
 * after them. The policy pins bucket, exact key, content type, content disposition (when given) and
 * success status, so the form can put nothing but this one object.
 */
export function postPolicyFields(request: PostPolicyRequest): FormField[] {
  const date = amzDate(request.now);
  const dateStamp = date.slice(0, 8);
  const credential = `${request.accessKey}/${dateStamp}/${request.region}/s3/aws4_request`;
  const status = String(request.successActionStatus);
  const disposition = request.contentDisposition;
  const policy = {
    expiration: new Date(request.now.getTime() + POLICY_LIFETIME_MS).toISOString(),
    conditions: [
      { bucket: request.bucket },
      ['eq', '$key', request.key],
      ['eq', '$Content-Type', request.contentType],
      ...(disposition === undefined ? [] : [['eq', '$Content-Disposition', disposition]]),
      { success_action_status: status },
      { 'x-amz-algorithm': SIGNING_ALGORITHM },
      { 'x-amz-credential': credential },
      { 'x-amz-date': date },
    ],
  };
  const encodedPolicy = toBase64(utf8ToBytes(JSON.stringify(policy)));
  return [
    ['key', request.key],
    ['Content-Type', request.contentType],
    ...(disposition === undefined ? [] : [['Content-Disposition', disposition] as const]),
    ['success_action_status', status],
    ['x-amz-algorithm', SIGNING_ALGORITHM],
    ['x-amz-credential', credential],
    ['x-amz-date', date],
    ['policy', encodedPolicy],
    ['x-amz-signature', signPolicy(encodedPolicy, request.secretKey, dateStamp, request.region)],
  ];
}
