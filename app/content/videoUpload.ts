import { errorMSG } from '../components/theme';
import { config } from '../services/config';
import type { VideoSignInFailure } from '../platform/videoSignIn';
import { ResumableUploader, type UploadProgress, type UploadableVideo } from './resumableUploader';
import type { UploadTransport } from '../platform/uploadTransport.types';

/** The video service's scope for uploading videos: the only one the sign-in asks for. */
export const VIDEO_UPLOAD_SCOPE = 'https://www.googleapis.com/auth/youtube.upload';

export const VIDEO_UPLOAD_PATH = '/upload/youtube/v3/videos';

/** The upload endpoint: the service's origin, the path, then part and the API key. */
export const videoUploadAddress = (origin = config.videoServiceUrl, apiKey = config.youTubeApiKey) =>
  `${origin}${VIDEO_UPLOAD_PATH}?part=snippet%2Cstatus&key=${encodeURIComponent(apiKey)}`;

/** The new video's record, in the service's key order. */
export const videoMetadata = (title: string, description: string) => ({
  snippet: { title, description, categoryId: 22 },
  status: { privacyStatus: 'public', embeddable: true, license: 'youtube' },
});

export type VideoForm = { title: string; generalVideo: boolean; subject: string; chapter: string };

/** The first thing missing from the form, as the snackbar says it; null when it can be sent. */
export function videoFormProblem({ title, generalVideo, subject, chapter }: VideoForm): string | null {
  if (title === '') return 'please enter title';
  if (generalVideo) return null;
  if (subject === '') return 'please enter subject';
  if (chapter === '') return 'please chapter title';
  return null;
}

export const uploadPercent = ({ loaded, total }: UploadProgress) => (total > 0 ? Math.round((100 * loaded) / total) : 0);

/** The new video's id from the service's completion; null when the text is no video record. */
export function videoIdOf(responseText: string): string | null {
  try {
    const answer: unknown = JSON.parse(responseText);
    const id = answer && typeof answer === 'object' ? (answer as Record<string, unknown>).id : undefined;
    return typeof id === 'string' && id !== '' ? id : null;
  } catch {
    return null;
  }
}

/** The alert message of a failed sign-in; none while another sign-in is already under way. */
export function signInFailureMessage(failure: VideoSignInFailure): string | null {
  switch (failure) {
    case 'cancelled':
      return 'Cancel by you.';
    case 'inProgress':
      return null;
    case 'servicesMissing':
      return 'play services not available or outdated. Please update play services';
    case 'unavailable':
      return errorMSG.notInBrowser;
    case 'other':
      return 'Somthing went wrong.';
  }
}

type UploadCallbacks = {
  onProgress: (percent: number) => void;
  /** The service took the video and named it. */
  onUploaded: (videoId: string) => void;
  /** The service refused it, or its answer named no video. */
  onFailed: () => void;
};

/** Sends one video to the service; the upload runs on when the screen that started it closes. */
export function uploadVideoFile(
  file: UploadableVideo,
  form: { title: string; description: string },
  token: string | undefined,
  transport: UploadTransport,
  { onProgress, onUploaded, onFailed }: UploadCallbacks,
): void {
  const metadata = videoMetadata(form.title, form.description);
  new ResumableUploader({
    file,
    token,
    metadata,
    baseUrl: videoUploadAddress(),
    params: { part: Object.keys(metadata).join(',') },
    transport,
    onProgress: (progress) => onProgress(uploadPercent(progress)),
    onComplete: (text) => {
      const id = videoIdOf(text);
      if (id) onUploaded(id);
      else onFailed();
    },
    onError: () => onFailed(),
  }).upload();
}
