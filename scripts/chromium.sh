# Makes sure a chromium for the browser tests is on PATH (or in CHROMIUM_PATH).
if [ -n "${CHROMIUM_PATH:-}" ] || command -v chromium >/dev/null 2>&1; then
  return 0 2>/dev/null || exit 0
fi
if [ "$(id -u)" = "0" ] && command -v apt-get >/dev/null 2>&1; then
  echo "Installing Debian's chromium for the browser tests..."
  apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium >/dev/null
else
  echo "The browser tests need chromium. Install it with: sudo apt-get install -y chromium" >&2
  echo "(or set CHROMIUM_PATH to a chromium or chrome binary)" >&2
  exit 1
fi
