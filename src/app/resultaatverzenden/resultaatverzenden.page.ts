/*
 * Collects photos and a video for the reservation kept in storage, uploads them and sends the
 * result with that reservation. A photo goes from the picker through a local copy into `images`
 * and starts uploading at once. A video is first looked up and measured, and uploads when
 * `uploadVideo` is called. Signals carry the state between these steps, and `videoChoice` ties an
 * upload to the video it began with. `submit` works on whatever the uploads have left in those
 * signals, and leaves for the home page when the server accepts the result.
 */
import { readUploadReply } from '../models/upload';
import { Component, inject, signal } from '@angular/core';
import {
  ActionSheetController,
  AlertController,
  LoadingController,
  NavController,
  ToastController,
} from '@ionic/angular';
import { FILE_ADDRESS } from '../native/file-address';
import { FILE_PATH_RESOLVER } from '../native/file-path';
import { FILE_SERVICE } from '../native/files';
import { PHOTO_CAMERA, PhotoSource } from '../native/camera';
import { ANDROID_PERMISSION, ANDROID_PERMISSIONS, AndroidPermission } from '../native/permissions';
import { APP_PLATFORM } from '../native/platform';
import { UploadHandle } from '../native/uploader';
import { VIDEO_PICKER } from '../native/video-picker';
import {
  ActionOutcome,
  actionOutcome,
  failureDetails,
  readingErrorDetails,
} from '../services/api-result';
import { ApiClient } from '../services/api.service';
import { KEYS, StorageService } from '../services/storage.service';
import { MessageBox } from '../shared/message-box.service';
import { LoadingHandle, showAlert, showLoading } from '../shared/overlays';
import { ReservationRecord, isFilled, shown } from '../models/reservation';
import {
  ImageEntry,
  MAX_FILE_SIZE,
  asFileUrl,
  checkSend,
  createFileName,
  directoryOf,
  fileNameOf,
  libraryFileName,
  uploadPercent,
} from './resultaat';
import { NO_CONNECTION, SOMETHING_WRONG } from '../shared/texts';
import { OutcomeTexts, tellOutcome, withDetails } from '../shared/outcome-alert';

/**
 * Shown for a failed request and for a success status whose body cannot be used alike;
 * `startUpload` does not tell the two apart.
 */
export const UPLOAD_FAILED = 'Upload mislukt! Controleer uw internetverbinding en probeer opnieuw.';

/** The send's texts: here a success status other than 201 is something gone wrong too. */
const SENT_TEXTS: OutcomeTexts<ActionOutcome> = {
  done: { message: 'Verzonden...' },
  refused: { message: SOMETHING_WRONG },
  otherSuccess: { message: SOMETHING_WRONG },
  // A 201 whose body is not JSON reads as a connection problem too, with "{}" as its details.
  unreadable: (o) => ({ message: withDetails(NO_CONNECTION, o.details) }),
  failed: (o) => ({ message: withDetails(NO_CONNECTION, o.details) }),
};

const PHOTO_QUALITY = 30;
const VIDEO_OPTIONS = {
  quality: 30,
  targetWidth: 500,
  targetHeight: 500,
  saveToAlbum: false,
  correctOrientation: true,
};
const STORAGE_PERMISSIONS: AndroidPermission[] = [
  ANDROID_PERMISSION.READ_EXTERNAL_STORAGE,
  ANDROID_PERMISSION.WRITE_EXTERNAL_STORAGE,
];

/** The labelled rows above the photos, each shown only when the record's value is not empty. */
const DETAIL_ROWS = [
  ['Reserveringsnummer', 'reserveringsnummer'],
  ['Naam', 'naam'],
  ['E-mailadres', 'emailadres'],
  ['Telefoonnummer', 'telefoonnummer'],
] as const;

@Component({
  selector: 'app-resultaatverzenden',
  templateUrl: './resultaatverzenden.page.html',
  styleUrls: ['./resultaatverzenden.page.scss'],
  standalone: false,
})
export class ResultaatverzendenPage {
  private readonly alerts = inject(AlertController);
  private readonly loadings = inject(LoadingController);
  private readonly fileAddress = inject(FILE_ADDRESS);
  private readonly toasts = inject(ToastController);
  private readonly actionSheets = inject(ActionSheetController);
  private readonly camera = inject(PHOTO_CAMERA);
  private readonly videoPicker = inject(VIDEO_PICKER);
  private readonly platform = inject(APP_PLATFORM);
  private readonly filePath = inject(FILE_PATH_RESOLVER);
  private readonly files = inject(FILE_SERVICE);
  private readonly permissions = inject(ANDROID_PERMISSIONS);
  private readonly api = inject(ApiClient);
  private readonly nav = inject(NavController);
  private readonly store = inject(StorageService);
  private readonly messageBox = inject(MessageBox);

  // Screen state lives in signals: the app runs without zone.js, and most of it changes when a
  // plugin or a request answers, outside any template event.
  readonly reservering = signal<ReservationRecord | null>(null);
  /**
   * Newest first. Entry objects keep their identity while they are in the list: `startUpload`
   * writes to them and `deleteImage` finds them by reference, so do not replace them with copies.
   */
  readonly images = signal<ImageEntry[]>([]);
  /**
   * The web view's form of the address, for playing; `filename` keeps the native one, which the
   * upload needs.
   */
  readonly selectedVideo = signal('');
  readonly filename = signal('');
  /**
   * The address from the server's upload reply, not a local one; picking another video or removing
   * this one clears it.
   */
  readonly uploadedVideo = signal('');
  readonly isUploading = signal(false);
  readonly uploadPercent = signal(0);
  readonly disabled = signal(false);
  videoFileUpload?: UploadHandle;
  /**
   * Holds the promise and not the handle, so the indicator can be dismissed while it is still
   * opening.
   */
  loader?: Promise<LoadingHandle>;

  /**
   * Which video choice the fields describe. Removing or replacing the video moves it on, so an
   * upload that ends afterwards knows its video is gone and leaves the fields alone.
   */
  private videoChoice = 0;

  readonly detailRows = DETAIL_ROWS;
  readonly isFilled = isFilled;
  readonly shown = shown;

  /**
   * Ionic runs this at each entry, also when it shows a page it had kept alive, so the reservation
   * is read again while photos and video stay as they were.
   */
  ionViewWillEnter(): void {
    this.reservering.set(this.store.get(KEYS.reservering));
    for (const permission of STORAGE_PERMISSIONS) this.checkPermission(permission);
  }

  /** Not awaited: the screen shows while the phone answers. */
  private checkPermission(permission: AndroidPermission): void {
    this.permissions.checkPermission(permission).then(
      (answer) => console.log(`Toestemming ${permission}: ${answer.hasPermission}`),
      () => {
        this.permissions.requestPermission(permission).then(
          (answer) => console.log(`Toestemming ${permission} gevraagd: ${answer.hasPermission}`),
          (error: unknown) =>
            console.log(`Toestemming ${permission} niet te vragen: ${readingErrorDetails(error)}`),
        );
      },
    );
  }

  async selectImage(): Promise<void> {
    // The photo is taken once the sheet has gone: an indicator that opens while the sheet is still
    // leaving makes Ionic leave the screen hidden from assistive technology after both have closed.
    const take = (source: PhotoSource) => () =>
      void sheet.onDidDismiss().then(() => this.takePicture(source));
    // `take` mentions `sheet` before it is assigned. That holds because a handler runs on a tap,
    // after `create` has resolved. The handlers return undefined, so Ionic closes the sheet;
    // returning false would keep it open and `onDidDismiss` would not come.
    const sheet = await this.actionSheets.create({
      header: 'Camera of Gallerij',
      buttons: [
        { text: 'Laden uit Gallerij', handler: take('library') },
        { text: 'Camera', handler: take('camera') },
        { text: 'Cancel', role: 'cancel' },
      ],
    });
    await sheet.present();
  }

  /**
   * A rejected or empty answer from the camera ends this without a message on the screen; a
   * rejection is logged.
   */
  async takePicture(source: PhotoSource): Promise<void> {
    let address: string | null;
    try {
      address = await this.camera.getPicture({
        quality: PHOTO_QUALITY,
        source,
        saveToAlbum: false,
        correctOrientation: true,
      });
    } catch (error) {
      console.log('Geen foto: ' + readingErrorDetails(error));
      return;
    }
    if (!address) return;
    // A library pick on Android is first resolved to a native path. The folder then comes from the
    // resolved path, but the old name still from the address as picked. In the other cases the
    // address gives both.
    if (this.platform.isAndroid() && source === 'library') {
      let resolved: string;
      try {
        resolved = await this.filePath.resolveNativePath(address);
      } catch (error) {
        // An Error's own message is used because `readingErrorDetails` would make "{}" of a plain
        // Error: its message is not an enumerable property.
        this.messageBox.show(
          withDetails('', error instanceof Error ? error.message : readingErrorDetails(error)),
        );
        return;
      }
      await this.copyFileToLocalDir(
        directoryOf(resolved),
        libraryFileName(address),
        this.createFileName(),
      );
    } else {
      await this.copyFileToLocalDir(
        directoryOf(address),
        fileNameOf(address),
        this.createFileName(),
      );
    }
  }

  /**
   * The bare name inside is the imported function, not this method, so nothing recurses.
   */
  createFileName(): string {
    return createFileName(Date.now());
  }

  /**
   * The photo joins the list after the copy has succeeded; when the directory or the copy fails, a
   * toast tells it and no entry appears. The promise also spans the upload, which
   * `updateStoredImages` awaits.
   */
  async copyFileToLocalDir(
    fromDirectory: string,
    fromName: string,
    newName: string,
  ): Promise<void> {
    let dataDirectory: string;
    try {
      dataDirectory = await this.files.dataDirectory();
      await this.files.copyFile(fromDirectory, fromName, dataDirectory, newName);
    } catch (error) {
      void this.presentToast(
        withDetails('Fout bij opslaan afbeelding', readingErrorDetails(error)),
      );
      return;
    }
    await this.updateStoredImages(newName, dataDirectory);
  }

  async updateStoredImages(name: string, dataDirectory: string): Promise<void> {
    const filePath = dataDirectory + name;
    const entry: ImageEntry = {
      name,
      path: this.pathForImage(filePath),
      filePath,
      uploaded: false,
      url: '',
    };
    // The entry is in the list before its upload starts, so the photo shows as not uploaded
    // meanwhile. Putting it in front moves the other rows down by one.
    this.images.update((images) => [entry, ...images]);
    await this.startUpload(entry);
  }

  /** The outcome lands on `entry` itself, wherever it stands in the list by then. */
  async startUpload(entry: ImageEntry): Promise<void> {
    const indicator = await showLoading(this.loadings, 'Toevoegen...');
    const result = await this.api.uploadAfbeelding(entry.filePath, entry.name).result;
    // Any 2xx status is good enough here, unlike the 201 that `actionOutcome` asks for; the body
    // decides. After a failed request `file` stays undefined and the else branch runs.
    const file = result.ok ? readUploadReply(result.body) : undefined;
    if (file?.ok) {
      entry.uploaded = true;
      indicator.close();
      void this.presentToast('Toevoegen afbeelding gelukt!');
      entry.url = file.url;
    } else {
      entry.uploaded = false;
      indicator.close();
      void this.presentToast(UPLOAD_FAILED);
    }
    // The entry changed in place; a new list tells the screen.
    this.images.update((images) => [...images]);
  }

  async deleteImage(entry: ImageEntry, position: number): Promise<void> {
    // The position is the row's at the tap; should the list have moved since, the entry decides.
    const images = this.images();
    // Say row 0 is tapped and a new photo has since come in front: `images[0]` is then another
    // entry and `indexOf` gives 1. An entry that is already gone gives -1, and the list stays as
    // it is.
    const at = images[position] === entry ? position : images.indexOf(entry);
    if (at !== -1) this.images.set(images.filter((_, i) => i !== at));
    try {
      // The row has left the list by now. If the file cannot be removed, the row stays away and
      // just the toast is left out.
      await this.files.removeFile(directoryOf(entry.filePath), entry.name);
    } catch {
      return;
    }
    void this.presentToast('Afbeelding verwijderd');
  }

  /**
   * `filename` and `selectedVideo` change last, after the pick, the lookup and the size check have
   * all passed.
   */
  async selectVideo(): Promise<void> {
    let address: string | null;
    try {
      address = await this.videoPicker.pickVideo(VIDEO_OPTIONS);
    } catch (error) {
      console.log('Geen video: ' + readingErrorDetails(error));
      return;
    }
    if (address === null) console.log('Geen video gekozen');
    if (!address) return;
    // Kept in a local so that this pick closes its own indicator, even if `this.loader` has been
    // replaced meanwhile.
    const loader = this.showLoader();
    this.uploadedVideo.set('');
    const name = fileNameOf(address);
    const directory = asFileUrl(directoryOf(address));
    let found;
    try {
      found = await this.files.getFile(await this.files.resolveDirectory(directory), name);
    } catch {
      this.dismissLoader(loader);
      void this.presentAlert('Error', '', 'Something went wrong.');
      return;
    }
    let size: number;
    try {
      size = await this.files.size(found);
    } catch (error) {
      // The indicator closes itself after its duration.
      console.log('Grootte van de video onbekend: ' + readingErrorDetails(error));
      return;
    }
    this.dismissLoader(loader);
    // A file of exactly `MAX_FILE_SIZE` passes.
    if (size > MAX_FILE_SIZE) {
      void this.presentAlert('Error', '', 'You cannot upload more than 5mb.');
      return;
    }
    // Moved on after the checks, so a refused pick does not cut off a running upload of the video
    // before it.
    this.videoChoice++;
    this.filename.set(found.nativeURL);
    // The web view plays files only through its own form of their address, on every platform.
    this.selectedVideo.set(this.pathForImage(found.nativeURL));
  }

  /**
   * Remembers `videoChoice` at the start and compares it before writing any later progress or
   * result. Started at 1, with `cancelSelection` making it 2, the upload finds itself outdated and
   * its answer is just logged.
   */
  async uploadVideo(): Promise<void> {
    const choice = this.videoChoice;
    const current = () => choice === this.videoChoice;
    // Named after the file itself: the web view's form of its address need not end in its name.
    const filename = this.filename();
    const handle = this.api.uploadVideo(filename, fileNameOf(filename), (sent, total) => {
      if (current()) this.uploadPercent.set(uploadPercent(sent, total));
    });
    this.videoFileUpload = handle;
    this.isUploading.set(true);
    const result = await handle.result;
    // Must come before the resets below: by now `isUploading` and `uploadPercent` may belong to
    // the upload of a newer video.
    if (!current()) {
      console.log('Upload van een verwijderde video beëindigd');
      return;
    }
    this.isUploading.set(false);
    this.uploadPercent.set(0);
    const file = result.ok ? readUploadReply(result.body) : undefined;
    if (file?.ok) {
      this.uploadedVideo.set(file.url);
      void this.presentAlert('Success', '', 'Video upload was successful.');
    } else {
      // With `result.ok` true, `file` was filled in above and is not ok, so it has details and the
      // assertion holds.
      const details = result.ok ? file!.details : failureDetails(result);
      void this.presentAlert('Error', '', withDetails('Error uploading video.', details));
    }
  }

  /**
   * Clears the fields without waiting for a running upload; moving `videoChoice` on is what keeps
   * that upload from filling them again.
   */
  cancelSelection(): void {
    this.videoChoice++;
    this.selectedVideo.set('');
    this.uploadedVideo.set('');
    this.isUploading.set(false);
    this.uploadPercent.set(0);
  }

  /**
   * Serves the video as well as the photos. The result is for display; uploading and removing go
   * by the native address.
   */
  pathForImage(address: string): string {
    return this.fileAddress.toWebView(address);
  }

  /**
   * The 2000 is the duration after which the indicator closes by itself; `selectVideo` relies on
   * it when the size cannot be read.
   */
  showLoader(): Promise<LoadingHandle> {
    this.loader = showLoading(this.loadings, 'Ophalen...', 2000);
    return this.loader;
  }

  /**
   * If the indicator is still opening, it closes as soon as its handle arrives. Without an
   * argument the latest one is taken, and with none opened yet nothing happens.
   */
  dismissLoader(loader: Promise<LoadingHandle> | undefined = this.loader): void {
    void loader?.then((handle) => handle.close());
  }

  /**
   * Resolves when the toast has appeared, not when its 1000 ms are over.
   */
  async presentToast(text: string): Promise<void> {
    const toast = await this.toasts.create({ message: text, duration: 1000, position: 'bottom' });
    await toast.present();
  }

  presentAlert(header: string, subHeader: string, message: string): Promise<void> {
    return showAlert(this.alerts, header, subHeader, message);
  }

  async submit(): Promise<void> {
    // The second tap of a double tap can land before the button shows as disabled.
    if (this.disabled()) return;
    // Set before the first await, so a second tap finds it true. A refused check and an answered
    // request both set it back.
    this.disabled.set(true);
    const check = checkSend(this.images(), this.selectedVideo(), this.uploadedVideo());
    if (check.kind === 'refused') {
      void this.presentAlert(check.header, '', check.message);
      this.disabled.set(false);
      return;
    }
    const result = await this.api.verzendResultaat(
      this.store.get(KEYS.klantid),
      JSON.stringify(this.reservering()),
      check.video,
      check.fotos,
    );
    const outcome = actionOutcome(result);
    this.disabled.set(false);
    // The arrow function keeps `this` for `presentAlert`. Nothing here waits for the alert, so
    // after `done` the move to the home page starts while it may still be open.
    tellOutcome(outcome, SENT_TEXTS, (...alert) => this.presentAlert(...alert));
    if (outcome.kind === 'done') void this.nav.navigateForward('/home');
  }
}
