import { resolve } from 'node:path';
import { startInstituteServer } from './instituteServer';
import { startStaticSite } from './staticSite';

/**
 * Starts the stand-in institute server and, given `--web DIR`, serves the exported web app.
 * Ports: VINDARA_DEV_PORT (server, 8000) and VINDARA_WEB_PORT (web app, 8081).
 */
async function main() {
  const port = Number(process.env.VINDARA_DEV_PORT ?? 8000);
  const webPort = Number(process.env.VINDARA_WEB_PORT ?? 8081);
  const webIndex = process.argv.indexOf('--web');
  const institute = await startInstituteServer({ port, host: '127.0.0.1' });
  console.log(`Stand-in institute server: ${institute.url}/`);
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
