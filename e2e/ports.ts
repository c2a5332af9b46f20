/** Ports of the browser tests' own stand-ins, apart from those `npm start` uses. */
export const E2E_SERVER_PORT = Number(process.env.VINDARA_E2E_SERVER_PORT ?? 18000);
export const E2E_WEB_PORT = Number(process.env.VINDARA_E2E_WEB_PORT ?? 18081);
export const serverUrl = `http://127.0.0.1:${E2E_SERVER_PORT}`;
export const webUrl = `http://127.0.0.1:${E2E_WEB_PORT}`;
export const E2E_VIDEO_PORT = Number(process.env.VINDARA_E2E_VIDEO_PORT ?? 18003);
export const videoServiceUrl = `http://127.0.0.1:${E2E_VIDEO_PORT}`;
/** The stand-in video service's key, built into the test web app. */
export const E2E_VIDEO_API_KEY = 'e2e-video-key';
export const E2E_STORE_PORT = Number(process.env.VINDARA_E2E_STORE_PORT ?? 18002);
export const storeUrl = `http://127.0.0.1:${E2E_STORE_PORT}`;
