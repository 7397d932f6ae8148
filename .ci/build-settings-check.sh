#!/usr/bin/env bash
# The web build applies the settings it is given, every time: two builds with two API addresses
# each find their own address in the bundle (the bundler's transform cache, shared by every
# checkout on the machine, must not hand the first build's code to the second), and a setting in
# the wrong form stops the build with a message naming it. Web builds take the same lock as the
# browser tests.
set -euo pipefail

cd "$(dirname "$0")/.."
work=$(mktemp -d)
trap 'rm -rf "$work"' EXIT
failures=0

fail() {
  echo "build settings: $*"
  failures=$((failures + 1))
}

LOCK=/tmp/velmora-e2e.lock

# Whether a process this one runs under already holds the lock (`flock LOCK bash .ci/run`):
# taking it again would wait for ever.
lock_held_above() {
  local pid=$PPID
  while [ "${pid:-0}" -gt 1 ]; do
    if tr '\0' ' ' <"/proc/$pid/cmdline" 2>/dev/null | grep -q "^flock .*$LOCK"; then return 0; fi
    pid=$(sed -E 's/^[0-9]+ \(.*\) [A-Za-z] ([0-9]+) .*/\1/' "/proc/$pid/stat" 2>/dev/null) || return 1
  done
  return 1
}
locked=(flock "$LOCK")
if lock_held_above; then locked=(); fi

# build NAME [VAR=value ...]: exports the web app to $work/NAME, its output in $work/NAME.log.
build() {
  local name=$1
  shift
  env "$@" EXPO_OFFLINE=1 ${locked[@]+"${locked[@]}"} \
    npx expo export --platform web --output-dir "$work/$name" >"$work/$name.log" 2>&1
}

bundle_has() {
  grep -rqF -- "$2" "$work/$1/_expo/static/js/web/"
}

first=https://one.api.velmora.test/v1
second=https://two.api.velmora.test/v1
for name in first second; do
  address=${!name}
  other=$([ "$name" = first ] && echo "$second" || echo "$first")
  if ! build "$name" EXPO_PUBLIC_API_URL="$address"; then
    fail "the $name build failed:" && tail -20 "$work/$name.log"
    continue
  fi
  bundle_has "$name" "$address" || fail "the $name build does not carry its API address $address"
  if bundle_has "$name" "$other"; then fail "the $name build carries the other API address $other"; fi
done

if build wrong EXPO_PUBLIC_IMAGE_HOST=https://images.velmora.test/images; then
  fail "a build with the image host given as a path was not refused"
elif ! grep -q 'EXPO_PUBLIC_IMAGE_HOST is "https://images.velmora.test/images"' "$work/wrong.log"; then
  fail "the refused build does not name the setting:" && head -5 "$work/wrong.log"
fi

if [ "$failures" -gt 0 ]; then
  echo "build settings: $failures check(s) failed"
  exit 1
fi
echo "build settings: each build carries its own settings, and a wrong one is refused"
