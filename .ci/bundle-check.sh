#!/usr/bin/env bash
# Exports the iOS, Android and web bundles offline with source maps into a temporary folder, then
# checks what each took (.ci/bundle-contents.js): Hermes bytecode on phones, no browser-only file
# there, no phone binding in the web build. dist/ is left alone.
set -euo pipefail

cd "$(dirname "$0")/.."
OUT=$(mktemp -d)
trap 'rm -rf "$OUT"' EXIT

export_platform() {
  local platform=$1
  if ! EXPO_OFFLINE=1 npx expo export --platform "$platform" --source-maps --output-dir "$OUT/$platform" \
    >"$OUT/$platform.log" 2>&1; then
    cat "$OUT/$platform.log"
    echo "export for $platform failed"
    return 1
  fi
}

# The two phone exports share the bundler's cache and run side by side.
export_platform ios &
ios=$!
export_platform android &
android=$!
failed=0
wait "$ios" || failed=1
wait "$android" || failed=1
export_platform web || failed=1
[ "$failed" -eq 0 ] || exit 1

node .ci/bundle-contents.js "$OUT"
