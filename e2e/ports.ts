/** Ports of the browser tests' own stand-ins, apart from those `npm start` uses. */
export const E2E_SERVER_PORT = Number(process.env.VINDARA_E2E_SERVER_PORT ?? 18000);
export const E2E_WEB_PORT = Number(process.env.VINDARA_E2E_WEB_PORT ?? 18081);
export const E2E_STORE_PORT = Number(process.env.VINDARA_E2E_STORE_PORT ?? 18002);
export const serverUrl = `http://127.0.0.1:${E2E_SERVER_PORT}`;
export const webUrl = `http://127.0.0.1:${E2E_WEB_PORT}`;
export const storeUrl = `http://127.0.0.1:${E2E_STORE_PORT}`;
