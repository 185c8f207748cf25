# Shared set-up steps of the start and test commands.
# Installs when the lock file's content differs from the one last installed (a checkout gives the
# lock file a new date without changing it, so dates would reinstall every fresh worktree).
ensure_node_modules() {
  local lock
  lock=$(sha256sum package-lock.json | cut -d' ' -f1)
  if [ ! -d node_modules ] || [ "$(cat node_modules/.installed-lock 2>/dev/null)" != "$lock" ]; then
    echo "installing npm packages (npm ci)…"
    npm ci --no-audit --no-fund || return 1
    echo "$lock" > node_modules/.installed-lock
  fi
}

find_chromium() {
  if [ -n "${CHROMIUM_PATH:-}" ] && [ -x "$CHROMIUM_PATH" ]; then echo "$CHROMIUM_PATH"; return; fi
  for c in chromium chromium-browser google-chrome; do
    if command -v "$c" >/dev/null 2>&1; then command -v "$c"; return; fi
  done
}

ensure_chromium() {
  if [ -z "$(find_chromium)" ]; then
    echo "installing Debian's chromium…"
    if [ "$(id -u)" = 0 ]; then
      apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium >/dev/null
    else
      sudo apt-get update -qq && sudo DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium >/dev/null
    fi
  fi
}

# Without a CJK font Chinese text draws as narrow boxes: screenshots are unreadable and text
# wraps (and so measures) unlike on a phone.
ensure_cjk_font() {
  if command -v fc-list >/dev/null 2>&1 && [ -n "$(fc-list :lang=zh 2>/dev/null | head -n 1)" ]; then return; fi
  echo "installing Debian's fonts-noto-cjk…"
  if [ "$(id -u)" = 0 ]; then
    apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq fonts-noto-cjk >/dev/null
  else
    sudo apt-get update -qq && sudo DEBIAN_FRONTEND=noninteractive apt-get install -y -qq fonts-noto-cjk >/dev/null
  fi
}

build_app() {
  echo "building the web app…"
  npx vite build --logLevel warn
}
