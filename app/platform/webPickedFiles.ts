// The browser's own files behind the object addresses its pickers hand out: an upload slices
// the file itself, which the browser reads from disk while sending.
const picked = new Map<string, Blob>();

/** A new object address for a picked file, remembered with the file. */
export function pickedFileAddress(file: Blob): string {
  const uri = URL.createObjectURL(file);
  picked.set(uri, file);
  return uri;
}

export const pickedFileAt = (uri: string): Blob | undefined => picked.get(uri);
