#!/bin/sh
# Browser tests drive the system's Chromium; install Debian's package when it is missing, and the CJK and Thai
# fonts with it, so that pages in zh_CN, zh_TW and th_TH draw their script rather than empty boxes.
set -e
browser=""
if ! { [ -n "$CHROMIUM_PATH" ] && [ -x "$CHROMIUM_PATH" ]; } &&
  ! command -v chromium >/dev/null 2>&1 && ! command -v chromium-browser >/dev/null 2>&1; then
  browser="chromium"
fi
fonts=""
if command -v dpkg-query >/dev/null 2>&1; then
  for font in fonts-noto-cjk fonts-thai-tlwg; do
    dpkg-query -W -f='${Status}' "$font" 2>/dev/null | grep -q ' installed$' || fonts="$fonts $font"
  done
fi
wanted=$(echo $browser $fonts)
[ -z "$wanted" ] && exit 0

if [ "$(id -u)" = "0" ] && command -v apt-get >/dev/null 2>&1; then
  echo "Installing Debian's $wanted ..."
  if apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq $wanted >/dev/null 2>&1; then
    exit 0
  fi
  # Without the fonts the tests still run; only some screenshots lose their script.
  [ -z "$browser" ] && { echo "Could not install$fonts: zh_CN, zh_TW and th_TH texts draw as boxes." >&2; exit 0; }
  exit 1
fi
if [ -n "$browser" ]; then
  echo "Chromium is missing. Install it (Debian: sudo apt-get install chromium) or set CHROMIUM_PATH." >&2
  exit 1
fi
echo "Fonts missing:$fonts (Debian: sudo apt-get install$fonts); zh_CN, zh_TW and th_TH texts draw as boxes." >&2
