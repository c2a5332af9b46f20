/** @jest-environment node */
import { postPolicyFields, type PostPolicyRequest } from '../app/services/s3PostPolicy';
import { nodeFetch } from './nodeFetch';
import { parseMultipart, postPolicySignature, startObjectStore, type ObjectStore } from './objectStore';

/**
 * The same values start the store and sign each form, so a form verifies unless a test overrides
 * one of them.
 */
const keys = { accessKey: 'TESTSTANDIN000000001', secretKey: 'standin/Secret+Key0000000000000000000000', region: 'ap-south-1' };
const bucket = 'vindara-files';
/**
 * The bytes include a NUL, a byte that is not valid UTF-8, a blank line and a line that begins
 * with dashes. A reader that decoded the file as text, or took any such line for a boundary, would
 * alter them.
 */
const contents = Buffer.from('\x89PNG\r\n\x1a\n\r\n--boundary-like\r\n\x00', 'latin1');

let store: ObjectStore;
// One store serves the whole suite and keeps its objects between tests, so a test that expects
// nothing stored needs a key no other test has filled.
beforeAll(async () => {
  store = await startObjectStore(keys);
});
afterAll(() => store.close());
// Called without a bucket, this also clears modes set for single buckets.
beforeEach(() => store.setMode('store'));

/**
 * `request` changes what is signed, so the form stays consistent with itself; `fields` changes
 * values after signing, so the form no longer agrees with its policy or signature.
 */
type FormChange = {
  request?: Partial<PostPolicyRequest>;
  fields?: Record<string, string>;
  withoutFile?: boolean;
};

function signedForm({ request = {}, fields = {}, withoutFile = false }: FormChange = {}): FormData {
  const signed = postPolicyFields({
    bucket,
    key: 'Vindara/banner/picture 1.png',
    contentType: 'image/png',
    successActionStatus: 201,
    ...keys,
    now: new Date(),
    ...request,
  });
  const form = new FormData();
  // A name that was signed gets its new value in place, and only other names are appended.
  // Appending a second copy would make the store refuse the form as a duplicate field, with 400
  // instead of the refusal under test.
  const names = new Set(signed.map(([name]) => name));
  for (const [name, value] of signed) form.append(name, fields[name] ?? value);
  for (const [name, value] of Object.entries(fields)) if (!names.has(name)) form.append(name, value);
  // The file goes last because the store stops reading the form at the file part; a field after it
  // would go unseen.
  if (!withoutFile) form.append('file', new Blob([contents], { type: 'image/png' }), 'picture.png');
  return form;
}

/**
 * The trailing slash matters: the store takes an upload only where the path has a bucket and an
 * empty key.
 */
const post = (form: FormData, path = `/${bucket}/`) => nodeFetch(`${store.url}${path}`, { method: 'POST', body: form });

describe('object-store stand-in', () => {
  it("signs as AWS's worked example does, with its own code", () => {
    // The signature covers this base64 text itself, not the JSON inside it, so changing a single
    // character changes the expected result.
    const policy =
      'eyAiZXhwaXJhdGlvbiI6ICIyMDE1LTEyLTMwVDEyOjAwOjAwLjAwMFoiLA0KICAiY29uZGl0aW9ucyI6IFsNCiAgICB7ImJ1Y2tldCI6ICJzaWd2NGV4YW1wbGVidWNrZXQifSwNCiAgICBbInN0YXJ0cy13aXRoIiwgIiRrZXkiLCAidXNlci91c2VyMS8iXSwNCiAgICB7ImFjbCI6ICJwdWJsaWMtcmVhZCJ9LA0KICAgIHsic3VjY2Vzc19hY3Rpb25fcmVkaXJlY3QiOiAiaHR0cDovL3NpZ3Y0ZXhhbXBsZWJ1Y2tldC5zMy5hbWF6b25hd3MuY29tL3N1Y2Nlc3NmdWxfdXBsb2FkLmh0bWwifSwNCiAgICBbInN0YXJ0cy13aXRoIiwgIiRDb250ZW50LVR5cGUiLCAiaW1hZ2UvIl0sDQogICAgeyJ4LWFtei1tZXRhLXV1aWQiOiAiMTQzNjUxMjM2NTEyNzQifSwNCiAgICB7IngtYW16LXNlcnZlci1zaWRlLWVuY3J5cHRpb24iOiAiQUVTMjU2In0sDQogICAgWyJzdGFydHMtd2l0aCIsICIkeC1hbXotbWV0YS10YWciLCAiIl0sDQoNCiAgICB7IngtYW16LWNyZWRlbnRpYWwiOiAiQUtJQUlPU0ZPRE5ON0VYQU1QTEUvMjAxNTEyMjkvdXMtZWFzdC0xL3MzL2F3czRfcmVxdWVzdCJ9LA0KICAgIHsieC1hbXotYWxnb3JpdGhtIjogIkFXUzQtSE1BQy1TSEEyNTYifSwNCiAgICB7IngtYW16LWRhdGUiOiAiMjAxNTEyMjlUMDAwMDAwWiIgfQ0KICBdDQp9';
    expect(postPolicySignature('wJalrXUtnFEMI/K7MDENG/bPxRfiCYEXAMPLEKEY', '20151229', 'us-east-1', policy)).toBe(
      '8afdbf4008c03f22c2cd3cdb72e4afbb1f6a588f3255ac628749a66d7f09699e',
    );
  });

  it('reads fields and a binary file part that contains line breaks and dashes', async () => {
    const form = new FormData();
    form.append('key', 'a b/ü.png');
    form.append('file', new Blob([contents]), 'x.png');
    // Response serialises the form and picks the boundary, which the parser can learn only from
    // the content-type header.
    const encoded = new Response(form);
    const parts = parseMultipart(Buffer.from(await encoded.arrayBuffer()), encoded.headers.get('content-type') ?? '');
    expect(parts?.map(({ name, filename, data }) => [name, filename, data])).toEqual([
      ['key', undefined, Buffer.from('a b/ü.png')],
      ['file', 'x.png', contents],
    ]);
    // A body without the boundary gives undefined, which the store answers as malformed, and not
    // an empty list of parts.
    expect(parseMultipart(Buffer.from('no parts here'), 'multipart/form-data; boundary=xyz')).toBeUndefined();
  });

  it('stores a signed upload, answers its PostResponse and serves it back', async () => {
    const answer = await post(signedForm());
    const xml = await answer.text();
    // The space becomes %20 while the slashes stay, since the key is encoded segment by segment;
    // the stored key keeps its plain space.
    const location = `${store.url}/${bucket}/Vindara/banner/picture%201.png`;
    expect(answer.status).toBe(201);
    expect(xml).toContain(`<Location>${location}</Location>`);
    // The ETag's quotes are part of its value and appear as &#34; because the store escapes XML
    // with numeric references.
    expect(xml).toMatch(/<Bucket>vindara-files<\/Bucket><Key>Vindara\/banner\/picture 1.png<\/Key><ETag>&#34;[0-9a-f]{32}&#34;<\/ETag>/);
    expect(store.stored(bucket, 'Vindara/banner/picture 1.png')).toEqual(contents);

    const servedBack = await nodeFetch(location);
    expect(servedBack.headers.get('content-type')).toBe('image/png');
    expect(Buffer.from(await servedBack.arrayBuffer())).toEqual(contents);
  });

  // Signature checks run before policy checks, which decides the code each row expects. A changed
  // key or content type leaves the signed policy intact, so it passes the signature and fails as
  // AccessDenied. The expired row needs the signed policy to last no longer than ten minutes.
  it.each([
    ['an expired policy', { request: { now: new Date(Date.now() - 10 * 60 * 1000) } }, 403, 'AccessDenied'],
    ['a key other than the signed one', { fields: { key: 'Vindara/banner/other.png' } }, 403, 'AccessDenied'],
    ['another content type', { fields: { 'Content-Type': 'text/html' } }, 403, 'AccessDenied'],
    ['another success status', { fields: { success_action_status: '200' } }, 403, 'AccessDenied'],
    ['a field the policy does not name', { fields: { acl: 'public-read' } }, 403, 'AccessDenied'],
    ['a content disposition the policy does not name', { fields: { 'Content-Disposition': 'attachment' } }, 403, 'AccessDenied'],
    [
      'another content disposition',
      { request: { contentDisposition: 'attachment' }, fields: { 'Content-Disposition': 'inline' } },
      403,
      'AccessDenied',
    ],
    ['a policy for another bucket', { request: { bucket: 'other-bucket' } }, 403, 'AccessDenied'],
    ['a wrong secret', { request: { secretKey: 'x'.repeat(40) } }, 403, 'SignatureDoesNotMatch'],
    ['a tampered signature', { fields: { 'x-amz-signature': '0'.repeat(64) } }, 403, 'SignatureDoesNotMatch'],
    ['an unknown access key', { request: { accessKey: 'TESTOTHER00000000000' } }, 403, 'InvalidAccessKeyId'],
    ['another region', { request: { region: 'us-east-1' } }, 400, 'AuthorizationQueryParametersError'],
    ['no file', { withoutFile: true }, 400, 'InvalidArgument'],
  ])('refuses %s and stores nothing', async (refused, change: FormChange, status, code) => {
    // The row's title makes the key unique, so an object stored by another test cannot upset the
    // last assertion.
    const key = `Vindara/banner/${refused}.png`;
    const answer = await post(signedForm({ ...change, request: { key, ...change.request } }));
    expect(answer.status).toBe(status);
    expect(await answer.text()).toContain(`<Code>${code}</Code>`);
    // Where a row submits a key other than the signed one, the submitted key is where a wrongly
    // accepted file would land.
    expect(store.stored(bucket, change.fields?.key ?? key)).toBeUndefined();
  });

  it('serves back the content disposition its policy pinned, and none where the form gave none', async () => {
    const attached = await post(
      signedForm({ request: { key: 'Vindara/notes/pdf/page.html', contentType: 'text/html', contentDisposition: 'attachment' } }),
    );
    expect(attached.status).toBe(201);
    const servedAttached = await nodeFetch(`${store.url}/${bucket}/Vindara/notes/pdf/page.html`);
    expect(servedAttached.headers.get('content-type')).toBe('text/html');
    expect(servedAttached.headers.get('content-disposition')).toBe('attachment');
    // This replaces whatever an earlier test stored under the same key, so the header checked
    // below belongs to this upload.
    await post(signedForm());
    const served = await nodeFetch(`${store.url}/${bucket}/Vindara/banner/picture%201.png`);
    expect(served.headers.get('content-disposition')).toBeNull();
  });

  it('refuses, once asked, only the keys that hold the named text', async () => {
    // The store keeps this text until it closes, and setMode does not clear it, so the text must
    // not occur in keys that other tests upload.
    const asked = await nodeFetch(`${store.url}/__stand-in__/refuse-keys`, { method: 'POST', body: 'Refused banner' });
    expect(asked.status).toBe(204);
    const refused = await post(signedForm({ request: { key: 'Vindara/banner/Refused banner 1.png' } }));
    expect(refused.status).toBe(403);
    expect(store.stored(bucket, 'Vindara/banner/Refused banner 1.png')).toBeUndefined();
    expect((await post(signedForm({ request: { key: 'Vindara/banner/Kept banner.png' } }))).status).toBe(201);
  });

  it('answers a browser preflight and lets any page read its answers', async () => {
    const preflight = await nodeFetch(`${store.url}/${bucket}/`, { method: 'OPTIONS' });
    expect(preflight.status).toBe(204);
    expect(preflight.headers.get('access-control-allow-origin')).toBe('*');
    expect(preflight.headers.get('access-control-allow-methods')).toContain('POST');
    // The CORS headers are set before routing, so an error answer carries them too; without them a
    // page could not read why its request failed.
    const missing = await nodeFetch(`${store.url}/${bucket}/no/such/key`);
    expect(missing.status).toBe(404);
    expect(missing.headers.get('access-control-allow-origin')).toBe('*');
  });

  it('logs nothing while storing or refusing', async () => {
    // The spies still call through to the console, and one accepted and one refused form take both
    // paths.
    const writes = [jest.spyOn(console, 'log'), jest.spyOn(console, 'error'), jest.spyOn(console, 'warn')];
    await post(signedForm());
    await post(signedForm({ request: { secretKey: 'x'.repeat(40) } }));
    for (const write of writes) expect(write).not.toHaveBeenCalled();
    jest.restoreAllMocks();
  });
});
