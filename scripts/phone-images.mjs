// node scripts/phone-images.mjs: redraws the phone projects' launcher icons, Android's notification
// icon and the splash screens from src/assets/Logo.png and src/assets/LogoMetTekstEronder.png
// with ImageMagick's `convert` (Debian: apt-get install imagemagick). The images are committed; run
// this after a logo change.
//
// The logo exists only as a small picture (128 px), while the platforms ask for up to 1024 px. It
// has three flat colours, so it is enlarged smoothly and every pixel is then put back to the
// nearest of those colours: the edges stay sharp instead of turning into an enlarged blur.
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const logo = join(root, 'src/assets/Logo.png');
const logoWithName = join(root, 'src/assets/LogoMetTekstEronder.png');
const res = join(root, 'android/app/src/main/res');
const xcassets = join(root, 'ios/App/App/Assets.xcassets');

const TEAL = '#0B6E75';
const WHITE = '#FFFFFF';
const ORANGE = '#F2A33A';
/** Working size of the enlarged drawings; every output is made smaller from it. */
const WORK = 2048;

function convert(...args) {
  const r = spawnSync('convert', args, { stdio: 'inherit' });
  if (r.error || r.status !== 0) {
    console.error(`convert ${args.join(' ')} failed${r.error ? `: ${r.error.message}` : ''}`);
    process.exit(1);
  }
}

const work = mkdtempSync(join(tmpdir(), 'phone-images-'));
const tmp = (name) => join(work, name);
const out = (file) => {
  mkdirSync(dirname(file), { recursive: true });
  return file;
};

// The three colours of the logo, for putting the enlarged pixels back onto them.
convert('-size', '1x1', `xc:${TEAL}`, `xc:${WHITE}`, `xc:${ORANGE}`, '+append', tmp('palette.png'));

/** Enlarges a flattened picture to `size` and snaps its colours back to the logo's. */
function sharpEnlarge(source, background, size, target) {
  const smooth = ['-filter', 'Mitchell', '-resize', `${size}x${size}`, '-blur', `0x${size / 200}`];
  convert(
    source,
    '-background',
    background,
    '-flatten',
    ...smooth,
    '+dither',
    '-remap',
    tmp('palette.png'),
    target,
  );
}
/** Makes a picture smaller; `after` holds what is done to it before it is written. */
function shrink(source, geometry, target, ...after) {
  // Without their time stamps, the same logo gives the same files, and git sees no change.
  const bare = ['-strip', '-define', 'png:exclude-chunk=date,time'];
  convert(source, '-filter', 'Lanczos', '-resize', geometry, ...after, ...bare, out(target));
}
/** Keeps of a picture what a black-and-white mask shows in white. */
function cutOut(source, mask, target) {
  convert(source, mask, '-alpha', 'off', '-compose', 'CopyOpacity', '-composite', target);
}

// The logo on teal to the edges (iOS cuts its own shape from it), the same in the logo's own
// rounded square and in a circle, and the letter and dot alone on transparent ground.
sharpEnlarge(logo, TEAL, WORK, tmp('square.png'));
const edge = ['-filter', 'Mitchell', '-resize', `${WORK}x${WORK}`, '-blur', `0x${WORK / 200}`];
convert(logo, '-alpha', 'extract', ...edge, '-threshold', '50%', tmp('rounded-mask.png'));
cutOut(tmp('square.png'), tmp('rounded-mask.png'), tmp('rounded.png'));
const circle = `circle ${WORK / 2},${WORK / 2} ${WORK / 2},0`;
convert(
  '-size',
  `${WORK}x${WORK}`,
  'xc:black',
  '-fill',
  'white',
  '-draw',
  circle,
  tmp('circle.png'),
);
cutOut(tmp('square.png'), tmp('circle.png'), tmp('round.png'));
convert(tmp('square.png'), '-fuzz', '1%', '-transparent', TEAL, tmp('glyph.png'));

// Android launcher icons per density. The adaptive icon's foreground is 108 dp, of which a launcher
// shows the middle 72 dp: the logo's square is fitted to those 72 dp, on the teal background that
// values/ic_launcher_background.xml names.
const densities = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };
for (const [name, scale] of Object.entries(densities)) {
  const icon = `${48 * scale}x${48 * scale}`;
  const dir = join(res, `mipmap-${name}`);
  shrink(tmp('rounded.png'), icon, join(dir, 'ic_launcher.png'));
  shrink(tmp('round.png'), icon, join(dir, 'ic_launcher_round.png'));
  const canvas = [
    '-background',
    'none',
    '-gravity',
    'center',
    '-extent',
    `${108 * scale}x${108 * scale}`,
  ];
  shrink(
    tmp('glyph.png'),
    `${72 * scale}x${72 * scale}`,
    join(dir, 'ic_launcher_foreground.png'),
    ...canvas,
  );
}

// The notification icon: Android draws it in one colour from its opaque pixels (a full-colour
// picture shows as a white square), so the letter and dot become white on transparent ground,
// 22 dp inside the 24 dp of a status-bar icon.
convert(tmp('glyph.png'), '-fill', WHITE, '-colorize', '100', tmp('glyph-white.png'));
for (const [name, scale] of Object.entries(densities)) {
  shrink(
    tmp('glyph-white.png'),
    `${22 * scale}x${22 * scale}`,
    join(res, `drawable-${name}/ic_stat_tavelund.png`),
    '-background',
    'none',
    '-gravity',
    'center',
    '-extent',
    `${24 * scale}x${24 * scale}`,
  );
}

// iOS takes one 1024 px icon without transparency and rounds its corners itself.
shrink(
  tmp('square.png'),
  '1024x1024',
  join(xcassets, 'AppIcon.appiconset/AppIcon-512@2x.png'),
  '-alpha',
  'off',
);

// Splash screens: the logo with its name, centred on white. The logo's width is a share of the
// shorter side, so it keeps its size in dp across densities and orientations.
sharpEnlarge(logoWithName, WHITE, WORK, tmp('named.png'));
function splash(width, height, share, target) {
  const canvas = ['-background', WHITE, '-gravity', 'center', '-extent', `${width}x${height}`];
  shrink(
    tmp('named.png'),
    `${Math.round(Math.min(width, height) * share)}x`,
    target,
    ...canvas,
    '-alpha',
    'off',
  );
}
const portrait = {
  mdpi: [320, 480],
  hdpi: [480, 800],
  xhdpi: [720, 1280],
  xxhdpi: [960, 1600],
  xxxhdpi: [1280, 1920],
};
splash(480, 320, 0.45, join(res, 'drawable/splash.png'));
for (const [name, [w, h]] of Object.entries(portrait)) {
  splash(w, h, 0.45, join(res, `drawable-port-${name}/splash.png`));
  splash(h, w, 0.45, join(res, `drawable-land-${name}/splash.png`));
}
// The launch screen fills the display with the middle of this square, so on a phone held upright
// only about half its width shows: the logo stays within that.
for (const file of ['splash-2732x2732.png', 'splash-2732x2732-1.png', 'splash-2732x2732-2.png']) {
  splash(2732, 2732, 0.3, join(xcassets, 'Splash.imageset', file));
}

rmSync(work, { recursive: true, force: true });
console.log('Icons and splash screens written to android/ and ios/.');
