import type { SelectionListEntry } from '../components/SelectionItem';
import type { LiveVideoSettings } from '../platform/liveVideo/types';
import type { Id } from '../services/answers';
import { api } from '../services/api';
import { handleError } from '../services/handleError';
import type { PackageSummary } from '../services/records/packageRecords';

/** The package code of a class for every package: 0 while packages exist, "all" when none do. */
export type PackageCode = Id;

/** The sheet's entries: each package by name, then "All". */
export function packageEntries(packages: readonly PackageSummary[]): SelectionListEntry<PackageCode>[] {
  if (packages.length === 0) return [{ text: 'All', code: 'all' }];
  return [...packages.map((item) => ({ text: item.name, code: item.id })), { text: 'All', code: 0 }];
}

/** Starts a class and answers its id; an answer without one is a failed start. */
export async function startClass(title: string, packageCode: PackageCode): Promise<Id> {
  const started = await api.createLiveVideo(title, packageCode);
  if (!started) throw new Error('The live class answer has no video id');
  return started.video_id;
}

/** Ends a class whose form closed before the server answered its start: no host screen ever ran it. */
export function endLeftClass(videoId: Id): void {
  api.stopLiveVideo(videoId).catch(handleError);
}

const LARGEST_USER_ID = 4294967295;

/** The engine takes a user id of 32 unsigned bits; any other id must not reach it. */
export const isEngineUserId = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value >= 0 && value <= LARGEST_USER_ID;

export const hostEngineSettings = (appId: string): LiveVideoSettings => ({
  appId,
  channelProfile: 1,
  clientRole: 'host',
  video: { width: 360, height: 480, bitrate: 1, frameRate: 30, orientationMode: 'adaptive' },
  audio: { profile: 'default', scenario: 'default' },
});

export const VOLUME_INDICATION = { intervalMs: 500, smoothing: 3, reportVoice: true } as const;
/** The picture is scaled to fill the view and cropped. */
export const RENDER_MODE_HIDDEN = 1;
/** The engine's code for a join it rejected. */
export const ERR_JOIN_REJECTED = 17;
export const LIVE_VIDEO_FAILURE = 'Somthing went wrong please try after sometimes.';
