/** @jest-environment node */
import { nodeFetch } from '../../devserver/nodeFetch';
import { startObjectStore, type ObjectStore } from '../../devserver/objectStore';
import { objectStoreSettings } from './config';
import {
  bucketAddress,
  NOT_SENT_STATUS,
  readLocation,
  safeObjectName,
  uploadFileToS3,
  type S3File,
  type S3UploadOptions,
} from './s3Upload';

// Jest moves this call above the imports, so s3Upload loads with this object too. Test and code
// then share one `objectStoreSettings`, which lets a test change the endpoint after the modules
// have loaded.
jest.mock('./config', () => ({
  config: { institute: 'Vindara' },
  objectStoreSettings: { endpoint: '' },
}));
// The web build's file reading runs here too: the picked file is a data: address read into a Blob.
jest.mock('../platform/uploadFile', () => jest.requireActual('../platform/uploadFile.web'));

const storeKeys = { accessKey: 'TESTSTANDIN000000001', secretKey: 'standin/Secret+Key0000000000000000000000', region: 'ap-south-1' };
const options: S3UploadOptions = {
  keyPrefix: 'Vindara/notes/pdf/',
  bucket: 'vindara-files',
  successActionStatus: 201,
  ...storeKeys,
};
/**
 * Bytes chosen to show up careless handling: a line break followed by dashes looks like the start
 * of a multipart boundary, and 0x00 and 0xff would not survive being treated as UTF-8 text. latin1
 * writes one byte for each character.
 */
const contents = Buffer.from('%PDF-1.4\r\n--not-a-boundary\r\n\u0000\u00ff end', 'latin1');
const pickedFile = (name: string): S3File => ({
  uri: `data:application/pdf;base64,${contents.toString('base64')}`,
  name,
  type: 'application/pdf',
});

let store: ObjectStore;
let fetchSpy: jest.SpyInstance;
/**
 * Changes the shared settings object in place. `bucketAddress` reads the endpoint anew on each
 * call, so the next upload already uses it.
 */
const setEndpoint = (endpoint: string) => Object.assign(objectStoreSettings, { endpoint });

beforeAll(async () => {
  store = await startObjectStore(storeKeys);
});
afterAll(() => store.close());
// Tests change the endpoint and the store's mode, and `restoreAllMocks` removes the fetch spy
// after each test, so all three are set again here. The spy passes calls on to `nodeFetch` and
// also records them, which the tests that expect no request depend on.
beforeEach(() => {
  setEndpoint(store.url);
  store.setMode('store');
  fetchSpy = jest.spyOn(globalThis, 'fetch').mockImplementation(nodeFetch);
});
afterEach(() => jest.restoreAllMocks());

describe('uploadFileToS3 against the object-store stand-in', () => {
  it('stores a title with spaces as typed and answers the address of the stored bytes', async () => {
    const name = 'Vindara-Unit 3 & revision-pdf-1700000000000.pdf';
    const result = await uploadFileToS3(pickedFile(name), options);

    // The address carries the key percent-encoded (space as %20, & as %26), while the store is
    // asked below for the name as typed. Fetching the address shows that both lead to the same
    // bytes.
    const location = `${store.url}/vindara-files/Vindara/notes/pdf/Vindara-Unit%203%20%26%20revision-pdf-1700000000000.pdf`;
    expect(result).toEqual({ kind: 'stored', location, body: { postResponse: { location } } });
    expect(store.stored('vindara-files', `Vindara/notes/pdf/${name}`)).toEqual(contents);
    const servedBack = await nodeFetch(location);
    expect(Buffer.from(await servedBack.arrayBuffer())).toEqual(contents);
  });

  // A 200 is refused although it is a success status, because the upload accepts only the 201 it
  // asked for. A dropped connection has no status to report, so it ends in the catch branch as a
  // transfer error.
  it.each([
    ['refuse200' as const, { kind: 'refused', status: 200 }],
    ['refuse403' as const, { kind: 'refused', status: 403 }],
    ['drop' as const, { kind: 'transferError' }],
  ])('store in mode %s: %j', async (mode, expected) => {
    store.setMode(mode);
    expect(await uploadFileToS3(pickedFile('mode.pdf'), options)).toEqual(expected);
  });

  it('is refused by the store when signed with a wrong secret', async () => {
    // Forty characters pass the check made before sending, which only asks that the secret is not
    // empty. The 403 therefore comes from the store's own signature check, not from the early
    // refusal with status 0.
    const result = await uploadFileToS3(pickedFile('wrong-secret.pdf'), { ...options, secretKey: 'x'.repeat(40) });
    expect(result).toEqual({ kind: 'refused', status: 403 });
    expect(store.stored('vindara-files', 'Vindara/notes/pdf/wrong-secret.pdf')).toBeUndefined();
  });

  // The .svg row has a harmless type, so its name alone must lead to the attachment. The PDF row
  // asks for the same treatment but gets no disposition, and the last row shows that a runnable
  // type is left alone unless the option is set.
  it.each([
    ['an HTML page asked to be downloaded', 'answers.html', 'text/html', true, 'attachment'],
    ['a file named .svg asked to be downloaded', 'drawing.svg', 'application/octet-stream', true, 'attachment'],
    ['a PDF asked to be downloaded if runnable', 'sheet.pdf', 'application/pdf', true, null],
    ['an HTML page of a screen that does not ask', 'banner.html', 'text/html', undefined, null],
  ])(
    'stores %s with its own type, and asked for a download only when a browser would run it',
    async (_case, name, type, runnableAsAttachment, disposition) => {
      const file = { ...pickedFile(name), type };
      const result = await uploadFileToS3(file, { ...options, runnableAsAttachment });
      expect(result.kind).toBe('stored');
      // `expect` does not narrow the union for TypeScript, so the kind is tested again before
      // `location` is read.
      const servedBack = await nodeFetch(result.kind === 'stored' ? result.location : '');
      expect(servedBack.headers.get('content-type')).toBe(type);
      expect(servedBack.headers.get('content-disposition')).toBe(disposition);
    },
  );

  it('keeps a hostile file name inside the key prefix', async () => {
    const result = await uploadFileToS3(pickedFile('../../x/y\\z'), options);
    expect(result).toEqual(expect.objectContaining({ kind: 'stored', location: `${store.url}/vindara-files/Vindara/notes/pdf/____x_y_z` }));
    expect(store.stored('vindara-files', 'Vindara/notes/pdf/____x_y_z')).toEqual(contents);
  });

  it('reports a picked file that cannot be read as a transfer error', async () => {
    // The address points at an object the store does not hold. The file is read while the form is
    // being built, inside the upload's try block, so the failure becomes a result and not a
    // rejected promise.
    const unreadable = { ...pickedFile('gone.pdf'), uri: `${store.url}/vindara-files/no-such-file` };
    expect(await uploadFileToS3(unreadable, options)).toEqual({ kind: 'transferError' });
  });

  // Each row spoils one option that `canSign` tests. The slash and question mark fail the bucket
  // pattern, and the dots and slash fail the region pattern, so neither value reaches the address.
  it.each([
    ['no access key', { accessKey: '' }],
    ['no secret key', { secretKey: '' }],
    ['no bucket', { bucket: '' }],
    ['a bucket that would change the address', { bucket: 'evil.example/x?' }],
    ['a region that would change the address', { region: 'ap-south-1.evil.example/' }],
  ])('sends nothing with %s', async (_, change) => {
    const result = await uploadFileToS3(pickedFile('never.pdf'), { ...options, ...change });
    expect(result).toEqual({ kind: 'refused', status: NOT_SENT_STATUS });
    expect(fetchSpy).not.toHaveBeenCalled();
  });
});

describe('object keys and addresses', () => {
  // A run of two or more dots becomes a single underscore, so `a...b` gives `a_b`, while the lone
  // dot in `1. Intro` stays. In the first row two dot pairs and two slashes give the four leading
  // underscores.
  it.each([
    ['../../x/y\\z', '____x_y_z'],
    ['Vindara-Unit 1. Intro-pdf-5.pdf', 'Vindara-Unit 1. Intro-pdf-5.pdf'],
    ['a...b', 'a_b'],
    ['tab\there\nnew\u007f', 'tab_here_new_'],
  ])('names %j as %j', (name, safe) => {
    expect(safeObjectName(name)).toBe(safe);
  });

  // The second endpoint ends in a slash, which is dropped before the bucket is added, so the path
  // does not begin with a double slash.
  it.each([
    ['', 'vindara-files', 'https://vindara-files.s3.ap-south-1.amazonaws.com/'],
    ['http://10.0.2.2:9000/', 'vindara-files', 'http://10.0.2.2:9000/vindara-files/'],
  ])('with endpoint %j posts %s to %s', (endpoint, bucket, address) => {
    setEndpoint(endpoint);
    expect(bucketAddress(bucket, 'ap-south-1')).toBe(address);
  });

  // Named and numeric entities both decode to `&`, but %20 stays, since only the XML layer is
  // undone and the address must remain encoded. A location with a scheme other than http or https
  // counts as missing.
  it.each([
    ['<PostResponse><Location>https://b.s3.amazonaws.com/a%20b&amp;c</Location></PostResponse>', 'https://b.s3.amazonaws.com/a%20b&c'],
    ['<PostResponse><Location>http://h/b/k&#38;x</Location></PostResponse>', 'http://h/b/k&x'],
    ['<PostResponse><Bucket>b</Bucket></PostResponse>', undefined],
    ['<PostResponse><Location>javascript:alert(1)</Location></PostResponse>', undefined],
    ['not xml at all', undefined],
  ])('reads the stored address from %s', (xml, location) => {
    expect(readLocation(xml)).toBe(location);
  });
});
