import { execFileSync } from 'node:child_process';
import { resolve } from 'node:path';
import { startInstituteServer } from '../devserver/instituteServer';
import { freshKeyPair, startObjectStore } from '../devserver/objectStore';
import { startStaticSite } from '../devserver/staticSite';
import { startVideoService } from '../devserver/videoService';
import { doubtStore } from './doubtStore';
import {
  E2E_SERVER_PORT,
  E2E_STORE_PORT,
  E2E_VIDEO_API_KEY,
  E2E_VIDEO_PORT,
  E2E_WEB_PORT,
  serverUrl,
  storeUrl,
  videoServiceUrl,
} from './ports';

const WEB_DIR = resolve(__dirname, '..', 'dist-e2e');

/** Builds the web app against the test stand-ins (from a clear cache: settings are inlined at compile time) and starts them for the whole run. */
export default async function globalSetup() {
  execFileSync('npx', ['expo', 'export', '-p', 'web', '--clear', '--output-dir', WEB_DIR], {
    cwd: resolve(__dirname, '..'),
    env: {
      ...process.env,
      EXPO_OFFLINE: '1',
      // A production build: the test run's NODE_ENV would otherwise reach the bundler's Babel.
      NODE_ENV: 'production',
      BABEL_ENV: 'production',
      VINDARA_BASE_URL: `${serverUrl}/`,
      VINDARA_S3_ENDPOINT: storeUrl,
      VINDARA_DOUBT_S3_BUCKET: doubtStore.bucket,
      VINDARA_DOUBT_S3_ACCESS_KEY: doubtStore.accessKey,
      VINDARA_DOUBT_S3_SECRET_KEY: doubtStore.secretKey,
      VINDARA_VIDEO_SERVICE_URL: videoServiceUrl,
      VINDARA_YOUTUBE_API_KEY: E2E_VIDEO_API_KEY,
      VINDARA_DOC_VIEWER_URL: serverUrl,
      VINDARA_DEV_STAND_INS: '1',
    },
    stdio: 'ignore',
  });
  // The store's key pair is made afresh and handed out by the server's credentials answer, as in devserver/start.ts;
  // the doubt chats' bucket takes the key pair the app is built with.
  const keyPair = freshKeyPair();
  const region = 'ap-south-1';
  const store = await startObjectStore({
    port: E2E_STORE_PORT,
    accessKey: keyPair.accessId,
    secretKey: keyPair.key,
    region,
    bucketKeys: new Map([[doubtStore.bucket, doubtStore]]),
  });
  const institute = await startInstituteServer({
    port: E2E_SERVER_PORT,
    objectStore: { bucket: 'vindara-e2e', region, ...keyPair },
    storeHolds: store.holds,
  });
  const site = await startStaticSite({ root: WEB_DIR, port: E2E_WEB_PORT });
  const videoService = await startVideoService({ port: E2E_VIDEO_PORT, apiKey: E2E_VIDEO_API_KEY });
  (globalThis as Record<string, unknown>).__standIns = [store, institute, site, videoService];
}
