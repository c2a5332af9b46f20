import type { UploadableFile } from './uploadFile.types';

export type { UploadableFile };

/** React Native's FormData reads a part given as {uri, name, type} from the file itself while sending. */
export async function appendFilePart(form: FormData, field: string, file: UploadableFile): Promise<void> {
  const part = { uri: file.uri, name: file.name, type: file.type };
  // The web typing knows only Blob parts; the native FormData takes this record.
  form.append(field, part as unknown as Blob);
}
