import { asFileUrl, directoryOf, fileNameOf } from '../resultaatverzenden/resultaat';
import { capacitorVideoPicker, plainFileName } from './video-picker';

const OPTIONS = {
  quality: 30,
  targetWidth: 500,
  targetHeight: 500,
  saveToAlbum: false,
  correctOrientation: true,
};
/**
 * Has no slash at the end, so the picker must add one before the file name.
 */
const CACHE = 'file:///data/user/0/nl.tavelund.app/cache';

function picker(files: { path?: string; name: string }[], copyFails = false) {
  return {
    pickVideos: vi.fn(async () => ({ files })),
    copyFile: vi.fn(async () => {
      if (copyFails) throw new Error('copyFile failed.');
    }),
  };
}

describe('capacitorVideoPicker', () => {
  it("copies an Android content:// pick into the app's cache and hands over that file", async () => {
    const plugin = picker([
      {
        path: 'content://media/picker/0/com.android.providers.media.photopicker/media/1000000034',
        name: 'VID 2027 (1).mp4',
      },
    ]);
    const address = await capacitorVideoPicker(plugin as never, async () => CACHE).pickVideo(
      OPTIONS,
    );
    // The space and the run " (" each become one underscore, and so does ")", which gives
    // VID_2027_1_.mp4.
    expect(address).toBe(`${CACHE}/VID_2027_1_.mp4`);
    expect(plugin.copyFile).toHaveBeenCalledWith({
      from: 'content://media/picker/0/com.android.providers.media.photopicker/media/1000000034',
      to: `${CACHE}/VID_2027_1_.mp4`,
    });
    // The send-result screen splits it into a directory it can look up and the file's name.
    expect(asFileUrl(directoryOf(address!))).toBe(`${CACHE}/`);
    expect(fileNameOf(address!)).toBe('VID_2027_1_.mp4');
  });

  it('hands over a file address (iOS copies the pick into its caches itself) as it is', async () => {
    const path = 'file:///var/mobile/Containers/Data/Application/X/Library/Caches/U/IMG_0001.MOV';
    const plugin = picker([{ path, name: 'IMG_0001.MOV' }]);
    await expect(
      capacitorVideoPicker(plugin as never, async () => CACHE).pickVideo(OPTIONS),
    ).resolves.toBe(path);
    expect(plugin.copyFile).not.toHaveBeenCalled();
  });

  // An empty list leaves no first file, hence null; a failed copy rejects instead, so it can't
  // pass for a cancelled pick.
  it('gives nothing when nothing was picked, and fails when the copy fails', async () => {
    await expect(
      capacitorVideoPicker(picker([]) as never, async () => CACHE).pickVideo(OPTIONS),
    ).resolves.toBeNull();
    const failing = picker([{ path: 'content://media/x/7', name: 'a.mp4' }], true);
    await expect(
      capacitorVideoPicker(failing as never, async () => CACHE).pickVideo(OPTIONS),
    ).rejects.toThrow('copyFile failed.');
  });
});

describe('plainFileName', () => {
  // In '../../etc/passwd' the slashes turn into underscores first, giving '.._.._etc_passwd', and
  // then the leading dots go. An empty or undefined name falls back to video.mp4.
  const cases: [string | undefined, string][] = [
    ['VID_20270102_101010.mp4', 'VID_20270102_101010.mp4'],
    ['mijn video?#1.mp4', 'mijn_video_1.mp4'],
    ['../../etc/passwd', '_.._etc_passwd'],
    ['', 'video.mp4'],
    [undefined, 'video.mp4'],
  ];
  for (const [name, plain] of cases) {
    it(`${JSON.stringify(name)} becomes ${plain}`, () => expect(plainFileName(name)).toBe(plain));
  }
});
