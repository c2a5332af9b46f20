/** @jest-environment node */
import { postPolicySignature } from '../../devserver/objectStore';
import { amzDate, POLICY_LIFETIME_MS, postPolicyFields, signPolicy, toBase64 } from './s3PostPolicy';

// AWS's published worked example of a signature version 4 POST policy (S3 API reference,
// "Example: Browser-Based Upload using HTTP POST (Using AWS Signature Version 4)").
const AWS_EXAMPLE = {
  policy:
    'eyAiZXhwaXJhdGlvbiI6ICIyMDE1LTEyLTMwVDEyOjAwOjAwLjAwMFoiLA0KICAiY29uZGl0aW9ucyI6IFsNCiAgICB7ImJ1Y2tldCI6ICJzaWd2NGV4YW1wbGVidWNrZXQifSwNCiAgICBbInN0YXJ0cy13aXRoIiwgIiRrZXkiLCAidXNlci91c2VyMS8iXSwNCiAgICB7ImFjbCI6ICJwdWJsaWMtcmVhZCJ9LA0KICAgIHsic3VjY2Vzc19hY3Rpb25fcmVkaXJlY3QiOiAiaHR0cDovL3NpZ3Y0ZXhhbXBsZWJ1Y2tldC5zMy5hbWF6b25hd3MuY29tL3N1Y2Nlc3NmdWxfdXBsb2FkLmh0bWwifSwNCiAgICBbInN0YXJ0cy13aXRoIiwgIiRDb250ZW50LVR5cGUiLCAiaW1hZ2UvIl0sDQogICAgeyJ4LWFtei1tZXRhLXV1aWQiOiAiMTQzNjUxMjM2NTEyNzQifSwNCiAgICB7IngtYW16LXNlcnZlci1zaWRlLWVuY3J5cHRpb24iOiAiQUVTMjU2In0sDQogICAgWyJzdGFydHMtd2l0aCIsICIkeC1hbXotbWV0YS10YWciLCAiIl0sDQoNCiAgICB7IngtYW16LWNyZWRlbnRpYWwiOiAiQUtJQUlPU0ZPRE5ON0VYQU1QTEUvMjAxNTEyMjkvdXMtZWFzdC0xL3MzL2F3czRfcmVxdWVzdCJ9LA0KICAgIHsieC1hbXotYWxnb3JpdGhtIjogIkFXUzQtSE1BQy1TSEEyNTYifSwNCiAgICB7IngtYW16LWRhdGUiOiAiMjAxNTEyMjlUMDAwMDAwWiIgfQ0KICBdDQp9',
  secretKey: 'wJalrXUtnFEMI/K7MDENG/bPxRfiCYEXAMPLEKEY',
  dateStamp: '20151229',
  region: 'us-east-1',
  signature: '8afdbf4008c03f22c2cd3cdb72e4afbb1f6a588f3255ac628749a66d7f09699e',
};

describe('signature version 4 POST policy', () => {
  it("reproduces the signature of AWS's worked example", () => {
    // One known answer covers the whole key chain: a change to the order of date, region and
    // service, or to a single character of the policy, gives a different signature.
    expect(signPolicy(AWS_EXAMPLE.policy, AWS_EXAMPLE.secretKey, AWS_EXAMPLE.dateStamp, AWS_EXAMPLE.region)).toBe(AWS_EXAMPLE.signature);
  });

  // The lengths cover each remainder of a division by three: 'ab' leaves two bytes and ends in one
  // "=", 'abcd' leaves one and ends in two, 'abcdef' needs none. The empty text never enters the
  // loop.
  it.each([
    ['the empty text', ''],
    ['one byte short of a triple', 'ab'],
    ['two bytes short of a triple', 'abcd'],
    ['whole triples', 'abcdef'],
    ['multi-byte UTF-8 text', 'Vindara-नोट्स "Unit 1"'],
  ])('encodes %s as base64 the way Node does', (_, text) => {
    const bytes = new TextEncoder().encode(text);
    expect(toBase64(bytes)).toBe(Buffer.from(bytes).toString('base64'));
  });

  it('encodes the example policy document back to its published base64', () => {
    // A Buffer is a Uint8Array, so the decoded bytes can go straight back in for a round trip over
    // a long input.
    expect(toBase64(Buffer.from(AWS_EXAMPLE.policy, 'base64'))).toBe(AWS_EXAMPLE.policy);
  });

  it('writes the compact UTC time stamp', () => {
    // Date.UTC counts months from 0, so 11 is December. The 123 milliseconds are cut off, and
    // single digits keep their leading zero.
    expect(amzDate(new Date(Date.UTC(2015, 11, 29, 7, 5, 9, 123)))).toBe('20151229T070509Z');
  });

  describe('form fields', () => {
    // A fixed clock makes the date stamp, the credential and the expiration predictable.
    const now = new Date(Date.UTC(2024, 0, 2, 3, 4, 5));
    const request = {
      bucket: 'vindara-files',
      key: 'Vindara/notes/pdf/Vindara-Unit 1-pdf-1.pdf',
      contentType: 'application/pdf',
      successActionStatus: 201,
      accessKey: 'TESTACCESSKEYID00001',
      secretKey: AWS_EXAMPLE.secretKey,
      region: 'ap-south-1',
      now,
    };
    const fields = postPolicyFields(request);
    // A missing field reads as '', so a lost one fails on its value.
    const field = (name: string) => fields.find(([fieldName]) => fieldName === name)?.[1] ?? '';

    it("sends the signed fields in the store's order", () => {
      // The comparison is exact, so it also proves that no Content-Disposition is sent when the
      // request names none.
      expect(fields.map(([name]) => name)).toEqual([
        'key',
        'Content-Type',
        'success_action_status',
        'x-amz-algorithm',
        'x-amz-credential',
        'x-amz-date',
        'policy',
        'x-amz-signature',
      ]);
      expect(field('x-amz-credential')).toBe('TESTACCESSKEYID00001/20240102/ap-south-1/s3/aws4_request');
      expect(field('x-amz-date')).toBe('20240102T030405Z');
    });

    it('pins bucket, exact key, content type and status, expiring within minutes', () => {
      const policy = JSON.parse(Buffer.from(field('policy'), 'base64').toString('utf8'));
      // With `now` at 03:04:05 the policy must expire at 03:09:05, which is 300000 ms later.
      expect(Date.parse(policy.expiration) - now.getTime()).toBe(POLICY_LIFETIME_MS);
      // The check above holds for any lifetime, as both sides follow the constant; this one caps
      // the constant itself at ten minutes.
      expect(POLICY_LIFETIME_MS).toBeLessThanOrEqual(10 * 60 * 1000);
      // arrayContaining ignores order and further entries, so the algorithm, credential and date
      // conditions are not checked here. The status is the text '201', though the request gives a
      // number.
      expect(policy.conditions).toEqual(
        expect.arrayContaining([
          { bucket: request.bucket },
          ['eq', '$key', request.key],
          ['eq', '$Content-Type', request.contentType],
          { success_action_status: '201' },
        ]),
      );
    });

    it('pins a content disposition when one is asked for, sending it after the content type', () => {
      const attached = postPolicyFields({ ...request, contentType: 'text/html', contentDisposition: 'attachment' });
      expect(attached.slice(0, 3)).toEqual([
        ['key', request.key],
        ['Content-Type', 'text/html'],
        ['Content-Disposition', 'attachment'],
      ]);
      const policy = JSON.parse(Buffer.from(attached.find(([name]) => name === 'policy')![1], 'base64').toString('utf8'));
      expect(policy.conditions).toContainEqual(['eq', '$Content-Disposition', 'attachment']);
      // `field` still reads the form built without a disposition, which makes this the
      // counter-case: form field and policy condition must come and go together, since the store
      // checks one against the other.
      expect(JSON.stringify(JSON.parse(Buffer.from(field('policy'), 'base64').toString('utf8')))).not.toContain('Content-Disposition');
    });

    it('signs the policy as an independent signer does', () => {
      // The policy goes in as the base64 text that is sent, and the day must be the one in
      // x-amz-date, because the signing key is derived from it.
      expect(field('x-amz-signature')).toBe(postPolicySignature(request.secretKey, '20240102', 'ap-south-1', field('policy')));
    });
  });
});
