/** @jest-environment node */
import { postPolicyFields } from '../app/services/s3PostPolicy';
import { nodeFetch } from './nodeFetch';
import { MODE_CONTROL_PATH, startObjectStore, type KeyPair, type ObjectStore } from './objectStore';

const storeKeys = { accessKey: 'TESTSTANDIN000000001', secretKey: 'standin/Secret+Key0000000000000000000000' };
const doubtKeys = { accessKey: 'TESTDOUBT00000000001', secretKey: 'doubt/Secret+Key00000000000000000000000' };
const region = 'ap-south-1';

let store: ObjectStore;
beforeAll(async () => {
  // The store pair is the default for the whole store, while bucketKeys gives 'doubt-bucket' a
  // pair of its own. Both tests share this one store, so a mode switched in one test would carry
  // over to the next.
  store = await startObjectStore({ ...storeKeys, region, bucketKeys: new Map([['doubt-bucket', doubtKeys]]) });
});
afterAll(() => store.close());

/**
 * Uploads a tiny picture as a signed browser form post and returns the status with the Location
 * read out of the XML answer. The location is undefined when the answer carries none, as a refusal
 * may.
 */
async function put(bucket: string, keys: KeyPair, key = 'profiles/vindaradoubt/p.png') {
  const form = new FormData();
  const fields = postPolicyFields({ bucket, key, contentType: 'image/png', successActionStatus: 201, ...keys, region, now: new Date() });
  // The policy fields must go in before the file, because an S3 form post ignores fields that
  // follow it.
  for (const [name, value] of fields) form.append(name, value);
  form.append('file', new Blob([Buffer.from('picture')], { type: 'image/png' }), 'p.png');
  const answer = await nodeFetch(`${store.url}/${bucket}/`, { method: 'POST', body: form });
  return { status: answer.status, location: /<Location>([^<]*)</.exec(await answer.text())?.[1] };
}

describe('buckets with their own key pair', () => {
  it('takes only its own pair there and the store pair elsewhere, and knows what it holds', async () => {
    // The store pair is refused here, so a bucket's own pair replaces the default and does not
    // merely add to it.
    expect((await put('doubt-bucket', storeKeys)).status).toBe(403);
    const stored = await put('doubt-bucket', doubtKeys);
    expect(stored.status).toBe(201);
    expect(store.holds(stored.location!)).toBe(true);
    // This key was never uploaded, so holds must look at the exact object and not just at the
    // bucket.
    expect(store.holds(`${store.url}/doubt-bucket/profiles/vindaradoubt/other.png`)).toBe(false);
    expect((await put('files', storeKeys)).status).toBe(201);
    expect((await put('files', doubtKeys)).status).toBe(403);
  });

  it("switches one bucket's mode from another process, leaving the others storing", async () => {
    // The switch goes over HTTP and not through the store object, which is the only way open to
    // another process.
    const control = (body: string) => nodeFetch(`${store.url}${MODE_CONTROL_PATH}`, { method: 'POST', body });
    expect((await control(JSON.stringify({ mode: 'refuse403', bucket: 'doubt-bucket' }))).status).toBe(204);
    expect((await put('doubt-bucket', doubtKeys)).status).toBe(403);
    expect((await put('files', storeKeys)).status).toBe(201);
    expect((await control(JSON.stringify({ mode: 'melt' }))).status).toBe(400);
    // Switching back to 'store' lets the last upload succeed and leaves the shared store as it was
    // found.
    expect((await control(JSON.stringify({ mode: 'store', bucket: 'doubt-bucket' }))).status).toBe(204);
    expect((await put('doubt-bucket', doubtKeys)).status).toBe(201);
  });
});
