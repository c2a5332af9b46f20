/**
 * Fixed sentences for the user, one per kind of failure.
 */
export const errorMSG = {
  server: 'Something went wrong, please try after sometime.',
  network: 'Network error, please check your connection.',
  notInBrowser: 'Not available in the browser.',
} as const;
