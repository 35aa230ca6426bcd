import { InjectionToken, inject } from '@angular/core';
import { DOCUMENT } from '@angular/common';
import { SERVER_URL } from '../services/api.service';
import { pathSegment } from '../models/read';

/** Where the booking widget pages live, and the origin their messages must come from. */
export interface ServerAddress {
  /** The server address without trailing slash. */
  base: string;
  origin: string;
}

/** An empty configured address means the server is the page's own origin. */
export function serverAddress(configured: string, pageOrigin: string): ServerAddress {
  const base = configured || pageOrigin;
  return { base, origin: new URL(base).origin };
}

export const SERVER_ADDRESS = new InjectionToken<ServerAddress>('ServerAddress', {
  providedIn: 'root',
  factory: () => serverAddress(inject(SERVER_URL), inject(DOCUMENT).location.origin),
});

/**
 * The booking widget page of one widget of one business, or null when an id cannot name one. The
 * ids go in as path segments, so whatever they hold they cannot lead the frame anywhere but to the
 * server's widget pages.
 */
export function widgetAddress(
  server: ServerAddress,
  klantid: string,
  widgetid: string,
): string | null {
  const business = pathSegment(klantid);
  const widget = pathSegment(widgetid);
  if (business === null || widget === null) return null;
  return `${server.base}/reserverenstappen/${business}/${widget}/nl/zelf`;
}

/** What one message of the widget page asks of the screen. */
export interface FrameEffects {
  /** The frame's new height in pixels, when the message gives a usable one. */
  height?: number;
  scrollToBottom: boolean;
  scrollFromBottom: boolean;
}

const RESIZE = 'resize::';
const SCROLL_TO_BOTTOM = 'scrollToBottom::';
const SCROLL_FROM_BOTTOM = 'scrollFromBottom::';
/** A non-negative number, whole or with a fraction; no sign, exponent, unit or spaces. */
const HEIGHT = /^(?:\d+|\d*\.\d+)$/;

/**
 * Reads a message posted to the app's window. Only text from the server's own origin counts;
 * anything else gives null. Each marker is looked for anywhere in the text, and one message may
 * carry several.
 */
export function readFrameMessage(
  origin: string,
  data: unknown,
  serverOrigin: string,
): FrameEffects | null {
  if (origin !== serverOrigin || typeof data !== 'string') return null;
  const effects: FrameEffects = {
    scrollToBottom: data.includes(SCROLL_TO_BOTTOM),
    scrollFromBottom: data.includes(SCROLL_FROM_BOTTOM),
  };
  if (data.includes(RESIZE)) {
    const rest = data.replace(RESIZE, '');
    if (HEIGHT.test(rest)) effects.height = Number(rest);
  }
  return effects;
}
