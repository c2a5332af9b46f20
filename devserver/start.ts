import { resolve } from 'node:path';
import { startInstituteServer } from './instituteServer';
import { freshKeyPair, startObjectStore } from './objectStore';
import { startStaticSite } from './staticSite';

/**
 * Starts the stand-in institute server and object store and, given `--web DIR`, serves the
 * exported web app. Ports: VINDARA_DEV_PORT (server, 8000), VINDARA_STORE_PORT (object store,
 * 9000), VINDARA_WEB_PORT (web app, 8081). The store's key pair is made afresh at each start
 * and handed out by the server's credentials answer, as the real server does.
 */
async function main() {
  const port = Number(process.env.VINDARA_DEV_PORT ?? 8000);
  const storePort = Number(process.env.VINDARA_STORE_PORT ?? 9000);
  const webPort = Number(process.env.VINDARA_WEB_PORT ?? 8081);
  const keyPair = freshKeyPair();
  const region = 'ap-south-1';
  const store = await startObjectStore({ port: storePort, host: '127.0.0.1', accessKey: keyPair.accessId, secretKey: keyPair.key, region });
  const institute = await startInstituteServer({ port, host: '127.0.0.1', objectStore: { bucket: 'vindara-dev', region, ...keyPair } });
  console.log(`Stand-in institute server: ${institute.url}/`);
  console.log(`Stand-in object store:     ${store.url}/`);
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
