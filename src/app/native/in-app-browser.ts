import { InjectionToken } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import {
  DefaultWebViewOptions,
  InAppBrowser,
  WebViewOptions,
  iOSViewStyle,
} from '@capacitor/inappbrowser';

/** How the in-app browser looks and behaves while it shows a page over the app. */
export interface InAppBrowserOptions {
  addressBar: boolean;
  toolbar: boolean;
  closeButtonText: string;
  /** Clears lasting and session cookies alike before the page opens. */
  clearCookies: boolean;
  zoomControls: boolean;
  /** The phone's back button steps back through the page history, then closes the browser. */
  hardwareBack: boolean;
  autoplay: boolean;
  pauseInBackground: boolean;
  overscroll: boolean;
  /** True lets the page's own viewport meta tag decide the scale. */
  pageViewport: boolean;
  /** False plays video in the system's full-screen player. */
  inlineVideo: boolean;
  presentation: 'pageSheet' | 'formSheet' | 'fullScreen';
}

export interface InAppBrowserAdapter {
  /** Shows the address over the app; the caller keeps no hold on the browser. */
  open(url: string, options: InAppBrowserOptions): Promise<void>;
}

const VIEW_STYLE: Record<InAppBrowserOptions['presentation'], iOSViewStyle> = {
  pageSheet: iOSViewStyle.PAGE_SHEET,
  formSheet: iOSViewStyle.FORM_SHEET,
  fullScreen: iOSViewStyle.FULL_SCREEN,
};

/** The plugin's own option record for ours; what we do not set keeps the plugin's default. */
export function webViewOptions(o: InAppBrowserOptions): WebViewOptions {
  return {
    ...DefaultWebViewOptions,
    showURL: o.addressBar,
    showToolbar: o.toolbar,
    closeButtonText: o.closeButtonText,
    clearCache: o.clearCookies,
    clearSessionCache: o.clearCookies,
    mediaPlaybackRequiresUserAction: !o.autoplay,
    android: {
      ...DefaultWebViewOptions.android,
      allowZoom: o.zoomControls,
      hardwareBack: o.hardwareBack,
      pauseMedia: o.pauseInBackground,
    },
    iOS: {
      ...DefaultWebViewOptions.iOS,
      allowOverScroll: o.overscroll,
      // When on, the plugin rewrites the page's viewport tag; off leaves the page's own.
      enableViewportScale: !o.pageViewport,
      allowInLineMediaPlayback: o.inlineVideo,
      viewStyle: VIEW_STYLE[o.presentation],
    },
  };
}

export const capacitorInAppBrowser: InAppBrowserAdapter = {
  open: (url, options) => InAppBrowser.openInWebView({ url, options: webViewOptions(options) }),
};

/** A browser has no in-app browser; the nearest thing is a new tab, apart from the app. */
export const webInAppBrowser: InAppBrowserAdapter = {
  open: async (url) => {
    window.open(url, '_blank', 'noopener');
  },
};

export const IN_APP_BROWSER = new InjectionToken<InAppBrowserAdapter>('InAppBrowser', {
  providedIn: 'root',
  factory: () => (Capacitor.isNativePlatform() ? capacitorInAppBrowser : webInAppBrowser),
});
