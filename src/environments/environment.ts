// Build-time settings. The phone build (npm run build:phone) gives the server address and the
// website from the environment; any build may give them without editing this file:
//   ng build --define "TAVELUND_SERVER_URL='https://reserveren.example.nl'"
// Left out, the app talks to the origin that serves it, which is how the stand-in server runs it.
declare const TAVELUND_SERVER_URL: string | undefined;
declare const TAVELUND_WEBSITE_URL: string | undefined;
declare const TAVELUND_WEBSITE_NAME: string | undefined;
declare const TAVELUND_ANDROID_PUSH: boolean | undefined;

export const environment = {
  production: false,
  /** Server address without trailing slash; empty means the page's own origin. */
  serverUrl: typeof TAVELUND_SERVER_URL === 'string' ? TAVELUND_SERVER_URL.replace(/\/+$/, '') : '',
  websiteUrl:
    typeof TAVELUND_WEBSITE_URL === 'string' ? TAVELUND_WEBSITE_URL : 'https://www.tavelund.nl',
  websiteName: typeof TAVELUND_WEBSITE_NAME === 'string' ? TAVELUND_WEBSITE_NAME : 'Tavelund.nl',
  /**
   * Whether the Android build carries the business's Firebase file. Without it the push plugin's
   * registration throws inside the app and takes it down, so push stays off. Only the phone build
   * looks; any other build keeps Android push off.
   */
  androidPush: typeof TAVELUND_ANDROID_PUSH === 'boolean' ? TAVELUND_ANDROID_PUSH : false,
};
