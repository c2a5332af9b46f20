/*
 * Pins the native file part: FormData must receive the uri, name and type unchanged under the
 * given field, with no bytes read beforehand.
 */
import { appendFilePart } from './uploadFile';

describe('native file part', () => {
  it('hands FormData the picked file by address, for the platform to stream while sending', async () => {
    const form = { append: jest.fn() };
    const file = { uri: 'file:///data/user/0/notes.pdf', name: 'Vindara-Unit 1-pdf-5.pdf', type: 'application/pdf' };
    await appendFilePart(form as unknown as FormData, 'file', file);
    expect(form.append).toHaveBeenCalledWith('file', file);
  });
});
