import { execFileSync } from 'node:child_process';
import { resolve } from 'node:path';
import { startInstituteServer } from '../devserver/instituteServer';
import { freshKeyPair, startObjectStore } from '../devserver/objectStore';
import { startStaticSite } from '../devserver/staticSite';
import { E2E_SERVER_PORT, E2E_STORE_PORT, E2E_WEB_PORT, serverUrl, storeUrl } from './ports';

const WEB_DIR = resolve(__dirname, '..', 'dist-e2e');

/**
 * Builds the web app against the test stand-ins (from a clear cache: settings are inlined at
 * compile time) and starts them for the whole run. The object store's keys reach the app only
 * through the server's credentials answer, as `npm start` hands them out.
 */
export default async function globalSetup() {
  execFileSync('npx', ['expo', 'export', '-p', 'web', '--clear', '--output-dir', WEB_DIR], {
    cwd: resolve(__dirname, '..'),
    env: { ...process.env, EXPO_OFFLINE: '1', VINDARA_BASE_URL: `${serverUrl}/`, VINDARA_S3_ENDPOINT: storeUrl },
    stdio: 'ignore',
  });
  const keyPair = freshKeyPair();
  const region = 'ap-south-1';
  const store = await startObjectStore({ port: E2E_STORE_PORT, accessKey: keyPair.accessId, secretKey: keyPair.key, region });
  const institute = await startInstituteServer({ port: E2E_SERVER_PORT, objectStore: { bucket: 'vindara-e2e', region, ...keyPair } });
  const site = await startStaticSite({ root: WEB_DIR, port: E2E_WEB_PORT });
  (globalThis as Record<string, unknown>).__standIns = [institute, store, site];
}
