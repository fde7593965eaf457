#!/usr/bin/env bash
# The Capacitor CLI under Node 22 (it asks for it); everything else stays on the machine's Node.
# npm fetches Node 22 once into its own cache; its package's install step picks the binary for this machine.
set -euo pipefail
cd "$(dirname "$0")/../vlm_warranty"
CLI=../node_modules/@capacitor/cli/bin/capacitor
exec npm exec --yes --allow-scripts=node --package=node@22.24.0 -- node "$CLI" "$@" </dev/null
