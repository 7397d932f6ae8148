#!/usr/bin/env bash
# Generates the iOS and Android projects offline from a temporary copy of the repo and checks that
# each config plugin left its mark: the app's names, push, the Firebase pods' source, the icons,
# the permissions, the payment, map and ad-platform keys. The repo itself never gets ios/ or
# android/ folders.
# Two runs: a plain development build (no Firebase files), then one with placeholder Firebase
# files so the Firebase plugins are exercised too.
set -euo pipefail

cd "$(dirname "$0")/.."
ROOT=$PWD
WORK=$(mktemp -d)
trap 'rm -rf "$WORK"' EXIT

problems=0
fail() {
  echo "  MISSING: $*"
  problems=$((problems + 1))
}

# The working tree without installed or generated folders; node_modules is shared, not copied.
copy_repo() {
  local dest=$1
  mkdir -p "$dest"
  tar -C "$ROOT" \
    --exclude=./node_modules --exclude=./.git --exclude=./ios --exclude=./android \
    --exclude=./dist --exclude=./web-build --exclude=./.expo --exclude=./e2e-artifacts \
    --exclude=./test-results --exclude=./playwright-report --exclude=./coverage --exclude=./.env \
    -cf - . | tar -C "$dest" -xf -
  ln -s "$ROOT/node_modules" "$dest/node_modules"
}

prebuild() {
  local dir=$1
  shift
  # CI=1 keeps prebuild from asking anything; --no-install skips CocoaPods and npm.
  if ! (cd "$dir" && env "$@" CI=1 EXPO_OFFLINE=1 npx expo prebuild --no-install --platform all >"$dir.log" 2>&1); then
    cat "$dir.log"
    echo "prebuild failed in $dir"
    return 1
  fi
}

# has FILE TEXT WHAT: the generated FILE holds TEXT (a fixed string).
has() {
  if [ ! -f "$1" ]; then
    fail "$3 (${1#"$CURRENT"/} was not generated)"
  elif ! grep -qF -- "$2" "$1"; then
    fail "$3 ($2 in ${1#"$CURRENT"/})"
  fi
}

lacks() {
  if [ -f "$1" ] && grep -qF -- "$2" "$1"; then
    fail "$3 ($2 should not be in ${1#"$CURRENT"/})"
  fi
}

# first_line FILE PATTERN: the number of the first line matching PATTERN (a regular expression).
first_line() {
  { grep -n -m1 -- "$2" "$1" 2>/dev/null || true; } | cut -d: -f1
}

# plist_string FILE KEY: the string value of KEY in a property list.
plist_string() {
  { grep -A1 "<key>$2</key>" "$1" 2>/dev/null || true; } | sed -n 's/.*<string>\(.*\)<\/string>.*/\1/p'
}

# The marks every build carries, whatever the services.
check_common() {
  local ios=$CURRENT/ios android=$CURRENT/android
  local app=$ios/Velmora main=$android/app/src/main
  [ -d "$app" ] || fail "iOS project named Velmora"
  [ -f "$main/java/com/velmora/shop/MainActivity.kt" ] || fail "Android package com.velmora.shop"

  # display name and the registered root component
  if ! grep -A1 '<key>CFBundleDisplayName</key>' "$app/Info.plist" 2>/dev/null | grep -qF '<string>Velmora</string>'; then
    fail 'iOS display name "Velmora"'
  fi
  has "$main/res/values/strings.xml" '<string name="app_name">Velmora</string>' 'Android app name "Velmora"'

  # one version (package.json's) and one build number for both stores
  local plist_version plist_build
  plist_version=$(plist_string "$app/Info.plist" CFBundleShortVersionString)
  plist_build=$(plist_string "$app/Info.plist" CFBundleVersion)
  [ "$plist_version" = "$APP_VERSION" ] || fail "iOS version $APP_VERSION (Info.plist has ${plist_version:-none})"
  has "$android/app/build.gradle" "versionName \"$APP_VERSION\"" "Android version $APP_VERSION"
  if [ -z "$plist_build" ] || [ "$plist_build" = 1 ]; then
    fail "a build number from the version (Info.plist has ${plist_build:-none})"
  fi
  has "$android/app/build.gradle" "versionCode $plist_build" 'the same build number on Android'
  has "$app/AppDelegate.swift" 'withModuleName: "VelmoraShop"' 'iOS host starts VelmoraShop'
  has "$main/java/com/velmora/shop/MainActivity.kt" 'getMainComponentName(): String = "VelmoraShop"' 'Android host starts VelmoraShop'

  # push: background delivery and the Android 13 permission
  has "$app/Info.plist" '<string>remote-notification</string>' 'push background mode'
  has "$app/Velmora.entitlements" 'aps-environment' 'push entitlement'
  has "$main/AndroidManifest.xml" 'android.permission.POST_NOTIFICATIONS' 'notification permission'

  # expo-splash-screen
  [ -f "$app/Images.xcassets/SplashScreenBackground.colorset/Contents.json" ] || fail 'splash screen colour (iOS)'
  [ -f "$app/Images.xcassets/SplashScreenLogo.imageset/Contents.json" ] || fail 'splash screen logo (iOS)'
  has "$main/res/values/colors.xml" '<color name="splashscreen_background">#000000</color>' 'splash screen colour (Android)'
  has "$main/res/values/styles.xml" 'windowSplashScreenBackground' 'splash screen theme (Android)'
  # expo-secure-store
  has "$main/AndroidManifest.xml" '@xml/secure_store_backup_rules' 'secure store backup rules'
  # expo-build-properties
  has "$ios/Podfile.properties.json" '"ios.useFrameworks": "static"' 'static frameworks'
  # plugins/withFirebaseCocoaPods.js: with static frameworks, @react-native-firebase's pod install
  # stops unless Firebase comes from CocoaPods; its switch must come before the first target.
  local spm target
  spm=$(first_line "$ios/Podfile" '^\$RNFirebaseDisableSPM = true$')
  target=$(first_line "$ios/Podfile" "^target '")
  if [ -z "$spm" ] || [ -z "$target" ] || [ "$spm" -ge "$target" ]; then
    fail 'Firebase from CocoaPods ($RNFirebaseDisableSPM = true before the first target in the Podfile)'
  fi

  # icons: the iOS icon, Android's launcher and adaptive icons and the notification icon, by their
  # pixels against the template's and a flat colour (.ci/native-icons.js)
  node .ci/native-icons.js "$CURRENT" "$TEMPLATE" || problems=$((problems + $?))
  has "$main/res/mipmap-anydpi-v26/ic_launcher.xml" '@mipmap/ic_launcher_foreground' 'adaptive icon foreground'
  has "$main/res/mipmap-anydpi-v26/ic_launcher.xml" '@mipmap/ic_launcher_monochrome' 'themed icon'
  has "$main/res/mipmap-anydpi-v26/ic_launcher.xml" '@color/iconBackground' 'adaptive icon background'
  has "$main/res/values/colors.xml" "<color name=\"iconBackground\">$LOGO_COLOUR</color>" 'adaptive icon background colour'
  # push notifications: icon and colour (@react-native-firebase/messaging, plugins/withNotificationIcon.js)
  has "$main/res/values/colors.xml" "<color name=\"notification_icon_color\">$LOGO_COLOUR</color>" 'notification colour'
  has "$main/AndroidManifest.xml" 'android:name="com.google.firebase.messaging.default_notification_icon" android:resource="@drawable/notification_icon"' 'notification icon in the manifest'
  has "$main/AndroidManifest.xml" 'android:name="com.google.firebase.messaging.default_notification_color" android:resource="@color/notification_icon_color"' 'notification colour in the manifest'

  # the template's permissions the app does not use: removed, also when a library asks for them
  local permission
  for permission in SYSTEM_ALERT_WINDOW READ_EXTERNAL_STORAGE WRITE_EXTERNAL_STORAGE; do
    has "$main/AndroidManifest.xml" "<uses-permission android:name=\"android.permission.$permission\" tools:node=\"remove\"/>" "$permission removed"
    if grep -F "android.permission.$permission\"" "$main/AndroidManifest.xml" | grep -qvF 'tools:node="remove"'; then
      fail "$permission is still asked for in the main manifest"
    fi
  done
  # react-native-fbsdk-next
  has "$app/Info.plist" '<key>FacebookAppID</key>' 'Facebook app id (iOS)'
  has "$app/Info.plist" '<key>FacebookClientToken</key>' 'Facebook client token (iOS)'
  has "$main/AndroidManifest.xml" 'com.facebook.sdk.ApplicationId' 'Facebook app id (Android)'
  has "$main/res/values/strings.xml" 'facebook_client_token' 'Facebook client token (Android)'
  # @stripe/stripe-react-native
  has "$app/Velmora.entitlements" 'com.apple.developer.in-app-payments' 'Apple Pay entitlement'
  has "$app/Velmora.entitlements" "$MERCHANT_ID" 'Apple Pay merchant identifier'
  has "$main/AndroidManifest.xml" 'com.google.android.gms.wallet.api.enabled' 'Google Pay'
  # react-native-maps
  has "$ios/Podfile" '@generated begin react-native-maps' 'maps pod'
  has "$main/AndroidManifest.xml" 'com.google.android.geo.API_KEY' 'maps key (Android)'
}

MERCHANT_ID=merchant.com.velmora.ci
LOGO_COLOUR=$(node -p "require('./app/assets/icons/colors.json').logo")
APP_VERSION=$(node -p "require('./package.json').version")
# The native template prebuild starts from, to tell its icons from the app's.
TEMPLATE=$WORK/template
mkdir -p "$TEMPLATE"
tar -xzf "$(node -p "require.resolve('expo/template.tgz')")" -C "$TEMPLATE" --strip-components=1

echo "prebuild without Firebase files"
CURRENT=$WORK/plain
copy_repo "$CURRENT"
prebuild "$CURRENT" EXPO_PUBLIC_APPLE_PAY_MERCHANT_ID=$MERCHANT_ID GOOGLE_SERVICES_PLIST= GOOGLE_SERVICES_JSON=
check_common
lacks "$CURRENT/ios/Velmora/AppDelegate.swift" 'FirebaseApp.configure()' 'Firebase left out without its files'
lacks "$CURRENT/android/app/build.gradle" 'com.google.gms.google-services' 'Firebase left out without its files'

echo "prebuild with placeholder Firebase files"
CURRENT=$WORK/firebase
copy_repo "$CURRENT"
mkdir -p "$CURRENT/.ci-firebase"
cat >"$CURRENT/.ci-firebase/GoogleService-Info.plist" <<'PLIST'
<?xml version="1.0" encoding="UTF-8"?>
<!DOCTYPE plist PUBLIC "-//Apple//DTD PLIST 1.0//EN" "http://www.apple.com/DTDs/PropertyList-1.0.dtd">
<plist version="1.0">
<dict>
  <key>BUNDLE_ID</key><string>com.velmora.shop</string>
  <key>GOOGLE_APP_ID</key><string>1:000000000000:ios:0000000000000000</string>
  <key>GCM_SENDER_ID</key><string>000000000000</string>
  <key>PROJECT_ID</key><string>velmora-placeholder</string>
  <key>API_KEY</key><string>placeholder</string>
</dict>
</plist>
PLIST
cat >"$CURRENT/.ci-firebase/google-services.json" <<'JSON'
{
  "project_info": { "project_number": "000000000000", "project_id": "velmora-placeholder" },
  "client": [
    {
      "client_info": {
        "mobilesdk_app_id": "1:000000000000:android:0000000000000000",
        "android_client_info": { "package_name": "com.velmora.shop" }
      },
      "api_key": [{ "current_key": "placeholder" }]
    }
  ],
  "configuration_version": "1"
}
JSON
prebuild "$CURRENT" EXPO_PUBLIC_APPLE_PAY_MERCHANT_ID=$MERCHANT_ID \
  GOOGLE_SERVICES_PLIST=.ci-firebase/GoogleService-Info.plist GOOGLE_SERVICES_JSON=.ci-firebase/google-services.json
check_common
# @react-native-firebase/app
has "$CURRENT/ios/Velmora/AppDelegate.swift" 'FirebaseApp.configure()' 'Firebase start-up (iOS)'
has "$CURRENT/ios/Velmora.xcodeproj/project.pbxproj" 'GoogleService-Info.plist' 'Firebase file in the iOS project'
[ -f "$CURRENT/android/app/google-services.json" ] || fail 'Firebase file in the Android project'
has "$CURRENT/android/build.gradle" 'com.google.gms:google-services' 'Google services Gradle plugin'
has "$CURRENT/android/app/build.gradle" "apply plugin: 'com.google.gms.google-services'" 'Google services applied'
# @react-native-firebase/crashlytics
has "$CURRENT/android/build.gradle" 'firebase-crashlytics-gradle' 'Crashlytics Gradle plugin'
has "$CURRENT/android/app/build.gradle" "apply plugin: 'com.google.firebase.crashlytics'" 'Crashlytics applied'

if [ "$problems" -gt 0 ]; then
  echo "prebuild check: $problems mark(s) missing"
  exit 1
fi
echo "prebuild check: both native projects generated with every plugin applied"
