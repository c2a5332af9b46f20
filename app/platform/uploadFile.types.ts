/**
 * A picked file's address, with the name and type sent along.
 */
export type UploadableFile = { uri: string; name: string; type: string };
