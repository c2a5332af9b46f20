import { api, handleError } from './api';
import { config, objectStoreSettings } from './config';
import type { S3UploadOptions } from './s3Upload';

/** The screen kinds that fetch their object-store credentials from the server. */
export type UploadKind = 'notes' | 'question' | 'banner' | 'assignment';

export const DEFAULT_REGION = 'ap-south-1';

/** Settings of the separate store that holds the doubt chats' pictures; configuration, never changed. */
export type ImageKeyAws = { accessKey: string; securityKey: string; region: string; folder: string; bucket: string };

export const doubtImageStore: Readonly<ImageKeyAws> = Object.freeze({
  accessKey: objectStoreSettings.doubtAccessKey,
  securityKey: objectStoreSettings.doubtSecretKey,
  region: DEFAULT_REGION,
  folder: 'profiles/vindaradoubt/',
  bucket: objectStoreSettings.doubtBucket,
});

export const doubtUploadOptions: Readonly<S3UploadOptions> = Object.freeze({
  keyPrefix: doubtImageStore.folder,
  bucket: doubtImageStore.bucket,
  region: doubtImageStore.region,
  accessKey: doubtImageStore.accessKey,
  secretKey: doubtImageStore.securityKey,
  successActionStatus: 201,
});

const defaultOptions = (keyPrefix: string): S3UploadOptions => ({
  keyPrefix,
  bucket: objectStoreSettings.bucket,
  region: DEFAULT_REGION,
  accessKey: objectStoreSettings.accessKey,
  secretKey: objectStoreSettings.secretKey,
  successActionStatus: 201,
});

// One record per screen kind for the whole process: a screen opened again finds what an earlier fetch set.
const optionsByKind: Record<UploadKind, S3UploadOptions> = {
  notes: defaultOptions(`${config.institute}/notes/pdf/`),
  question: defaultOptions(`${config.institute}/questions/`),
  banner: defaultOptions(`${config.institute}/banner/`),
  assignment: defaultOptions(`${config.institute}/notes/pdf/`),
};

/** A copy of the kind's current options: an upload keeps the values of the moment it starts. */
export function uploadOptionsFor(kind: UploadKind): S3UploadOptions {
  return { ...optionsByKind[kind] };
}

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

function nonEmptyText(record: Record<string, unknown>, name: string): string | undefined {
  const value = record[name];
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : undefined;
}

// Each field is taken only when the server sent a text for it, so a partial or malformed answer
// leaves the working values of that field in place.
function applyCredentials(kind: UploadKind, data: unknown): void {
  const details = isRecord(data) ? data.awsDetails : undefined;
  if (!isRecord(details)) return;
  const options = optionsByKind[kind];
  options.bucket = nonEmptyText(details, 'bucket') ?? options.bucket;
  options.region = nonEmptyText(details, 'region') ?? options.region;
  options.accessKey = nonEmptyText(details, 'accessId') ?? options.accessKey;
  options.secretKey = nonEmptyText(details, 'key') ?? options.secretKey;
}

/** Fills the kind's options from the server's credentials; a failure is only passed to handleError. */
export async function getCredentials(kind: UploadKind): Promise<void> {
  try {
    applyCredentials(kind, await api.awsS3KeyCredentials());
  } catch (error) {
    handleError(error);
  }
}
