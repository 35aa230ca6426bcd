import { ModalController } from '@ionic/angular';

export const CLOSE_RESULT = { dismissed: true } as const;

/**
 * Opens a screen as a sheet over the current one. `onClose` runs whenever the sheet closes,
 * whatever closed it (its own close button, a finished action, a swipe or the back button).
 */
export async function openSheet(
  modals: ModalController,
  component: unknown,
  onClose: () => void,
): Promise<HTMLIonModalElement> {
  const sheet = await modals.create({ component: component as never });
  void sheet.onDidDismiss().then(() => onClose());
  await sheet.present();
  return sheet;
}
