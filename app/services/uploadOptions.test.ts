/*
 * Checks where upload credentials come from: configured defaults first, then whatever usable
 * fields the server sends for one kind. Each test loads its own copy of the module with mocked api
 * and config, because fetched values stay in module state. The tests then compare uploadOptionsFor
 * before, during and after a getCredentials call. The doubt store is checked separately as fixed
 * configuration.
 */
import type * as UploadOptionsModule from './uploadOptions';

jest.mock('./api', () => ({ api: { awsS3KeyCredentials: jest.fn() }, handleError: jest.fn() }));
jest.mock('./config', () => ({
  config: { institute: 'Vindara' },
  objectStoreSettings: {
    bucket: 'default-bucket',
    accessKey: 'TESTDEFAULT000000000',
    secretKey: 'default/secret',
    endpoint: '',
    doubtBucket: 'doubt-bucket',
    doubtAccessKey: 'TESTDOUBT00000000000',
    doubtSecretKey: 'doubt/secret',
  },
}));

type Loaded = typeof UploadOptionsModule & { fetchCredentials: jest.Mock; handleError: jest.Mock };

// Each case starts a fresh process: the options are module state that lives as long as the app.
function loadFresh(): Loaded {
  // isolateModules runs its callback synchronously, so this is set by the time the function
  // returns; the compiler cannot see that, hence the assertion on the return.
  let loaded: Loaded | undefined;
  jest.isolateModules(() => {
    // Required inside the same isolated registry as uploadOptions, so the mocks handed to the test
    // are the very ones that module calls. A top-level import would give different mock functions.
    const { api, handleError } = require('./api');
    loaded = { ...require('./uploadOptions'), fetchCredentials: api.awsS3KeyCredentials, handleError };
  });
  return loaded!;
}

const defaults = {
  bucket: 'default-bucket',
  region: 'ap-south-1',
  accessKey: 'TESTDEFAULT000000000',
  secretKey: 'default/secret',
  successActionStatus: 201,
};
/**
 * The server's names differ from the option names: accessId becomes accessKey, and key becomes
 * secretKey. The next constant is the same data after that mapping.
 */
const serverDetails = { bucket: 'server-bucket', region: 'eu-west-1', accessId: 'TESTSERVER0000000000', key: 'server/secret' };
const fromServer = { bucket: 'server-bucket', region: 'eu-west-1', accessKey: 'TESTSERVER0000000000', secretKey: 'server/secret' };
const answer = (data: unknown) => Promise.resolve(data);

describe('upload options', () => {
  // Notes and assignment share a prefix but have separate records, so credentials fetched for one
  // do not reach the other.
  it.each([
    ['notes' as const, 'Vindara/notes/pdf/'],
    ['question' as const, 'Vindara/questions/'],
    ['banner' as const, 'Vindara/banner/'],
    ['assignment' as const, 'Vindara/notes/pdf/'],
  ])('%s starts from the default settings under %s', (kind, keyPrefix) => {
    expect(loadFresh().uploadOptionsFor(kind)).toEqual({ keyPrefix, ...defaults });
  });

  it("takes the server's four credentials for the fetching kind only", async () => {
    const { getCredentials, uploadOptionsFor, fetchCredentials } = loadFresh();
    fetchCredentials.mockReturnValue(answer({ awsDetails: serverDetails }));
    await getCredentials('banner');
    expect(uploadOptionsFor('banner')).toEqual({ keyPrefix: 'Vindara/banner/', successActionStatus: 201, ...fromServer });
    expect(uploadOptionsFor('notes')).toEqual({ keyPrefix: 'Vindara/notes/pdf/', ...defaults });
  });

  // getCredentials resolves even when the request is rejected, so callers learn of a failure
  // through handleError alone.
  it('keeps the defaults and only hands the error on when the fetch fails', async () => {
    const { getCredentials, uploadOptionsFor, fetchCredentials, handleError } = loadFresh();
    const failure = new Error('Network Error');
    fetchCredentials.mockReturnValue(Promise.reject(failure));
    await expect(getCredentials('notes')).resolves.toBeUndefined();
    expect(handleError).toHaveBeenCalledWith(failure);
    expect(uploadOptionsFor('notes')).toEqual({ keyPrefix: 'Vindara/notes/pdf/', ...defaults });
  });

  it("starts a second use with the first fetch's credentials, and keeps them when a later fetch fails", async () => {
    const { getCredentials, uploadOptionsFor, fetchCredentials } = loadFresh();
    fetchCredentials.mockReturnValueOnce(answer({ awsDetails: serverDetails }));
    await getCredentials('question');

    // Holds the reject function of the second fetch, which keeps that request pending until the
    // test decides to fail it.
    let failSecondFetch: (error: Error) => void = () => undefined;
    fetchCredentials.mockReturnValueOnce(new Promise((_, reject) => (failSecondFetch = reject)));
    // Not awaited yet: the next check must run while the fetch is in flight, to show that starting
    // one does not reset the record to defaults.
    const secondFetch = getCredentials('question');
    expect(uploadOptionsFor('question')).toEqual(expect.objectContaining(fromServer));
    failSecondFetch(new Error('timeout'));
    await secondFetch;
    expect(uploadOptionsFor('question')).toEqual(expect.objectContaining(fromServer));
  });

  // The options are taken before the fetch and compared after it. If uploadOptionsFor returned the
  // shared record and not a copy, the fetch would change them under a running upload.
  it('gives an upload the values of the moment it starts', async () => {
    const { getCredentials, uploadOptionsFor, fetchCredentials } = loadFresh();
    const taken = uploadOptionsFor('assignment');
    fetchCredentials.mockReturnValue(answer({ awsDetails: serverDetails }));
    await getCredentials('assignment');
    expect(taken).toEqual({ keyPrefix: 'Vindara/notes/pdf/', ...defaults });
  });

  // The last column holds the fields expected to differ from the defaults. A list is not accepted
  // as a record, wrong types and blank texts are skipped field by field, and " only-bucket " is
  // trimmed before use. None of these answers counts as an error, so handleError stays uncalled.
  it.each([
    ['no data', undefined, {}],
    ['a text answer', '<html>502</html>', {}],
    ['awsDetails as a list', { awsDetails: [serverDetails] }, {}],
    ['fields of the wrong types', { awsDetails: { bucket: 7, region: null, accessId: true, key: ['k'] } }, {}],
    ['empty and blank fields', { awsDetails: { bucket: '', region: '  ', accessId: '', key: '' } }, {}],
    ['only a bucket', { awsDetails: { bucket: ' only-bucket ' } }, { bucket: 'only-bucket' }],
  ])('keeps working values when the server sends %s', async (_, data, changed) => {
    const { getCredentials, uploadOptionsFor, fetchCredentials, handleError } = loadFresh();
    fetchCredentials.mockReturnValue(answer(data));
    await getCredentials('notes');
    expect(uploadOptionsFor('notes')).toEqual({ keyPrefix: 'Vindara/notes/pdf/', ...defaults, ...changed });
    expect(handleError).not.toHaveBeenCalled();
  });

  // The same settings appear in two shapes: securityKey and folder in the first are secretKey and
  // keyPrefix in the second.
  it('gives the doubt chat its own store, never fetched', () => {
    const { doubtImageStore, doubtUploadOptions, fetchCredentials } = loadFresh();
    expect(doubtImageStore).toEqual({
      accessKey: 'TESTDOUBT00000000000',
      securityKey: 'doubt/secret',
      region: 'ap-south-1',
      folder: 'profiles/vindaradoubt/',
      bucket: 'doubt-bucket',
    });
    expect(doubtUploadOptions).toEqual({
      keyPrefix: 'profiles/vindaradoubt/',
      bucket: 'doubt-bucket',
      region: 'ap-south-1',
      accessKey: 'TESTDOUBT00000000000',
      secretKey: 'doubt/secret',
      successActionStatus: 201,
    });
    expect(fetchCredentials).not.toHaveBeenCalled();
  });
});
