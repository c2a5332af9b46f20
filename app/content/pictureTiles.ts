/** A picture picked on the phone: its local address and the file name the picker gave. */
export type PickedPicture = { uri: string; fileName: string };

/** One tile of a picture grid; the add tile has no `uri`. */
export type PictureTile = { uri?: string; fileName: string; serverUri: string; viewType: 'normal' | 'uploading' };

export const ADD_TILE_CAPTION = 'add another image';

/**
 * The grid drawn for the picked pictures: their tiles in pick order, then the add tile while the
 * grid is editable; while an upload runs the add tile is gone and every tile is uploading.
 * Deriving it keeps the add tile last whatever is added or removed.
 */
export function gridTiles(pictures: readonly PickedPicture[], uploading: boolean, withCaptions: boolean): PictureTile[] {
  const viewType = uploading ? 'uploading' : 'normal';
  const tiles: PictureTile[] = pictures.map(({ uri, fileName }) => ({
    uri,
    fileName: withCaptions ? fileName : '',
    serverUri: '',
    viewType,
  }));
  return uploading || pictures.length === 0 ? tiles : [...tiles, { fileName: ADD_TILE_CAPTION, serverUri: '', viewType: 'normal' }];
}

export const withoutPicture = <T>(list: readonly T[], index: number): T[] => list.filter((_item, at) => at !== index);
