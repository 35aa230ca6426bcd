/*
 * Runs the real page and its module against fakes for the camera, video picker, files,
 * permissions, uploader and fetch, and checks what the user sees and what leaves the phone. A call
 * to setup stores a session and a record, builds the page, enters it and returns the fakes with
 * helpers that pick a photo or a video. Uploads stay open until a test answers them, so a typical
 * test picks something, answers the upload, lets pending promises run with settle and then reads
 * the page's state, its HTML or the recorded alerts, toasts and posts.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import {
  ActionSheetController,
  AlertController,
  IonicModule,
  LoadingController,
  NavController,
  ToastController,
} from '@ionic/angular';
import { PHOTO_CAMERA, PhotoOptions } from '../native/camera';
import { FILE_ADDRESS } from '../native/file-address';
import { FILE_PATH_RESOLVER } from '../native/file-path';
import { FILE_SERVICE, FileService } from '../native/files';
import { ANDROID_PERMISSION, ANDROID_PERMISSIONS } from '../native/permissions';
import { APP_PLATFORM } from '../native/platform';
import { FILE_UPLOADER, UploadProgress, UploadRequest } from '../native/uploader';
import { VIDEO_PICKER } from '../native/video-picker';
import { ApiResult } from '../services/api-result';
import { FETCH, SERVER_URL } from '../services/api.service';
import { KEY_VALUE_BACKEND } from '../services/storage.service';
import { MessageBox } from '../shared/message-box.service';
import {
  FakeAlertController,
  FakeLoadingController,
  MemoryStorage,
  settle,
} from '../../testing/fakes';
import { ResultaatverzendenPageModule } from './resultaatverzenden.module';
import { ResultaatverzendenPage } from './resultaatverzenden.page';

/**
 * Ends in a slash because a copy's address is this text directly followed by its name, as in DATA
 * + '7.jpg'.
 */
const DATA = 'file:///data/app/files/';
/**
 * The empty telefoonnummer proves that a row without a value is left out. The nested eigenVeld is
 * a field the screen has no row for; it must still reach the server unchanged, because the whole
 * record is sent.
 */
const RECORD = {
  id: '1042',
  reserveringsnummer: 'R1-1042',
  naam: 'Emma Bakker',
  emailadres: 'emma@bakker.example',
  telefoonnummer: '',
  title: 'Kano',
  eigenVeld: { blijft: ['zoals', 'het', 'kwam'] },
};

/**
 * A promise that the test settles by hand. The executor runs synchronously inside the constructor,
 * so resolve is already assigned when the object is returned; the "!" tells TypeScript so.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * The body is raw text, not a parsed object, which lets tests deliver HTML or JSON without a url
 * under a successful status.
 */
const delivered = (body: string): ApiResult => ({ ok: true, status: 201, body });
/**
 * The status, error and url come back word for word in the alert after a failed video upload; the
 * ok field does not appear there.
 */
const failed: ApiResult = { ok: false, status: 500, error: 'kapot', url: 'http://s/api/upload' };

/** Each upload waits until the test answers it, so overlapping uploads can be arranged. */
class FakeUploader {
  /**
   * In order of starting, not of answering. Each record keeps the answer function of its own
   * upload, so a test can finish them in any order.
   */
  readonly calls: Array<{
    request: UploadRequest;
    progress?: UploadProgress;
    answer: (r: ApiResult) => void;
  }> = [];
  /**
   * Returns at once with a pending result; nothing completes until a test calls answer on the
   * recorded call.
   */
  upload(request: UploadRequest, progress?: UploadProgress) {
    const d = deferred<ApiResult>();
    this.calls.push({ request, progress, answer: d.resolve });
    return { result: d.promise };
  }
  /**
   * The upload started most recently. A test that needs an earlier one must hold on to it before
   * another begins, or index calls.
   */
  last() {
    return this.calls[this.calls.length - 1];
  }
}

/**
 * Each test calls this once and gets fresh fakes. Without options the platform counts as iOS and
 * the stored record is RECORD; android: true switches to the Android steps for library photos.
 */
function setup(options: { android?: boolean; record?: unknown } = {}) {
  // The screen writes its permission answers and ignored failures to the console.
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // Filled before the page exists, because entering the page reads the record and a send reads
  // klantid.
  const storage = new MemoryStorage();
  storage.setItem('klantid', '1');
  storage.setItem('reservering', JSON.stringify(options.record ?? RECORD));
  const alerts = new FakeAlertController();
  const loadings = new FakeLoadingController();
  // Toasts and action sheets are recorded the same way as alerts: by the options they show with.
  const toasts = new FakeAlertController();
  const sheets = new FakeAlertController();
  // Answers null, a cancelled camera, unless a test queues another answer with one of the Once
  // mocks. The video picker below has the same default.
  const camera = { getPicture: vi.fn(async (_o: PhotoOptions): Promise<string | null> => null) };
  const videoPicker = { pickVideo: vi.fn(async (): Promise<string | null> => null) };
  // Stands in for the phone's file system: full address to size in bytes. A file exists for
  // getFile exactly when its address is a key here, and size reads the number back.
  const sizes = new Map<string, number>();
  const files = {
    dataDirectory: vi.fn(async () => DATA),
    copyFile: vi.fn(async () => undefined),
    removeFile: vi.fn(async () => undefined),
    resolveDirectory: vi.fn(async (address: string) => ({ nativeURL: address })),
    getFile: vi.fn(async (d: { nativeURL: string }, name: string) => {
      // The directory and the name are joined as they are, so the directory must end in a slash
      // and carry the same scheme as the registered address.
      if (!sizes.has(d.nativeURL + name)) throw new Error('niet gevonden');
      return { nativeURL: d.nativeURL + name };
    }),
    size: vi.fn(async (f: { nativeURL: string }) => sizes.get(f.nativeURL)!),
  } satisfies FileService;
  const resolver = { resolveNativePath: vi.fn(async (a: string) => a.split('?')[0]) };
  const permissions = {
    checkPermission: vi.fn(async () => ({ hasPermission: true })),
    requestPermission: vi.fn(async () => ({ hasPermission: true })),
    requestPermissions: vi.fn(async () => ({ hasPermission: true })),
  };
  const uploader = new FakeUploader();
  // Every request made through the fake fetch lands here, so an empty list proves that nothing was
  // sent.
  const posts: Array<{ url: string; body: URLSearchParams }> = [];
  // A function rather than one Response, since a response body can be read only once. It is looked
  // up at each request, which is why setReply can change it after the page was built.
  let reply: () => Promise<Response> = async () =>
    new Response('{"success":true}', { status: 201 });
  const fetchFn = vi.fn(async (url: string, init?: RequestInit) => {
    posts.push({ url, body: init!.body as URLSearchParams });
    return reply();
  });
  const nav = { navigateForward: vi.fn(async () => true) };
  const messages: string[] = [];

  // The page is resolved through its own module, so template and declarations are tested too. What
  // reaches the device, the network or Ionic's overlays is replaced at its injection token.
  TestBed.configureTestingModule({
    imports: [IonicModule, ResultaatverzendenPageModule],
    providers: [
      provideRouter([]),
      { provide: KEY_VALUE_BACKEND, useValue: storage },
      { provide: AlertController, useValue: alerts },
      { provide: LoadingController, useValue: loadings },
      { provide: ToastController, useValue: toasts },
      { provide: ActionSheetController, useValue: sheets },
      { provide: NavController, useValue: nav },
      { provide: PHOTO_CAMERA, useValue: camera },
      { provide: VIDEO_PICKER, useValue: videoPicker },
      { provide: FILE_SERVICE, useValue: files },
      { provide: FILE_PATH_RESOLVER, useValue: resolver },
      { provide: FILE_ADDRESS, useValue: { toWebView: (a: string) => 'web:' + a } },
      { provide: FILE_UPLOADER, useValue: uploader },
      { provide: ANDROID_PERMISSIONS, useValue: permissions },
      {
        provide: APP_PLATFORM,
        useValue: {
          ready: async () => undefined,
          isPhone: () => true,
          isAndroid: () => options.android ?? false,
          isIos: () => !options.android,
        },
      },
      { provide: FETCH, useValue: fetchFn },
      { provide: SERVER_URL, useValue: 'http://s' },
      { provide: MessageBox, useValue: { show: (m: string) => void messages.push(m) } },
    ],
  });
  const fixture = TestBed.createComponent(ResultaatverzendenPage);
  const page = fixture.componentInstance;
  // TestBed does not run Ionic's page hooks, so the entry is called by hand, and before the first
  // change detection so that the first render already has the record.
  page.ionViewWillEnter();
  fixture.detectChanges();

  // Change detection runs first, so the returned element reflects the page's present state.
  // Elements queried from an earlier render may be gone, so query again after each change.
  const render = () => {
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  };
  const alertTexts = () => alerts.shown.map((a) => [a.header, a.message]);
  const toastTexts = () => toasts.shown.map((t) => t.message);

  /** Picks a photo and lets its copy and the start of its upload happen. */
  async function addPhoto(address: string, at: number, source: 'camera' | 'library' = 'library') {
    camera.getPicture.mockResolvedValueOnce(address);
    // The copy is named by the clock, so a fixed time makes its name predictable: at = 7 gives
    // '7.jpg'. Photos in one test need different times, or their copies would share a name.
    const clock = vi.spyOn(Date, 'now').mockReturnValue(at);
    // The step goes on into the photo's upload, which waits until the test answers it.
    void page.takePicture(source);
    // The clock may be released only after the copy has been named, so the pending steps have to
    // run before it is restored.
    await settle();
    clock.mockRestore();
  }

  // Registers the size before the pick, because the page looks the file up while selectVideo runs.
  // An address without a size would count as not found.
  async function chooseVideo(address: string, size: number) {
    sizes.set(address, size);
    videoPicker.pickVideo.mockResolvedValueOnce(address);
    await page.selectVideo();
    await settle();
  }

  return {
    page,
    fixture,
    render,
    storage,
    alerts,
    loadings,
    toasts,
    sheets,
    camera,
    videoPicker,
    files,
    resolver,
    permissions,
    uploader,
    posts,
    // Assigns the variable that the fake fetch reads, so the new reply holds for every later
    // request of this test.
    setReply: (r: () => Promise<Response>) => (reply = r),
    nav,
    messages,
    alertTexts,
    toastTexts,
    addPhoto,
    chooseVideo,
  };
}

// Undoes the console and clock spies, which sit on global objects and would otherwise leak into
// the next test.
afterEach(() => vi.restoreAllMocks());

/** The video's upload state as the screen holds it. */
function videoState(page: ResultaatverzendenPage) {
  return {
    isUploading: page.isUploading(),
    uploadPercent: page.uploadPercent(),
    uploadedVideo: page.uploadedVideo(),
  };
}

describe('ResultaatverzendenPage: about to show', () => {
  // Four values are filled and shown with their labels. The phone number is '', so even its label
  // must be missing.
  it('shows the rows whose values are not empty, and the intro line', () => {
    const t = setup();
    const text = t.render().textContent!;
    expect(text).toContain("Verzend foto's of een video naar uw klant:");
    expect(text).toContain('Reserveringsnummer: R1-1042');
    expect(text).toContain('Naam: Emma Bakker');
    expect(text).toContain('E-mailadres: emma@bakker.example');
    expect(text).not.toContain('Telefoonnummer');
  });

  // Entering again happens when the user returns to the screen. The record is replaced by the
  // stored one, while the photos and the video live on in the page.
  it('re-reads the record each time but keeps its photos and video', async () => {
    const t = setup();
    await t.addPhoto('file:///cache/a.jpg', 1000, 'camera');
    await t.chooseVideo('file:///videos/v.mp4', 10);
    t.storage.setItem('reservering', JSON.stringify({ ...RECORD, naam: 'Daan Visser' }));
    t.page.ionViewWillEnter();
    expect(t.render().textContent).toContain('Naam: Daan Visser');
    expect(t.page.images().map((i) => i.name)).toEqual(['1000.jpg']);
    expect(t.page.selectedVideo()).toBe('web:file:///videos/v.mp4');
  });

  it('asks about both storage permissions without waiting, requesting only when asking fails', async () => {
    const t = setup();
    // Entering during setup has already asked once for each permission. The reset clears those
    // calls and the default answer, so the two queued answers go to the read and the write
    // question in that order.
    t.permissions.checkPermission.mockReset();
    const read = deferred<{ hasPermission: boolean }>();
    t.permissions.checkPermission
      .mockReturnValueOnce(read.promise)
      .mockRejectedValueOnce(new Error('geen antwoord'));
    t.page.ionViewWillEnter(); // returns at once although the first answer is still out
    expect(t.permissions.checkPermission.mock.calls).toEqual([
      [ANDROID_PERMISSION.READ_EXTERNAL_STORAGE],
      [ANDROID_PERMISSION.WRITE_EXTERNAL_STORAGE],
    ]);
    // A plain "no" leads to no request; only the write question, whose check was rejected, is
    // followed by one.
    read.resolve({ hasPermission: false });
    await settle();
    expect(t.permissions.requestPermission.mock.calls).toEqual([
      [ANDROID_PERMISSION.WRITE_EXTERNAL_STORAGE],
    ]);
    expect(t.permissions.requestPermissions).not.toHaveBeenCalled();
  });
});

describe('ResultaatverzendenPage: photos', () => {
  it('offers the gallery, the camera and cancel, in that order', async () => {
    const t = setup();
    // Replaced so that choosing an entry records the source without starting the camera steps.
    const takePicture = vi.spyOn(t.page, 'takePicture').mockResolvedValue();
    await t.page.selectImage();
    const [sheet] = t.sheets.shown as Array<{
      header: string;
      buttons: Array<{ text: string; role?: string; handler?: () => void }>;
    }>;
    expect(sheet.header).toBe('Camera of Gallerij');
    expect(sheet.buttons.map((b) => [b.text, b.role])).toEqual([
      ['Laden uit Gallerij', undefined],
      ['Camera', undefined],
      ['Cancel', 'cancel'],
    ]);
    // Each choice takes its photo only once the sheet has gone.
    let gone: (value: unknown) => void = () => undefined;
    // The sheet that the fake controller handed to the page. Its onDidDismiss is swapped for a
    // promise the test holds, which keeps the sheet on screen until gone is called.
    const shown = await t.sheets.create.mock.results[0].value;
    shown.onDidDismiss.mockReturnValue(new Promise((resolve) => (gone = resolve)));
    // Both handlers are called on the one sheet to check both sources in a single run. Neither may
    // act yet, and after the dismissal they go on in the order they were tapped.
    sheet.buttons[0].handler!();
    sheet.buttons[1].handler!();
    await settle();
    expect(takePicture).not.toHaveBeenCalled();
    gone({});
    await settle();
    expect(takePicture.mock.calls).toEqual([['library'], ['camera']]);
  });

  it('takes the photo at quality 30, not saved to the album, orientation corrected', async () => {
    const t = setup();
    await t.addPhoto('file:///cache/a.jpg', 1, 'camera');
    expect(t.camera.getPicture).toHaveBeenCalledWith({
      quality: 30,
      source: 'camera',
      saveToAlbum: false,
      correctOrientation: true,
    });
  });

  it.each([
    ['a cancel', () => Promise.resolve(null)],
    ['a failure', () => Promise.reject(new Error('camera kapot'))],
  ])('%s of the camera shows nothing and changes nothing', async (_name, answer) => {
    const t = setup();
    t.camera.getPicture.mockImplementationOnce(answer);
    await t.page.takePicture('camera');
    await settle();
    expect(t.files.copyFile).not.toHaveBeenCalled();
    expect(t.page.images()).toEqual([]);
    // Alerts, toasts and the message box are checked together, since a notice through any of them
    // would break the silence.
    expect([...t.alerts.shown, ...t.toasts.shown, ...t.messages]).toEqual([]);
  });

  // Columns: test name, Android or not, source, picked address, the directory and name expected in
  // the copy call, and whether the path resolver is used. Just the combination of Android and
  // library resolves the path and cuts the query; in the other two rows '?1699' stays part of the
  // name.
  it.each([
    [
      'an Android library photo: resolved, name cut at "?"',
      true,
      'library' as const,
      'file:///cache/IMG_7.jpg?1699',
      ['file:///cache/', 'IMG_7.jpg'],
      true,
    ],
    [
      'an Android camera photo: not resolved, uncut',
      true,
      'camera' as const,
      'file:///cache/IMG_7.jpg?1699',
      ['file:///cache/', 'IMG_7.jpg?1699'],
      false,
    ],
    [
      'a library photo elsewhere: not resolved, uncut',
      false,
      'library' as const,
      'file:///tmp/IMG_7.jpg?1699',
      ['file:///tmp/', 'IMG_7.jpg?1699'],
      false,
    ],
  ])('copies %s', async (_name, android, source, address, from, resolves) => {
    const t = setup({ android });
    await t.addPhoto(address, 1767225600123, source);
    expect(t.resolver.resolveNativePath).toHaveBeenCalledTimes(resolves ? 1 : 0);
    expect(t.files.copyFile).toHaveBeenCalledWith(...from, DATA, '1767225600123.jpg');
    // The entry exists while its upload is still unanswered, hence uploaded false and an empty
    // url. The path is the web view's form of the copy's address, filePath the native one that
    // gets uploaded.
    expect(t.page.images()).toEqual([
      {
        name: '1767225600123.jpg',
        path: 'web:' + DATA + '1767225600123.jpg',
        filePath: DATA + '1767225600123.jpg',
        uploaded: false,
        url: '',
      },
    ]);
  });

  it('takes the directory from the resolved path on Android', async () => {
    const t = setup({ android: true });
    t.resolver.resolveNativePath.mockResolvedValueOnce('/storage/emulated/0/DCIM/IMG_7.jpg');
    await t.addPhoto('file:///picker/IMG_7.jpg?x=1', 5, 'library');
    expect(t.files.copyFile).toHaveBeenCalledWith(
      '/storage/emulated/0/DCIM/',
      'IMG_7.jpg',
      DATA,
      '5.jpg',
    );
  });

  it('shows an unresolvable Android path in the message box and makes no entry', async () => {
    const t = setup({ android: true });
    // The failure comes before the copy, so neither a file nor a row is left behind. Its message
    // goes to the message box, not to a toast.
    t.resolver.resolveNativePath.mockRejectedValueOnce(new Error('Pad onbekend'));
    await t.addPhoto('content://media/1', 5, 'library');
    expect(t.messages).toEqual(['Pad onbekend']);
    expect(t.files.copyFile).not.toHaveBeenCalled();
    expect(t.page.images()).toEqual([]);
  });

  it('tells a failed copy with its details and makes no entry', async () => {
    const t = setup();
    // A plain object with code and message, because its JSON shows both fields. The toast puts
    // that JSON directly behind the fixed text, without a space. With no copy there is nothing to
    // upload, so the uploader stays untouched.
    t.files.copyFile.mockRejectedValueOnce({ code: 1, message: 'NOT_FOUND_ERR' });
    await t.addPhoto('file:///cache/a.jpg', 5, 'camera');
    expect(t.toastTexts()).toEqual([
      'Fout bij opslaan afbeelding{"code":1,"message":"NOT_FOUND_ERR"}',
    ]);
    expect(t.page.images()).toEqual([]);
    expect(t.uploader.calls).toEqual([]);
  });

  it('lists three photos newest first, each row with its name, cloud and trash button', async () => {
    const t = setup();
    await t.addPhoto('file:///cache/a.jpg', 1, 'camera');
    await t.addPhoto('file:///cache/b.jpg', 2, 'camera');
    await t.addPhoto('file:///cache/c.jpg', 3, 'camera');
    // A new photo goes to the head of the list. None of the three uploads has been answered, so
    // every row still shows its cloud.
    expect(t.page.images().map((i) => i.name)).toEqual(['3.jpg', '2.jpg', '1.jpg']);
    const rows = [...t.render().querySelectorAll('.photo')];
    expect(rows.map((r) => r.textContent!.trim())).toEqual(['3.jpg', '2.jpg', '1.jpg']);
    expect(rows.map((r) => !!r.querySelector('.upload'))).toEqual([true, true, true]);
    expect(rows[0].querySelector('img')!.getAttribute('src')).toBe('web:' + DATA + '3.jpg');
  });

  it('uploads each new photo at once under its own name, with a "Toevoegen..." indicator', async () => {
    const t = setup();
    await t.addPhoto('file:///cache/a.jpg', 7, 'camera');
    // The undefined duration means the indicator has no time limit of its own; it stays until the
    // upload's outcome closes it.
    expect(t.loadings.indicators).toEqual([
      { message: 'Toevoegen...', duration: undefined, closed: false },
    ]);
    expect(t.uploader.last().request).toEqual({
      fileAddress: DATA + '7.jpg',
      url: 'http://s/api/uploadafbeelding',
      fieldName: 'file',
      fileName: '7.jpg',
    });
  });

  const failedUpload = 'Upload mislukt! Controleer uw internetverbinding en probeer opnieuw.';
  // A delivered status alone is not enough: without JSON that holds a url there is nothing to send
  // on later, so those replies are treated like a failure and the cloud stays for another try.
  it.each([
    [
      'a reply with its address',
      delivered('{"url":"http://s/u/7.jpg"}'),
      true,
      'Toevoegen afbeelding gelukt!',
    ],
    ['a failure', failed, false, failedUpload],
    ['a delivered reply that is not JSON', delivered('<html>'), false, failedUpload],
    ['a delivered reply without url', delivered('{"success":true}'), false, failedUpload],
  ])('records %s on the photo', async (_name, result, uploaded, toast) => {
    const t = setup();
    await t.addPhoto('file:///cache/a.jpg', 7, 'camera');
    t.uploader.last().answer(result);
    await settle();
    const [entry] = t.page.images();
    expect(entry.uploaded).toBe(uploaded);
    expect(entry.url).toBe(uploaded ? 'http://s/u/7.jpg' : '');
    expect(t.toastTexts()).toEqual([toast]);
    expect(t.toasts.create).toHaveBeenCalledWith({
      message: toast,
      duration: 1000,
      position: 'bottom',
    });
    expect(t.render().querySelector('.photo .upload') !== null).toBe(!uploaded);
  });

  it('closes each upload indicator whatever the outcome', async () => {
    const t = setup();
    await t.addPhoto('file:///cache/a.jpg', 7, 'camera');
    // First proves that the indicator is open during the upload, so the 0 at the end means closed
    // and not never shown.
    expect(t.loadings.open).toBe(1);
    t.uploader.last().answer(failed);
    await settle();
    expect(t.loadings.open).toBe(0);
  });

  it('retries a failed photo with the same copy and name, and the cloud then goes', async () => {
    const t = setup();
    await t.addPhoto('file:///cache/a.jpg', 7, 'camera');
    t.uploader.last().answer(failed);
    await settle();
    // The cloud is clicked in the HTML rather than calling the method, which also tests the
    // template's binding.
    (t.render().querySelector('.photo .upload') as HTMLElement).click();
    await settle();
    // Both requests equal the first one: a retry makes no new copy and no new name, so the list
    // keeps a single row for the photo.
    expect(t.uploader.calls.map((c) => c.request)).toEqual([
      t.uploader.calls[0].request,
      t.uploader.calls[0].request,
    ]);
    t.uploader.last().answer(delivered('{"url":"http://s/u/7.jpg"}'));
    await settle();
    expect(t.page.images()[0]).toMatchObject({ uploaded: true, url: 'http://s/u/7.jpg' });
    expect(t.render().querySelector('.photo .upload')).toBeNull();
  });

  it('records an upload on the photo it sent after another took the head of the list', async () => {
    const t = setup();
    await t.addPhoto('file:///cache/a.jpg', 1, 'camera');
    await t.addPhoto('file:///cache/b.jpg', 2, 'camera');
    // calls runs oldest first and the page's list newest first, so first belongs to '1.jpg' at
    // index 1. Writing its result to the head of the list would mark '2.jpg', the photo whose
    // upload failed.
    const [first, second] = t.uploader.calls;
    second.answer(failed);
    first.answer(delivered('{"url":"http://s/u/1.jpg"}'));
    await settle();
    expect(t.page.images().map((i) => [i.name, i.uploaded, i.url])).toEqual([
      ['2.jpg', false, ''],
      ['1.jpg', true, 'http://s/u/1.jpg'],
    ]);
  });

  it('removes a photo from the list and its copy from the data directory', async () => {
    const t = setup();
    await t.addPhoto('file:///cache/a.jpg', 1, 'camera');
    await t.addPhoto('file:///cache/b.jpg', 2, 'camera');
    // Index 1 is the older photo, '1.jpg'. The row and the file must match: the list keeps '2.jpg'
    // and the removal names '1.jpg'.
    await t.page.deleteImage(t.page.images()[1], 1);
    expect(t.page.images().map((i) => i.name)).toEqual(['2.jpg']);
    expect(t.files.removeFile).toHaveBeenCalledWith(DATA, '1.jpg');
    expect(t.toastTexts()).toEqual(['Afbeelding verwijderd']);
  });

  it('drops the row even when its copy cannot be removed, and says nothing', async () => {
    const t = setup();
    await t.addPhoto('file:///cache/a.jpg', 1, 'camera');
    // The row goes although the file stays behind, so a copy that cannot be deleted never blocks
    // the user. The success toast is withheld, as nothing was removed from disk.
    t.files.removeFile.mockRejectedValueOnce(new Error('weg'));
    await t.page.deleteImage(t.page.images()[0], 0);
    expect(t.page.images()).toEqual([]);
    expect(t.toastTexts()).toEqual([]);
  });
});

describe('ResultaatverzendenPage: video', () => {
  it('asks the library for a video at quality 30 and 500 × 500', async () => {
    const t = setup();
    await t.chooseVideo('file:///videos/v.mp4', 10);
    expect(t.videoPicker.pickVideo).toHaveBeenCalledWith({
      quality: 30,
      targetWidth: 500,
      targetHeight: 500,
      saveToAlbum: false,
      correctOrientation: true,
    });
    // The duration of 2000 ms lets this indicator end by itself even if no later step closes it.
    expect(t.loadings.indicators).toMatchObject([{ message: 'Ophalen...', duration: 2000 }]);
  });

  // The limit is inclusive: 5242880 bytes passes and one byte more is refused. The last column
  // holds the expected alerts, and an empty list doubles as the sign that the video was accepted.
  it.each([
    ['exactly 5242880 bytes is chosen', 5242880, []],
    ['5242881 bytes is refused', 5242881, [['Error', 'You cannot upload more than 5mb.']]],
  ])('a video of %s', async (_name, size, alerts) => {
    const t = setup();
    await t.chooseVideo('file:///videos/v.mp4', size);
    expect(t.alertTexts()).toEqual(alerts);
    expect(t.page.selectedVideo()).toBe(alerts.length ? '' : 'web:file:///videos/v.mp4');
    expect(t.page.filename()).toBe(alerts.length ? '' : 'file:///videos/v.mp4');
    expect(t.loadings.open).toBe(0);
  });

  it('looks a bare path up under file://', async () => {
    const t = setup();
    await t.chooseVideo('file:///storage/v.mp4', 10);
    t.page.cancelSelection();
    t.videoPicker.pickVideo.mockResolvedValueOnce('/storage/v.mp4');
    await t.page.selectVideo();
    expect(t.files.resolveDirectory).toHaveBeenLastCalledWith('file:///storage/');
    expect(t.files.getFile).toHaveBeenLastCalledWith({ nativeURL: 'file:///storage/' }, 'v.mp4');
    expect(t.page.filename()).toBe('file:///storage/v.mp4');
  });

  it('tells a video that cannot be found', async () => {
    const t = setup();
    // Picked without registering a size, so getFile throws and the page takes its error path.
    t.videoPicker.pickVideo.mockResolvedValueOnce('file:///videos/weg.mp4');
    await t.page.selectVideo();
    await settle();
    expect(t.alertTexts()).toEqual([['Error', 'Something went wrong.']]);
    expect(t.page.selectedVideo()).toBe('');
  });

  // The last column tells whether the console gets a line about the video. A null answer and a
  // rejection are logged, while an empty address is passed over without a trace.
  it.each([
    ['cancelled', () => Promise.resolve(null), true],
    ['failing', () => Promise.reject(new Error('kapot')), true],
    ['empty', () => Promise.resolve(''), false],
  ])('a %s pick shows nothing and changes nothing', async (_name, answer, logged) => {
    const t = setup();
    t.videoPicker.pickVideo.mockImplementationOnce(answer);
    await t.page.selectVideo();
    expect([...t.alerts.shown, ...t.loadings.indicators]).toEqual([]);
    expect(t.page.selectedVideo()).toBe('');
    // Only the console tells a cancelled or failed pick apart from one never made.
    expect(vi.mocked(console.log).mock.calls.some(([line]) => /video/i.test(String(line)))).toBe(
      logged,
    );
  });

  it('leaves the indicator to close itself when the size cannot be read', async () => {
    const t = setup();
    await t.chooseVideo('file:///videos/v.mp4', 10);
    t.page.cancelSelection();
    // The first video succeeded and closed its indicator, hence true in the result. The second
    // fails after its own was opened and leaves it open, false here, because the fake does not act
    // on the duration.
    t.files.size.mockRejectedValueOnce(new Error('onleesbaar'));
    t.videoPicker.pickVideo.mockResolvedValueOnce('file:///videos/v.mp4');
    await t.page.selectVideo();
    await settle();
    expect(t.loadings.indicators.map((i) => i.closed)).toEqual([true, false]);
    expect(t.page.selectedVideo()).toBe('');
    expect(t.alerts.shown).toEqual([]);
  });

  it('uploads the chosen video with progress, then hides its cloud', async () => {
    const t = setup();
    await t.chooseVideo('file:///videos/clip.mp4', 1000);
    expect(t.render().querySelector('.add-video')).toBeNull();
    const button = () => t.render().querySelector('.video .upload') as HTMLElement | null;
    // No settle follows, so the click must reach the uploader synchronously; last() on the next
    // line depends on it.
    button()!.click();
    const { request, progress, answer } = t.uploader.last();
    expect(request).toEqual({
      fileAddress: 'file:///videos/clip.mp4',
      url: 'http://s/api/uploadvideo',
      fieldName: 'file',
      fileName: 'clip.mp4',
    });
    // 125 of 1000 bytes is 12.5 percent, shown as 13.
    progress!(125, 1000);
    expect(t.page.uploadPercent()).toBe(13);
    expect(t.render().querySelector('.video')!.textContent).toContain('Uploading - 13% Complete');
    expect(t.render().querySelector('.video ion-spinner')).not.toBeNull();
    expect(button()).not.toBeNull(); // still there while the upload runs
    answer(delivered('{"url":"http://s/u/clip.mp4"}'));
    await settle();
    // The percentage returns to 0 once the upload ends, so a later upload does not start from an
    // old number.
    expect(videoState(t.page)).toMatchObject({
      isUploading: false,
      uploadPercent: 0,
      uploadedVideo: 'http://s/u/clip.mp4',
    });
    expect(t.alertTexts()).toEqual([['Success', 'Video upload was successful.']]);
    expect(button()).toBeNull();
    expect(t.render().querySelector('.video ion-spinner')).toBeNull();
  });

  // The last column is the JSON behind the fixed alert text: the failure without its ok field,
  // '{}' for a body that cannot be parsed, since an Error has no enumerable fields to print, and
  // the parsed reply when it merely lacks a url.
  it.each([
    ['a failure', failed, '{"status":500,"error":"kapot","url":"http://s/api/upload"}'],
    ['a delivered reply that is not JSON', delivered('oeps'), '{}'],
    ['a delivered reply without url', delivered('{"success":true}'), '{"success":true}'],
  ])('keeps the video chosen, not uploaded, after %s', async (_name, result, details) => {
    const t = setup();
    await t.chooseVideo('file:///videos/clip.mp4', 1000);
    void t.page.uploadVideo();
    // Brings the bar to 50 first, so the 0 expected below proves a reset and not just an untouched
    // start value.
    t.uploader.last().progress!(500, 1000);
    t.uploader.last().answer(result);
    await settle();
    expect(videoState(t.page)).toMatchObject({
      isUploading: false,
      uploadPercent: 0,
      uploadedVideo: '',
    });
    // The video remains selected, so the user can tap the cloud again without picking it anew.
    expect(t.page.selectedVideo()).toBe('web:file:///videos/clip.mp4');
    expect(t.alertTexts()).toEqual([['Error', 'Error uploading video.' + details]]);
  });

  it('empties both video fields on remove, and the add button returns', async () => {
    const t = setup();
    await t.chooseVideo('file:///videos/clip.mp4', 1000);
    void t.page.uploadVideo();
    t.uploader.last().answer(delivered('{"url":"http://s/u/clip.mp4"}'));
    await settle();
    t.page.cancelSelection();
    expect([t.page.selectedVideo(), t.page.uploadedVideo()]).toEqual(['', '']);
    expect(t.render().querySelector('.video')).toBeNull();
    expect(t.render().querySelector('.add-video')).not.toBeNull();
    // Unlike a photo, the video is used from where it was picked and never copied, so removing it
    // from the screen must not delete the file.
    expect(t.files.removeFile).not.toHaveBeenCalled();
  });

  it('never marks a video removed during its upload, nor the one chosen after it', async () => {
    const t = setup();
    await t.chooseVideo('file:///videos/old.mp4', 1000);
    void t.page.uploadVideo();
    // Kept now, because last() would return a later upload once one is started for the new video.
    const old = t.uploader.last();
    t.page.cancelSelection();
    await t.chooseVideo('file:///videos/new.mp4', 1000);
    // A late sign of life from the removed video: its progress must not move the new video's
    // percentage, and its answer below may neither set an address nor raise an alert.
    old.progress!(900, 1000);
    expect(t.page.uploadPercent()).toBe(0);
    old.answer(delivered('{"url":"http://s/u/old.mp4"}'));
    await settle();
    expect(t.page.uploadedVideo()).toBe('');
    expect(t.page.selectedVideo()).toBe('web:file:///videos/new.mp4');
    expect(t.alerts.shown).toEqual([]);
    // The new video is then refused as not uploaded, the old address never goes out.
    await t.page.submit();
    // A new video is selected, yet the general refusal appears: checkSend first looks for no
    // uploaded video and no photos, and both hold here, so its message about the video is never
    // reached.
    expect(t.alertTexts()).toEqual([
      ['Bestand bijvoegen', 'Zorg dat er minimaal 1 foto of video geupload wordt.'],
    ]);
    expect(t.posts).toEqual([]);
  });

  it('lets the last of two uploads of the same video decide, each with its own alert', async () => {
    const t = setup();
    await t.chooseVideo('file:///videos/clip.mp4', 1000);
    void t.page.uploadVideo();
    void t.page.uploadVideo();
    // Answered in reverse order: the second upload finishes first and sets '2.mp4', then the first
    // one finishes and overwrites it with '1.mp4'. The latest answer counts, not the latest start.
    const [first, second] = t.uploader.calls;
    second.answer(delivered('{"url":"http://s/u/2.mp4"}'));
    await settle();
    first.answer(delivered('{"url":"http://s/u/1.mp4"}'));
    await settle();
    expect(t.page.uploadedVideo()).toBe('http://s/u/1.mp4');
    expect(t.alerts.shown).toHaveLength(2);
  });
});

describe('ResultaatverzendenPage: submit', () => {
  // Photo i is taken at time i and answered with address i, so the highest number is the newest.
  // Each is answered before the next is taken, because last() reaches just the most recent upload.
  async function uploadedPhotos(t: ReturnType<typeof setup>, count: number) {
    for (let i = 1; i <= count; i++) {
      await t.addPhoto(`file:///cache/${i}.jpg`, i, 'camera');
      t.uploader.last().answer(delivered(`{"url":"http://s/u/${i}.jpg"}`));
      await settle();
    }
  }

  it('sends klantid, the whole record, the video and the photos newest first', async () => {
    const t = setup();
    await uploadedPhotos(t, 3);
    await t.chooseVideo('file:///videos/clip.mp4', 10);
    void t.page.uploadVideo();
    t.uploader.last().answer(delivered('{"url":"http://s/u/clip.mp4"}'));
    await settle();
    await t.page.submit();
    const [post] = t.posts;
    expect(post.url).toBe('http://s/api/verzendresultaat');
    // The list is compared with its order: fotoN counts from 0 along the screen's list, so 'foto0'
    // is the newest, '3.jpg'. The record travels as one JSON text in a single form field.
    expect([...post.body.entries()]).toEqual([
      ['klantid', '1'],
      ['reservering', JSON.stringify(RECORD)],
      ['video', 'http://s/u/clip.mp4'],
      ['foto0', 'http://s/u/3.jpg'],
      ['foto1', 'http://s/u/2.jpg'],
      ['foto2', 'http://s/u/1.jpg'],
    ]);
    expect(JSON.parse(post.body.get('reservering')!)).toEqual(RECORD);
  });

  it('leaves the video out when only photos were uploaded', async () => {
    const t = setup();
    await uploadedPhotos(t, 1);
    await t.page.submit();
    // The video key is missing altogether, not sent with an empty value.
    expect([...t.posts[0].body.keys()]).toEqual(['klantid', 'reservering', 'foto0']);
  });

  it('sends once for a double tap that lands before the button shows as disabled', async () => {
    const t = setup();
    await uploadedPhotos(t, 1);
    // Both calls start before any rendering, so the button's disabled state cannot stop the
    // second. The page itself has to turn it away, and does so without an alert.
    await Promise.all([t.page.submit(), t.page.submit()]);
    expect(t.posts).toHaveLength(1);
    expect(t.alertTexts()).toEqual([['Tavelund', 'Verzonden...']]);
  });

  it('keeps the button disabled while the send is under way', async () => {
    const t = setup();
    await uploadedPhotos(t, 1);
    const answer = deferred<Response>();
    t.setReply(() => answer.promise);
    const sending = t.page.submit();
    // Lets the send get as far as the unanswered request, the state in which the button has to be
    // blocked.
    await settle();
    expect(t.page.disabled()).toBe(true);
    // Queries and renders anew at each call, so the same helper reads the state before and after
    // the answer.
    const button = () => t.render().querySelector('.send') as HTMLElement & { disabled: boolean };
    expect(button().disabled).toBe(true);
    answer.resolve(new Response('{"success":true}', { status: 201 }));
    await sending;
    expect(button().disabled).toBe(false);
  });

  it('announces a sent result and moves to the agenda at once', async () => {
    const t = setup();
    await uploadedPhotos(t, 1);
    await t.page.submit();
    expect(t.alertTexts()).toEqual([['Tavelund', 'Verzonden...']]);
    expect(t.alerts.shown[0].subHeader).toBe('');
    expect(t.nav.navigateForward).toHaveBeenCalledWith('/home');
  });

  const noConnection = 'Kan geen verbinding maken, controleer uw internetverbinding';
  // A result counts as sent only with status 201 and a JSON success that is the boolean true. A
  // 200, the text "true" or null gives the general message, while another status or unreadable
  // JSON gives the connection message with details. The details are cut at 1000 characters: in the
  // 20 MB row the 23 characters up to the opening quote of the error plus 977 of the page make
  // 1000, followed by "…".
  it.each([
    ['201 with success false', 201, '{"success":false}', 'Er is iets misgegaan, probeer opnieuw.'],
    [
      '201 with the text "true"',
      201,
      '{"success":"true"}',
      'Er is iets misgegaan, probeer opnieuw.',
    ],
    ['200 with success true', 200, '{"success":true}', 'Er is iets misgegaan, probeer opnieuw.'],
    ['201 with JSON null', 201, 'null', 'Er is iets misgegaan, probeer opnieuw.'],
    ['201 that is not JSON', 201, '<html>', noConnection + '{}'],
    [
      '500',
      500,
      'Server Error',
      noConnection + '{"status":500,"error":"Server Error","url":"http://s/api/verzendresultaat"}',
    ],
    [
      '422',
      422,
      '',
      noConnection + '{"status":422,"error":"","url":"http://s/api/verzendresultaat"}',
    ],
    [
      '500 with an error page of 20 MB',
      500,
      'x'.repeat(20_000_000),
      noConnection + '{"status":500,"error":"' + 'x'.repeat(977) + '…',
    ],
  ])('after %s it tells so and stays, the button enabled', async (_name, status, body, message) => {
    const t = setup();
    await uploadedPhotos(t, 1);
    t.setReply(async () => new Response(body, { status }));
    await t.page.submit();
    expect(t.alertTexts()).toEqual([['Tavelund', message]]);
    // After any of these outcomes the user must be able to try again, so the button is free, the
    // page stays and the uploaded photo is still listed.
    expect(t.page.disabled()).toBe(false);
    expect(t.nav.navigateForward).not.toHaveBeenCalled();
    expect(t.page.images()).toHaveLength(1);
  });

  it('tells a refused check without sending, the button enabled again', async () => {
    const t = setup();
    // The upload is left unanswered, so the photo has no address yet and checkSend refuses it,
    // just as it would after a failed upload.
    await t.addPhoto('file:///cache/1.jpg', 1, 'camera');
    await t.page.submit();
    expect(t.alertTexts()).toEqual([
      [
        'Uploaden',
        'Niet alle afbeeldingen zijn geupload, klik op het wolkje om ze toe te voegen of op het prullenbakje om ze te verwijderen.',
      ],
    ]);
    expect(t.posts).toEqual([]);
    expect(t.page.disabled()).toBe(false);
  });
});
