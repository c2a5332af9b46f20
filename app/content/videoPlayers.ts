import { config } from '../services/config';
import type { HomeStackParamList } from '../shell/routeParams';
import type { VideoEntry } from '../services/records/videoRecords';

type PlayerTarget = { route: 'YouTubePlayer' | 'VideoPlayer'; params: NonNullable<HomeStackParamList['VideoPlayer']> };

/** A video on the service plays in its embedded player, any other in the platform's; the header is the chapter. */
export const playerFor = ({ serverYoutube, link, chapter }: VideoEntry): PlayerTarget => ({
  route: serverYoutube ? 'YouTubePlayer' : 'VideoPlayer',
  params: { link, title: chapter },
});

/** The embedded player's height on both platforms; it spans the screen's width. */
export const PLAYER_HEIGHT = 300;

/**
 * The id as the phone's player may take it: that player writes the id into a script of its page,
 * which runs on the player's origin, so an id other than letters, digits, "-" and "_" goes as none.
 */
export const playerVideoId = (link: string) => (/^[\w-]+$/.test(link) ? link : '');

/** The embed page of a video on the service: controls, autoplay, the key and the player's own origin. */
export function embedAddress(videoId: string, origin = config.videoPlayerOrigin, apiKey = config.youTubeApiKey): string {
  const query = new URLSearchParams({ autoplay: '1', controls: '1', origin, key: apiKey });
  return `${origin}/embed/${encodeURIComponent(videoId)}?${query}`;
}

/** Whether the spinner covers the player after a status report: each new load start shows it until loaded. */
export function spinnerAfter(status: string, shown: boolean): boolean {
  if (status === 'loading') return true;
  if (status === 'readyToPlay') return false;
  return shown;
}
