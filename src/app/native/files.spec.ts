/*
 * Checks which folder capacitorFiles names as the data directory per platform, using a fake plugin
 * that logs its calls in order. On iOS the folder is created before its address is asked for; on
 * Android it is only asked for. Both results end in a slash that the fake's address lacks.
 */
import { Directory } from '@capacitor/filesystem';
import { capacitorFiles } from './files';

/**
 * Each call is logged before a possible throw, so a failed mkdir still appears in the list.
 */
function filesystem(mkdirFails: boolean) {
  const calls: string[] = [];
  return {
    calls,
    plugin: {
      mkdir: vi.fn(async ({ directory }: { directory: Directory }) => {
        calls.push(`mkdir ${directory}`);
        if (mkdirFails) throw new Error('Directory exists');
      }),
      getUri: vi.fn(async ({ directory }: { directory: Directory }) => {
        calls.push(`getUri ${directory}`);
        return { uri: `file:///root/${directory}` };
      }),
    },
  };
}

describe('capacitorFiles: the private data directory', () => {
  // A rejected mkdir must change nothing: both runs expect the same address and the same two
  // calls.
  for (const mkdirFails of [false, true]) {
    it(`is Library/NoCloud on iOS, made before it is named${mkdirFails ? ' (already there)' : ''}`, async () => {
      const fs = filesystem(mkdirFails);
      await expect(capacitorFiles(fs.plugin as never, 'ios').dataDirectory()).resolves.toBe(
        'file:///root/LIBRARY_NO_CLOUD/',
      );
      expect(fs.calls).toEqual(['mkdir LIBRARY_NO_CLOUD', 'getUri LIBRARY_NO_CLOUD']);
    });
  }

  it("is the app's files folder on Android", async () => {
    const fs = filesystem(false);
    await expect(capacitorFiles(fs.plugin as never, 'android').dataDirectory()).resolves.toBe(
      'file:///root/DATA/',
    );
    expect(fs.calls).toEqual(['getUri DATA']);
  });
});
