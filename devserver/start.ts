import { resolve } from 'node:path';
import { startInstituteServer } from './instituteServer';
import { freshKeyPair, startObjectStore } from './objectStore';
import { startStaticSite } from './staticSite';
import { startVideoService } from './videoService';

/**
 * Starts the stand-in institute server, object store and video service and, given `--web DIR`,
 * serves the exported web app. Ports: VINDARA_DEV_PORT (server, 8000), VINDARA_STORE_PORT (object
 * store, 9000), VINDARA_VIDEO_PORT (video service, 9100), VINDARA_WEB_PORT (web app, 8081). The
 * store's key pair is made afresh at each start and handed out by the server's credentials answer,
 * as the real server does. The doubt chats' bucket takes its own key pair, the VINDARA_DOUBT_S3_*
 * settings that the app is built with.
 */
async function main() {
  const port = Number(process.env.VINDARA_DEV_PORT ?? 8000);
  const storePort = Number(process.env.VINDARA_STORE_PORT ?? 9000);
  const webPort = Number(process.env.VINDARA_WEB_PORT ?? 8081);
  const videoPort = Number(process.env.VINDARA_VIDEO_PORT ?? 9100);
  const keyPair = freshKeyPair();
  const region = 'ap-south-1';
  const doubtBucket = process.env.VINDARA_DOUBT_S3_BUCKET ?? '';
  const doubtKeys = { accessKey: process.env.VINDARA_DOUBT_S3_ACCESS_KEY ?? '', secretKey: process.env.VINDARA_DOUBT_S3_SECRET_KEY ?? '' };
  const store = await startObjectStore({
    port: storePort,
    host: '127.0.0.1',
    accessKey: keyPair.accessId,
    secretKey: keyPair.key,
    region,
    bucketKeys: doubtBucket && doubtKeys.accessKey ? new Map([[doubtBucket, doubtKeys]]) : undefined,
  });
  const institute = await startInstituteServer({
    port,
    host: '127.0.0.1',
    objectStore: { bucket: 'vindara-dev', region, ...keyPair },
    storeHolds: store.holds,
  });
  console.log(`Stand-in institute server: ${institute.url}/`);
  console.log(`Stand-in object store:     ${store.url}/`);
  const videoService = await startVideoService({
    port: videoPort,
    host: '127.0.0.1',
    apiKey: process.env.VINDARA_YOUTUBE_API_KEY ?? 'stand-in-key',
  });
  console.log(`Stand-in video service:    ${videoService.url}/`);
  const webIndex = process.argv.indexOf('--web');
  if (webIndex > 0) {
    const site = await startStaticSite({ root: resolve(process.argv[webIndex + 1] ?? 'dist'), port: webPort });
    console.log(`\nVindara Teacher is running at ${site.url}/`);
    console.log('Sign in as the demo teacher: user name "teacher", password "vindara123".\n');
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
