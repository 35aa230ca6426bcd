import { ChangeDetectorRef, Component, inject } from '@angular/core';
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
import { actionOutcome, failureDetails, readingErrorDetails } from '../services/api-result';
import { ApiClient } from '../services/api.service';
import { KEYS, StorageService } from '../services/storage.service';
import { MessageBox } from '../shared/message-box.service';
import { LoadingHandle, showAlert, showLoading } from '../shared/overlays';
import { ReservationRecord, isFilled, parseRecord, shown } from '../shared/reservation';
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
  uploadedFile,
} from './resultaat';
import { NO_CONNECTION, SOMETHING_WRONG } from '../shared/texts';

export const UPLOAD_FAILED = 'Upload mislukt! Controleer uw internetverbinding en probeer opnieuw.';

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
  private readonly changes = inject(ChangeDetectorRef);
  private readonly permissions = inject(ANDROID_PERMISSIONS);
  private readonly api = inject(ApiClient);
  private readonly nav = inject(NavController);
  private readonly store = inject(StorageService);
  private readonly messageBox = inject(MessageBox);

  reservering: ReservationRecord | null = null;
  images: ImageEntry[] = [];
  selectedVideo = '';
  filename = '';
  uploadedVideo = '';
  isUploading = false;
  uploadPercent = 0;
  videoFileUpload?: UploadHandle;
  loader?: Promise<LoadingHandle>;
  disabled = false;

  /**
   * Which video choice the fields describe. Removing or replacing the video moves it on, so an
   * upload that ends afterwards knows its video is gone and leaves the fields alone.
   */
  private videoChoice = 0;

  readonly detailRows = DETAIL_ROWS;
  readonly isFilled = isFilled;
  readonly shown = shown;

  ionViewWillEnter(): void {
    this.reservering = parseRecord(this.store.get(KEYS.reservering));
    for (const permission of STORAGE_PERMISSIONS) this.checkPermission(permission);
    this.changes.markForCheck();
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
    if (this.platform.isAndroid() && source === 'library') {
      let resolved: string;
      try {
        resolved = await this.filePath.resolveNativePath(address);
      } catch (error) {
        this.messageBox.show(error instanceof Error ? error.message : readingErrorDetails(error));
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

  createFileName(): string {
    return createFileName(Date.now());
  }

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
      void this.presentToast('Fout bij opslaan afbeelding' + readingErrorDetails(error));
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
    this.images = [entry, ...this.images];
    this.changes.detectChanges();
    await this.startUpload(entry);
  }

  /** The outcome lands on `entry` itself, wherever it stands in the list by then. */
  async startUpload(entry: ImageEntry): Promise<void> {
    const indicator = await showLoading(this.loadings, 'Toevoegen...');
    const result = await this.api.uploadAfbeelding(entry.filePath, entry.name).result;
    const file = result.ok ? uploadedFile(result.body) : undefined;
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
    this.changes.markForCheck();
  }

  async deleteImage(entry: ImageEntry, position: number): Promise<void> {
    // The position is the row's at the tap; should the list have moved since, the entry decides.
    const at = this.images[position] === entry ? position : this.images.indexOf(entry);
    if (at !== -1) this.images = this.images.filter((_, i) => i !== at);
    this.changes.markForCheck();
    try {
      await this.files.removeFile(directoryOf(entry.filePath), entry.name);
    } catch {
      return;
    }
    void this.presentToast('Afbeelding verwijderd');
  }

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
    const loader = this.showLoader();
    this.uploadedVideo = '';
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
    if (size > MAX_FILE_SIZE) {
      void this.presentAlert('Error', '', 'You cannot upload more than 5mb.');
      return;
    }
    this.videoChoice++;
    this.filename = found.nativeURL;
    // The web view plays files only through its own form of their address, on every platform.
    this.selectedVideo = this.pathForImage(found.nativeURL);
    this.changes.markForCheck();
  }

  async uploadVideo(): Promise<void> {
    const choice = this.videoChoice;
    const current = () => choice === this.videoChoice;
    // Named after the file itself: the web view's form of its address need not end in its name.
    const handle = this.api.uploadVideo(this.filename, fileNameOf(this.filename), (sent, total) => {
      if (!current()) return;
      this.uploadPercent = uploadPercent(sent, total);
      this.changes.markForCheck();
    });
    this.videoFileUpload = handle;
    this.isUploading = true;
    this.changes.markForCheck();
    const result = await handle.result;
    if (!current()) {
      console.log('Upload van een verwijderde video beëindigd');
      return;
    }
    this.isUploading = false;
    this.uploadPercent = 0;
    const file = result.ok ? uploadedFile(result.body) : undefined;
    if (file?.ok) {
      this.uploadedVideo = file.url;
      void this.presentAlert('Success', '', 'Video upload was successful.');
    } else {
      const details = result.ok ? file!.details : failureDetails(result);
      void this.presentAlert('Error', '', 'Error uploading video.' + details);
    }
    this.changes.markForCheck();
  }

  cancelSelection(): void {
    this.videoChoice++;
    this.selectedVideo = '';
    this.uploadedVideo = '';
    this.isUploading = false;
    this.uploadPercent = 0;
    this.changes.markForCheck();
  }

  pathForImage(address: string): string {
    return this.fileAddress.toWebView(address);
  }

  showLoader(): Promise<LoadingHandle> {
    this.loader = showLoading(this.loadings, 'Ophalen...', 2000);
    return this.loader;
  }

  dismissLoader(loader: Promise<LoadingHandle> | undefined = this.loader): void {
    void loader?.then((handle) => handle.close());
  }

  async presentToast(text: string): Promise<void> {
    const toast = await this.toasts.create({ message: text, duration: 1000, position: 'bottom' });
    await toast.present();
  }

  presentAlert(header: string, subHeader: string, message: string): Promise<void> {
    return showAlert(this.alerts, header, subHeader, message);
  }

  async submit(): Promise<void> {
    // The second tap of a double tap can land before the button shows as disabled.
    if (this.disabled) return;
    this.disabled = true;
    this.changes.markForCheck();
    const check = checkSend(this.images, this.selectedVideo, this.uploadedVideo);
    if (check.kind === 'refused') {
      void this.presentAlert(check.header, '', check.message);
      this.disabled = false;
      return;
    }
    const result = await this.api.verzendResultaat(
      this.store.get(KEYS.klantid),
      JSON.stringify(this.reservering),
      check.video,
      check.fotos,
    );
    const outcome = actionOutcome(result);
    this.disabled = false;
    this.changes.markForCheck();
    switch (outcome.kind) {
      case 'done':
        void this.presentAlert('Tavelund', '', 'Verzonden...');
        void this.nav.navigateForward('/home');
        return;
      case 'refused':
      case 'otherSuccess':
        void this.presentAlert('Tavelund', '', SOMETHING_WRONG);
        return;
      case 'unreadable':
      case 'failed':
        void this.presentAlert('Tavelund', '', NO_CONNECTION + outcome.details);
        return;
    }
  }
}
