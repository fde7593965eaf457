#!/usr/bin/env bash
# The Capacitor CLI asks for Node 22; the rest of the toolchain stays on the machine's Node.
# Where the machine's Node is older, npm fetches Node 22 once into its own cache, as the registry's
# binary package for this system (the one the `node` package would pick, without its install step).
set -euo pipefail
cd "$(dirname "$0")/../vlm_warranty"
CLI=../node_modules/@capacitor/cli/bin/capacitor
NODE_VERSION=22.24.0
if node -e 'process.exit(Number(process.versions.node.split(".")[0]) >= 22 ? 0 : 1)'; then
  exec node "$CLI" "$@"
fi
case "$(uname -s)" in
  Linux) os=linux ;;
  Darwin) os=darwin ;;
  *) echo "cap: no Node 22 package for $(uname -s); run the CLI under Node 22 yourself" >&2; exit 1 ;;
esac
case "$(uname -m)" in
  x86_64 | amd64) arch=x64 ;;
  arm64 | aarch64) arch=arm64 ;;
  *) echo "cap: no Node 22 package for $(uname -m); run the CLI under Node 22 yourself" >&2; exit 1 ;;
esac
exec npm exec --yes --package="node-$os-$arch@$NODE_VERSION" -- node "$CLI" "$@"
