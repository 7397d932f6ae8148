// Android draws a push message's status bar icon as a white silhouette, tinted with a colour;
// without one it falls back to the launcher icon, which shows as a grey square. Firebase's
// messaging plugin names `@drawable/notification_icon` and `@color/notification_icon_color` in
// the manifest (its `android.notificationIcon`/`notificationColor` options); Expo only makes
// those resources through expo-notifications, which this app does not use, so they are made here
// from the icons `npm run icons` draws (one PNG per screen density).
const fs = require('node:fs');
const path = require('node:path');
const { AndroidConfig, withAndroidColors, withDangerousMod } = require('expo/config-plugins');

const ICON = 'notification_icon';
const COLOUR = 'notification_icon_color';

/**
 * @type {import('expo/config-plugins').ConfigPlugin<{ icons: string; color: string }>}
 * `icons`: a folder holding `drawable-<density>/notification_icon.png`.
 */
const withNotificationIcon = (config, { icons, color }) => {
  config = withAndroidColors(config, (mod) => {
    mod.modResults = AndroidConfig.Colors.assignColorValue(mod.modResults, {
      name: COLOUR,
      value: color,
    });
    return mod;
  });
  return withDangerousMod(config, [
    'android',
    async (mod) => {
      const from = path.resolve(mod.modRequest.projectRoot, icons);
      const densities = fs.readdirSync(from).filter((name) => name.startsWith('drawable-'));
      if (densities.length === 0) {
        throw new Error(`${icons}: no drawable-<density> folders (run npm run icons)`);
      }
      const res = await AndroidConfig.Paths.getResourceFolderAsync(mod.modRequest.projectRoot);
      for (const density of densities) {
        fs.mkdirSync(path.join(res, density), { recursive: true });
        fs.copyFileSync(
          path.join(from, density, `${ICON}.png`),
          path.join(res, density, `${ICON}.png`),
        );
      }
      return mod;
    },
  ]);
};

module.exports = withNotificationIcon;
