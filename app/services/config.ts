import Constants from 'expo-constants';

type BuildSettings = {
  appRegistryName: string;
  baseUrl: string;
  agoraAppId: string;
  webClientId: string;
  youTubeApiKey: string;
  videoServiceUrl: string;
  videoPlayerOrigin: string;
  docViewerUrl: string;
  s3Bucket: string;
  s3AccessKey: string;
  s3SecretKey: string;
  s3Endpoint: string;
  doubtS3Bucket: string;
  doubtS3AccessKey: string;
  doubtS3SecretKey: string;
  devStandIns: string;
};

const extra = (Constants.expoConfig?.extra ?? {}) as Partial<BuildSettings>;
const setting = (name: keyof BuildSettings): string => {
  const value = extra[name];
  return typeof value === 'string' ? value : '';
};

/** Makes sure the server address ends with exactly the one "/" the request addresses rely on. */
export function withTrailingSlash(address: string): string {
  return address.endsWith('/') ? address : `${address}/`;
}

export const config = {
  appName: 'Vindara Teacher',
  baseUrl: withTrailingSlash(setting('baseUrl') || 'http://localhost:8000/'),
  institute: 'Vindara',
  // eslint-disable-next-line no-restricted-syntax -- a colour of the configuration record, not of a screen
  statusBarColor: '#f6f6f6',
  statusBarContent: 'dark-content',
  agoraAppId: setting('agoraAppId'),
  spalshBg: require('../assets/images/background.jpg') as number,
  splashIcon: require('../assets/images/splashIcon.png') as number,
  webClientId: setting('webClientId'),
  iosClientId: setting('webClientId'),
  youTubeApiKey: setting('youTubeApiKey'),
  /** The video service's origin, without a closing "/". */
  videoServiceUrl: (setting('videoServiceUrl') || 'https://www.googleapis.com').replace(/\/+$/, ''),
  /** The embedded player's own web address. */
  videoPlayerOrigin: (setting('videoPlayerOrigin') || 'https://www.youtube.com').replace(/\/+$/, ''),
  /** The online document viewer's origin, without a closing "/". */
  docViewerUrl: (setting('docViewerUrl') || 'https://docs.google.com').replace(/\/+$/, ''),
  appRegistryName: setting('appRegistryName') || 'main',
  /** A development build: the browser's video sign-in and live-video engine are the local stand-ins. */
  devStandIns: setting('devStandIns') === '1',
} as const;

/** Object-store settings; read by the upload service only, never logged. */
export const objectStoreSettings = {
  bucket: setting('s3Bucket'),
  accessKey: setting('s3AccessKey'),
  secretKey: setting('s3SecretKey'),
  endpoint: setting('s3Endpoint'),
  doubtBucket: setting('doubtS3Bucket'),
  doubtAccessKey: setting('doubtS3AccessKey'),
  doubtSecretKey: setting('doubtS3SecretKey'),
} as const;
