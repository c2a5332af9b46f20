/*
 * Checks the browser file pickers with the chooser replaced by a mock, so no file input is
 * created. The mock also skips the kind check, which is therefore tested on its own first. The
 * pickers are then handed one file or null, and their answers are compared with the address, name
 * and type they build from it.
 */
import { pickCroppedPhoto } from './cropPicker.web';
import { acceptsFile, type FileFilter } from './documentKinds';
import { pickDocument } from './documentPicker.web';
import { pickImage } from './imagePicker.web';
import { chooseFile } from './webFileChooser';

// Jest lifts this call above the imports, so the pickers load with the mock already in place.
jest.mock('./webFileChooser', () => ({ chooseFile: jest.fn() }));
const choose = jest.mocked(chooseFile);

/**
 * There is no size here, so pickDocument reports it as undefined, which toEqual treats as absent.
 */
const file = (name: string, type: string) => ({ name, type }) as File;

beforeEach(() => {
  choose.mockReset();
  // The address carries the file's name, so an expected address shows which file it was made from.
  // A new mock each time also starts the call count at zero.
  URL.createObjectURL = jest.fn((blob: Blob) => `blob:http://localhost/${(blob as File).name}`);
});

describe('file kinds on the web', () => {
  // With an empty type only the name can decide: "NOTES.PDF" passes as a pdf because the extension
  // is matched in either case.
  it.each<[FileFilter, string, string, boolean]>([
    ['image', 'photo.jpg', 'image/jpeg', true],
    ['image', 'notes.pdf', 'application/pdf', false],
    ['pdf', 'notes.pdf', 'application/pdf', true],
    ['pdf', 'NOTES.PDF', '', true],
    ['pdf', 'notes.docx', 'application/vnd.openxmlformats-officedocument.wordprocessingml.document', false],
    ['video', 'class.mp4', 'video/mp4', true],
    ['video', 'class.mp3', 'audio/mpeg', false],
    ['any', 'archive.zip', '', true],
  ])('%s takes %s (%s): %s', (filter, name, type, taken) => {
    expect(acceptsFile(filter, { name, type })).toBe(taken);
  });
});

describe('web file pickers', () => {
  it('pickImage gives an object address and the file name', async () => {
    choose.mockResolvedValueOnce(file('banner.png', 'image/png'));
    await expect(pickImage('Select Image')).resolves.toEqual({ uri: 'blob:http://localhost/banner.png', fileName: 'banner.png' });
    expect(choose).toHaveBeenCalledWith('image');
  });

  it('pickCroppedPhoto gives the object address', async () => {
    choose.mockResolvedValueOnce(file('page.jpg', 'image/jpeg'));
    await expect(pickCroppedPhoto()).resolves.toBe('blob:http://localhost/page.jpg');
  });

  it.each([
    ['pdf', file('notes.pdf', ''), 'application/pdf'],
    ['video', file('class.webm', 'video/webm'), 'video/webm'],
    ['any', file('data.bin', ''), 'application/octet-stream'],
  ] as const)('pickDocument(%s) reports the type, falling back when the browser names none', async (kind, chosen, type) => {
    choose.mockResolvedValueOnce(chosen);
    await expect(pickDocument(kind)).resolves.toEqual({ uri: `blob:http://localhost/${chosen.name}`, name: chosen.name, type });
    expect(choose).toHaveBeenCalledWith(kind);
  });

  it.each([
    ['pickImage', () => pickImage('Select Image')],
    ['pickCroppedPhoto', () => pickCroppedPhoto()],
    ['pickDocument', () => pickDocument('any')],
  ])('%s answers nothing when the chooser closes empty', async (_case, pick) => {
    choose.mockResolvedValueOnce(null);
    await expect(pick()).resolves.toBeNull();
    expect(URL.createObjectURL).not.toHaveBeenCalled();
  });
});
