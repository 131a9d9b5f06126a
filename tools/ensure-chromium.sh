#!/usr/bin/env bash
# Makes sure the browser tests have a Chromium: CHROME_BIN, or one on the PATH under the names that
# tools/chromium.ts looks for. When none is found it installs Debian's package where it can (as root,
# or through sudo without a password, with apt-get); otherwise it prints one line saying how to
# install it and fails. tools/test.sh and .ci/run both call it.
set -u

found() {
  if [ -n "${CHROME_BIN:-}" ]; then
    [ -x "$CHROME_BIN" ]
    return
  fi
  local name
  for name in chromium chromium-browser google-chrome; do
    command -v "$name" >/dev/null 2>&1 && return 0
  done
  return 1
}

found && exit 0

if [ -n "${CHROME_BIN:-}" ]; then
  echo "CHROME_BIN is set to \"$CHROME_BIN\", which is not an executable file: point it at Chromium, or unset it."
  exit 1
fi

as_root=()
if [ "$(id -u)" != 0 ]; then
  command -v sudo >/dev/null 2>&1 && sudo -n true 2>/dev/null && as_root=(sudo -n)
fi
if command -v apt-get >/dev/null 2>&1 && { [ "$(id -u)" = 0 ] || [ ${#as_root[@]} -gt 0 ]; }; then
  echo "No Chromium found: installing Debian's chromium package..."
  if "${as_root[@]}" apt-get update -qq && "${as_root[@]}" env DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium >/dev/null && found; then
    exit 0
  fi
  echo "Installing chromium failed: run \"sudo apt-get install chromium\", or set CHROME_BIN to a Chromium or Chrome binary."
  exit 1
fi

echo "No Chromium found: install it (\"sudo apt-get install chromium\" on Debian or Ubuntu), or set CHROME_BIN to a Chromium or Chrome binary."
exit 1
