// Checks the icons of a generated pair of native projects by their pixels (called by
// .ci/prebuild-check.sh): the iOS icon is the app's own 1024x1024 picture with no transparency,
// Android's launcher icons are neither the native template's nor one flat colour, and the
// notification icon is a white silhouette at every screen density.
// Usage: node .ci/native-icons.js PROJECT_DIR TEMPLATE_DIR (the unpacked expo/template.tgz).
// Prints one "MISSING:" line per fault and exits with their number.
const fs = require('node:fs');
const path = require('node:path');
const sharp = require('sharp');

const ROOT = path.resolve(__dirname, '..');
const [project, template] = process.argv.slice(2);
const RES = 'android/app/src/main/res';
const DENSITIES = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };

let problems = 0;
function fail(message) {
  console.log(`  MISSING: ${message}`);
  problems++;
}

async function pixels(file) {
  const { data, info } = await sharp(file).raw().toBuffer({ resolveWithObject: true });
  return { data, ...info };
}

/** The share of the picture its most frequent colour (with opacity) covers. */
function largestColourShare({ data, channels, width, height }) {
  const counts = new Map();
  for (let i = 0; i < data.length; i += channels) {
    const key = data.subarray(i, i + channels).toString('hex');
    counts.set(key, (counts.get(key) ?? 0) + 1);
  }
  return Math.max(...counts.values()) / (width * height);
}

function samePixels(a, b) {
  return a.width === b.width && a.height === b.height && a.data.equals(b.data);
}

/** Present, drawn (not one colour) and, when the template has one, not the template's. */
async function checkDrawn(relative, what) {
  const file = path.join(project, relative);
  if (!fs.existsSync(file)) return fail(`${what} (${relative} was not generated)`);
  const image = await pixels(file);
  if (largestColourShare(image) > 0.98) fail(`${what} is one flat colour (${relative})`);
  const theirs = path.join(template, relative);
  if (fs.existsSync(theirs) && samePixels(image, await pixels(theirs))) {
    fail(`${what} is the native template's (${relative})`);
  }
  return image;
}

async function main() {
  const appIcon = 'ios/Velmora/Images.xcassets/AppIcon.appiconset/App-Icon-1024x1024@1x.png';
  const ios = await checkDrawn(appIcon, 'iOS app icon');
  if (ios) {
    if (ios.width !== 1024 || ios.height !== 1024)
      fail(`iOS app icon is ${ios.width}x${ios.height}`);
    if (ios.channels !== 3) fail('iOS app icon has transparency (the App Store refuses it)');
    const ours = await pixels(path.join(ROOT, 'app/assets/icons/app-icon.png'));
    if (!samePixels(ios, ours)) fail('iOS app icon is not app/assets/icons/app-icon.png');
  }

  for (const [density, scale] of Object.entries(DENSITIES)) {
    for (const name of ['ic_launcher', 'ic_launcher_round', 'ic_launcher_foreground']) {
      await checkDrawn(`${RES}/mipmap-${density}/${name}.webp`, `Android ${name} (${density})`);
    }
    const relative = `${RES}/drawable-${density}/notification_icon.png`;
    const file = path.join(project, relative);
    if (!fs.existsSync(file)) {
      fail(`notification icon (${relative} was not generated)`);
      continue;
    }
    const icon = await pixels(file);
    const size = 24 * scale;
    if (icon.width !== size || icon.height !== size || icon.channels !== 4) {
      fail(`notification icon ${relative} is not ${size}x${size} with transparency`);
      continue;
    }
    let clear = 0;
    let solid = 0;
    let coloured = 0;
    for (let i = 0; i < icon.data.length; i += 4) {
      const alpha = icon.data[i + 3];
      if (alpha === 0) clear++;
      if (alpha === 255) solid++;
      if (alpha > 0 && icon.data.subarray(i, i + 3).some((channel) => channel !== 255)) coloured++;
    }
    if (coloured > 0 || clear === 0 || solid === 0) {
      fail(`notification icon ${relative} is not a white silhouette`);
    }
  }
}

main()
  .then(() => process.exit(Math.min(problems, 100)))
  .catch((error) => {
    console.log(`  MISSING: icons could not be read: ${error.message}`);
    process.exit(1);
  });
