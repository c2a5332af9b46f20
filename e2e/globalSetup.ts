import { execFileSync } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { resolve } from 'node:path';
import { startInstituteServer } from '../devserver/instituteServer';
import { startObjectStore } from '../devserver/objectStore';
import { startStaticSite } from '../devserver/staticSite';
import { startVideoService } from '../devserver/videoService';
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
      VINDARA_BASE_URL: `${serverUrl}/`,
      VINDARA_VIDEO_SERVICE_URL: videoServiceUrl,
      VINDARA_YOUTUBE_API_KEY: E2E_VIDEO_API_KEY,
      VINDARA_S3_ENDPOINT: storeUrl,
      VINDARA_DOC_VIEWER_URL: serverUrl,
    },
    stdio: 'ignore',
  });
  // The store's key pair is new for each run and handed out by the server, as `npm start` does.
  const keyPair = { accessId: randomBytes(10).toString('hex').toUpperCase(), key: randomBytes(30).toString('base64') };
  const region = 'ap-south-1';
  const store = await startObjectStore({ port: E2E_STORE_PORT, accessKey: keyPair.accessId, secretKey: keyPair.key, region });
  const institute = await startInstituteServer({ port: E2E_SERVER_PORT, objectStore: { bucket: 'vindara-e2e', region, ...keyPair } });
  const site = await startStaticSite({ root: WEB_DIR, port: E2E_WEB_PORT });
  const videoService = await startVideoService({ port: E2E_VIDEO_PORT, apiKey: E2E_VIDEO_API_KEY });
  (globalThis as Record<string, unknown>).__standIns = [institute, site, videoService, store];
}
