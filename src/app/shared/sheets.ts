import { ModalController } from '@ionic/angular';

export const CLOSE_RESULT = { dismissed: true } as const;

/** What assistive technology calls each sheet; the sheets show no title of their own. */
export const SHEET_NAMES = {
  reservering: 'Reservering',
  toevoegen: 'Reservering toevoegen',
} as const;

/**
 * Opens a screen as a sheet over the current one, named `name` for assistive technology.
 * `onClose` runs whenever the sheet closes, whatever closed it (its own close button, a finished
 * action, a swipe or the back button).
 */
export async function openSheet(
  modals: ModalController,
  component: unknown,
  name: string,
  onClose: () => void,
): Promise<HTMLIonModalElement> {
  const sheet = await modals.create({
    component: component as never,
    htmlAttributes: { 'aria-label': name },
  });
  void sheet.onDidDismiss().then(() => onClose());
  await sheet.present();
  return sheet;
}
