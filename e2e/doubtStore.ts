/** The browser tests' doubt-chat bucket and its own key pair, built into the app and required by the store. */
export const doubtStore = {
  bucket: 'vindara-doubts-e2e',
  accessKey: 'TESTE2EDOUBT00000000',
  secretKey: 'e2e/Doubt+Secret000000000000000000000000',
} as const;
