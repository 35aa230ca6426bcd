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
  let closing: Promise<unknown> | undefined;
  return {
    close: () => {
      closing ??= loading.dismiss();
    },
    closed: loading.onDidDismiss().then(() => undefined),
  };
}
