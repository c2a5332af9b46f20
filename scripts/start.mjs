// Builds the web app against the local stand-ins and serves both: the README's quick start.
// The build starts from a clear cache because the settings are inlined when modules are compiled.
// The doubt chats' store settings are the app's own, so a key pair made here goes to both.
import { execFileSync, spawn } from 'node:child_process';
import { randomBytes } from 'node:crypto';

const KEY_ID_LETTERS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ234567';
const keyId = () => [...randomBytes(20)].map((byte) => KEY_ID_LETTERS[byte % 32]).join('');

const env = {
  ...process.env,
  EXPO_OFFLINE: '1',
  VINDARA_BASE_URL: process.env.VINDARA_BASE_URL ?? 'http://localhost:8000/',
  VINDARA_S3_ENDPOINT: process.env.VINDARA_S3_ENDPOINT ?? 'http://localhost:9000',
  // The stand-in server also serves the document viewer's page.
  VINDARA_DOC_VIEWER_URL: process.env.VINDARA_DOC_VIEWER_URL ?? 'http://localhost:8000',
  VINDARA_VIDEO_SERVICE_URL: process.env.VINDARA_VIDEO_SERVICE_URL ?? 'http://localhost:9100',
  // The stand-in video service's own key; a real key is never needed against it.
  VINDARA_YOUTUBE_API_KEY: process.env.VINDARA_YOUTUBE_API_KEY ?? 'stand-in-key',
  VINDARA_DOUBT_S3_BUCKET: process.env.VINDARA_DOUBT_S3_BUCKET ?? 'vindara-doubts-dev',
  VINDARA_DOUBT_S3_ACCESS_KEY: process.env.VINDARA_DOUBT_S3_ACCESS_KEY ?? keyId(),
  VINDARA_DOUBT_S3_SECRET_KEY: process.env.VINDARA_DOUBT_S3_SECRET_KEY ?? randomBytes(30).toString('base64'),
  // The browser's video sign-in and live-video engine are the stand-ins' development ones.
  VINDARA_DEV_STAND_INS: '1',
};
console.log('Building the web app ...');
execFileSync('npx', ['expo', 'export', '-p', 'web', '--clear', '--output-dir', 'dist'], { env, stdio: ['ignore', 'ignore', 'inherit'] });
const server = spawn('npx', ['tsx', 'devserver/start.ts', '--web', 'dist'], { env, stdio: 'inherit' });
server.on('exit', (code) => process.exit(code ?? 0));
