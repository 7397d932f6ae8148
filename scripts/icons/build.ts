// `npm run icons`: draws the phone icons from the app's logo (the splash logo, a blue disc with a
// white "V") into app/assets/icons/, where app.config.ts names them:
//  - app-icon.png: the iOS icon and Android's legacy launcher icon, 1024x1024 with no transparency
//    (the App Store refuses one): the logo's blue across the square, its V in the middle;
//  - adaptive-foreground.png: Android's adaptive icon layer, the white V on transparency, laid
//    over the logo's blue (the background colour); Android 13's themed icons tint the same layer;
//  - notification-icon/drawable-*/notification_icon.png: Android's status bar icon, a white
//    silhouette of the logo (the disc with the V cut out), 24 dp at each screen density;
//  - colors.json: the logo's blue, for the adaptive icon's background and the notification colour.
// Run it after changing the logo; the generated files are committed.
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import sharp from 'sharp';

const root = path.resolve(__dirname, '..', '..');
const LOGO = path.join(root, 'app', 'assets', 'images', 'splash-logo.png');
const out = path.join(root, 'app', 'assets', 'icons');

const ICON_SIZE = 1024;
// An adaptive icon's layer is 108 dp square; launchers show the middle 72 dp through their mask.
// The logo's disc is drawn that size, so the V takes the same share of the icon as on iOS.
const ADAPTIVE_DISC = Math.round((ICON_SIZE * 72) / 108);
// Status bar icons are 24 dp with a 1 dp margin.
const NOTIFICATION_DP = 24;
const NOTIFICATION_DISC_DP = 22;
const DENSITIES = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 } as const;

type Mask = { readonly data: Buffer; readonly size: number };

const WHITE = { r: 255, g: 255, b: 255 };

/** The logo cut to its disc, as raw RGBA. */
async function loadLogo() {
  const { data, info } = await sharp(LOGO).trim().raw().toBuffer({ resolveWithObject: true });
  if (info.width !== info.height || info.channels !== 4) {
    throw new Error(`${LOGO}: expected a round logo with transparency around it`);
  }
  return { data, size: info.width };
}

/** The most frequent opaque colour: the disc's blue. */
function discColour(logo: { data: Buffer }): string {
  const counts = new Map<string, number>();
  for (let i = 0; i < logo.data.length; i += 4) {
    if (logo.data[i + 3] !== 255) continue;
    const hex = `#${[0, 1, 2].map((c) => logo.data[i + c].toString(16).padStart(2, '0')).join('')}`;
    counts.set(hex, (counts.get(hex) ?? 0) + 1);
  }
  return [...counts.entries()].sort((a, b) => b[1] - a[1])[0][0];
}

/**
 * The logo's two shapes as coverage masks: the disc (its opacity) and the V (how far a pixel has
 * gone from the disc's blue towards white, in the red channel: the blue has little red, and so
 * has the transparency around the disc).
 */
async function logoMasks(blue: string): Promise<{ disc: Mask; v: Mask }> {
  const blueRed = parseInt(blue.slice(1, 3), 16);
  const channel = async (name: 'alpha' | 'red', gain = 1, offset = 0) => {
    const { data, info } = await sharp(LOGO)
      .trim()
      .extractChannel(name)
      .linear(gain, offset)
      .raw()
      .toBuffer({ resolveWithObject: true });
    return { data, size: info.width };
  };
  const gain = 255 / (255 - blueRed);
  return { disc: await channel('alpha'), v: await channel('red', gain, -blueRed * gain) };
}

/**
 * The mask at another size. The logo is small (its disc is about 160 px), so an enlarged mask has
 * soft, stepped edges as wide as the enlargement: a blur of about half a logo pixel smooths the
 * steps, and the contrast raised by the enlargement's factor around the middle grey gives the
 * outline back its one-pixel edge.
 */
async function scaleMask(mask: Mask, size: number): Promise<Mask> {
  const factor = size / mask.size;
  let image = sharp(mask.data, {
    raw: { width: mask.size, height: mask.size, channels: 1 },
  }).resize(size, size, { kernel: 'cubic' });
  if (factor > 1) image = image.blur(0.6 * factor).linear(factor, 127.5 * (1 - factor));
  const data = await image.toColourspace('b-w').raw().toBuffer();
  return { data, size };
}

/** A mask drawn in one colour, centred on a transparent square of the given size, as a PNG. */
async function paint(mask: Mask, canvas: number, colour = WHITE): Promise<Buffer> {
  const margin = (canvas - mask.size) / 2;
  const layer = await sharp({
    create: { width: mask.size, height: mask.size, channels: 3, background: colour },
  })
    .joinChannel(mask.data, { raw: { width: mask.size, height: mask.size, channels: 1 } })
    .png()
    .toBuffer();
  return sharp(layer)
    .extend({
      top: Math.floor(margin),
      bottom: Math.ceil(margin),
      left: Math.floor(margin),
      right: Math.ceil(margin),
      background: { r: 0, g: 0, b: 0, alpha: 0 },
    })
    .png()
    .toBuffer();
}

async function appIcon(v: Mask, blue: string) {
  const vLayer = await paint(await scaleMask(v, ICON_SIZE), ICON_SIZE);
  await sharp({
    create: { width: ICON_SIZE, height: ICON_SIZE, channels: 3, background: blue },
  })
    .composite([{ input: vLayer }])
    .removeAlpha()
    .png()
    .toFile(path.join(out, 'app-icon.png'));
}

async function adaptiveForeground(v: Mask) {
  const image = await paint(await scaleMask(v, ADAPTIVE_DISC), ICON_SIZE);
  writeFileSync(path.join(out, 'adaptive-foreground.png'), image);
}

async function notificationIcons(disc: Mask, v: Mask) {
  const folder = path.join(out, 'notification-icon');
  rmSync(folder, { recursive: true, force: true });
  for (const [density, scale] of Object.entries(DENSITIES)) {
    const canvas = NOTIFICATION_DP * scale;
    const size = NOTIFICATION_DISC_DP * scale;
    const cutOut = await paint(await scaleMask(v, size), canvas);
    const silhouette = await paint(await scaleMask(disc, size), canvas);
    mkdirSync(path.join(folder, `drawable-${density}`), { recursive: true });
    await sharp(silhouette)
      .composite([{ input: cutOut, blend: 'dest-out' }])
      .png()
      .toFile(path.join(folder, `drawable-${density}`, 'notification_icon.png'));
  }
}

async function main() {
  mkdirSync(out, { recursive: true });
  const logo = await loadLogo();
  const blue = discColour(logo);
  const { disc, v } = await logoMasks(blue);
  await appIcon(v, blue);
  await adaptiveForeground(v);
  await notificationIcons(disc, v);
  writeFileSync(path.join(out, 'colors.json'), `${JSON.stringify({ logo: blue }, null, 2)}\n`);
  console.log(`icons written to ${path.relative(root, out)} (logo colour ${blue})`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
