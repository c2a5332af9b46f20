/*
 * Builds the Expo configuration, reading each deployment-dependent value from an environment
 * variable when the config is evaluated. What lands under extra becomes part of the app's own
 * configuration, where running code can find it by these key names, so renaming a key needs its
 * readers changed too.
 */
import type { ExpoConfig } from 'expo/config';

// Every deployment setting comes from the build environment; nothing secret lives in the code.
const env = (name: string, fallback = ''): string => process.env[name] ?? fallback;

/**
 * An unset variable does not throw here: it takes the second argument of env, such as 'main' for
 * appRegistryName, or empty text where none is given, as for agoraAppId.
 */
const config: ExpoConfig = {
  name: 'Vindara Teacher',
  slug: 'vindara-teacher',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './app/assets/images/splashIcon.png',
  userInterfaceStyle: 'light',
  android: {
    package: env('VINDARA_ANDROID_PACKAGE', 'com.vindara.teacher'),
    // The live class broadcasts the camera and the microphone.
    permissions: ['android.permission.CAMERA', 'android.permission.RECORD_AUDIO'],
  },
  web: { bundler: 'metro', output: 'single' },
  plugins: ['expo-secure-store'],
  extra: {
    appRegistryName: env('VINDARA_APP_REGISTRY_NAME', 'main'),
    baseUrl: env('VINDARA_BASE_URL', 'http://localhost:8000/'),
    agoraAppId: env('VINDARA_AGORA_APP_ID'),
    webClientId: env('VINDARA_GOOGLE_WEB_CLIENT_ID'),
    youTubeApiKey: env('VINDARA_YOUTUBE_API_KEY'),
    videoServiceUrl: env('VINDARA_VIDEO_SERVICE_URL', 'https://www.googleapis.com'),
    videoPlayerOrigin: env('VINDARA_VIDEO_PLAYER_ORIGIN', 'https://www.youtube.com'),
    docViewerUrl: env('VINDARA_DOC_VIEWER_URL', 'https://docs.google.com'),
    s3Bucket: env('VINDARA_S3_BUCKET'),
    s3AccessKey: env('VINDARA_S3_ACCESS_KEY'),
    s3SecretKey: env('VINDARA_S3_SECRET_KEY'),
    s3Endpoint: env('VINDARA_S3_ENDPOINT'),
    doubtS3Bucket: env('VINDARA_DOUBT_S3_BUCKET'),
    doubtS3AccessKey: env('VINDARA_DOUBT_S3_ACCESS_KEY'),
    doubtS3SecretKey: env('VINDARA_DOUBT_S3_SECRET_KEY'),
    devStandIns: env('VINDARA_DEV_STAND_INS'),
  },
};

export default config;
