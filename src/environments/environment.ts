// Build-time settings. The server address may be given at build time without editing this file:
//   ng build --define "TAVELUND_SERVER_URL='https://reserveren.example.nl'"
// Left out, the app talks to the origin that serves it, which is how the stand-in server runs it.
declare const TAVELUND_SERVER_URL: string | undefined;
declare const TAVELUND_WEBSITE_URL: string | undefined;
declare const TAVELUND_WEBSITE_NAME: string | undefined;

export const environment = {
  production: false,
  /** Server address without trailing slash; empty means the page's own origin. */
  serverUrl: typeof TAVELUND_SERVER_URL === 'string' ? TAVELUND_SERVER_URL.replace(/\/+$/, '') : '',
  websiteUrl:
    typeof TAVELUND_WEBSITE_URL === 'string' ? TAVELUND_WEBSITE_URL : 'https://www.tavelund.nl',
  websiteName: typeof TAVELUND_WEBSITE_NAME === 'string' ? TAVELUND_WEBSITE_NAME : 'Tavelund.nl',
};
