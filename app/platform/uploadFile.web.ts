import type { UploadableFile } from './uploadFile.types';

export type { UploadableFile };

/** A picked file on the web is a blob: or data: address; its bytes are read into the part. */
export async function appendFilePart(form: FormData, field: string, file: UploadableFile): Promise<void> {
  const response = await fetch(file.uri);
  if (!response.ok) throw new Error(`The picked file could not be read (${response.status}).`);
  const contents = await response.blob();
  form.append(field, contents.slice(0, contents.size, file.type), file.name);
}
