import { execFileSync } from 'node:child_process';
import { resolve } from 'node:path';
import { startInstituteServer } from '../devserver/instituteServer';
import { startObjectStore } from '../devserver/objectStore';
import { startStaticSite } from '../devserver/staticSite';
import { doubtStore } from './doubtStore';
import { E2E_SERVER_PORT, E2E_STORE_PORT, E2E_WEB_PORT, serverUrl, storeUrl } from './ports';

const WEB_DIR = resolve(__dirname, '..', 'dist-e2e');

/** Builds the web app against the test stand-ins (from a clear cache: settings are inlined at compile time) and starts them for the whole run. */
export default async function globalSetup() {
  execFileSync('npx', ['expo', 'export', '-p', 'web', '--clear', '--output-dir', WEB_DIR], {
    cwd: resolve(__dirname, '..'),
    env: {
      ...process.env,
      EXPO_OFFLINE: '1',
      VINDARA_BASE_URL: `${serverUrl}/`,
      VINDARA_S3_ENDPOINT: storeUrl,
      VINDARA_DOUBT_S3_BUCKET: doubtStore.bucket,
      VINDARA_DOUBT_S3_ACCESS_KEY: doubtStore.accessKey,
      VINDARA_DOUBT_S3_SECRET_KEY: doubtStore.secretKey,
    },
    stdio: 'ignore',
  });
  const store = await startObjectStore({
    port: E2E_STORE_PORT,
    accessKey: 'TESTE2ESTORE00000000',
    secretKey: 'e2e/Store+Secret000000000000000000000000',
    region: 'ap-south-1',
    bucketKeys: new Map([[doubtStore.bucket, doubtStore]]),
  });
  const institute = await startInstituteServer({ port: E2E_SERVER_PORT, storeHolds: store.holds });
  const site = await startStaticSite({ root: WEB_DIR, port: E2E_WEB_PORT });
  (globalThis as Record<string, unknown>).__standIns = [institute, store, site];
}
