#!/usr/bin/env bash
# Builds the web app and serves it with the stand-in server (default http://127.0.0.1:8080).
set -euo pipefail
cd "$(dirname "$0")/.."
. scripts/lib.sh
ensure_node_modules
build_app
exec node devserver/index.mjs "$@"
