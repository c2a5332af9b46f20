import { api } from '../services/api';
import { config } from '../services/config';
import { uploadFileToS3 } from '../services/s3Upload';
import { uploadOptionsFor } from '../services/uploadOptions';
import type { PickedPicture } from './pictureTiles';

/**
 * "Update Changes" shows while some but not all old banners were dropped, or a new picture is
 * picked: an unchanged list has nothing to save and an empty one cannot be saved.
 */
export const updateChangesShown = (keptCount: number, oldBannerCount: number, newCount: number) =>
  (keptCount > 0 && keptCount < oldBannerCount) || newCount > 0;

/** The saved list: the kept old banners in their order, then the new pictures' addresses in pick order. */
export const savedBannerList = (kept: readonly string[], stored: readonly string[]) => [...kept, ...stored];

/** A picture without a file name from the picker is named "image". */
export const bannerFileName = (fileName: string, ms: number) => `${config.institute}_Banner_${fileName || 'image'}_${ms}.png`;

export type BannerSaveOutcome = { kind: 'saved' } | { kind: 'uploadFailed' };

/**
 * Uploads the new pictures one after another in pick order (each name timed when its upload
 * starts), stops at the first that is not stored, and then replaces the banner list; a refused
 * `updateBanner` fails the save. It runs to its end even when the screen has closed.
 */
export async function saveBanners(kept: readonly string[], pictures: readonly PickedPicture[], now = Date.now): Promise<BannerSaveOutcome> {
  const stored: string[] = [];
  for (const picture of pictures) {
    const file = { uri: picture.uri, name: bannerFileName(picture.fileName, now()), type: 'image/png' };
    const result = await uploadFileToS3(file, uploadOptionsFor('banner'));
    if (result.kind !== 'stored') return { kind: 'uploadFailed' };
    stored.push(result.location);
  }
  await api.updateBanner(savedBannerList(kept, stored));
  return { kind: 'saved' };
}
