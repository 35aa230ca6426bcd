import { AlertController, LoadingController } from '@ionic/angular';

/** Shows an alert with one "OK" button; resolves once it is on screen, not when it is closed. */
export async function showAlert(
  alerts: AlertController,
  header: string,
  subHeader: string,
  message: string,
): Promise<void> {
  const alert = await alerts.create({ header, subHeader, message, buttons: ['OK'] });
  await alert.present();
}

/** What every Ionic overlay element (alert, loading, toast, action sheet, sheet) offers. */
export interface ClosableOverlay {
  dismiss(data?: unknown, role?: string): Promise<boolean>;
  onDidDismiss(): Promise<unknown>;
}

/**
 * Closes this one overlay, at most once. A late reply or a second outcome may ask again after it
 * has gone, or after the user closed it; that does nothing. Closing through a controller instead
 * would reach whichever overlay is on top by then, or fail when there is none.
 */
export function closeOnce(overlay: ClosableOverlay | null | undefined): (data?: unknown) => void {
  let closed = false;
  void overlay?.onDidDismiss().then(() => (closed = true));
  return (data) => {
    if (closed || !overlay) return;
    closed = true;
    void overlay.dismiss(data);
  };
}

export interface LoadingHandle {
  /** Closes the indicator; safe to call more than once and before it has finished appearing. */
  close(): void;
  /** Resolves when the indicator has gone. */
  closed: Promise<void>;
}

/**
 * Shows a loading indicator and resolves once it is on screen, so that a request sent afterwards
 * is always covered by it. With a duration it also closes itself.
 */
export async function showLoading(
  loadings: LoadingController,
  message: string,
  duration?: number,
): Promise<LoadingHandle> {
  const loading = await loadings.create({ message, duration });
  await loading.present();
  return {
    close: closeOnce(loading),
    closed: loading.onDidDismiss().then(() => undefined),
  };
}
