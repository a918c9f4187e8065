#!/usr/bin/env bash
# Lighthouse (mobile preset) over the built H5 app as `npm run serve` serves it: layout shift, accessibility and
# best practices of a few pages, as a table; the full reports go to $OUT (default test-results/lighthouse).
#
#   npm run build:h5 && scripts/lighthouse.sh             # serves dist/build/h5 on a free port
#   PORT=8790 OUT=/tmp/lh scripts/lighthouse.sh
#
# CHROME_PATH picks the browser (default /usr/bin/chromium).
set -euo pipefail
cd "$(dirname "$0")/.."

PORT="${PORT:-8791}"
OUT="${OUT:-test-results/lighthouse}"
export CHROME_PATH="${CHROME_PATH:-/usr/bin/chromium}"
FLAGS="--headless=new"
# Chromium refuses its sandbox as root (containers).
if [ "$(id -u)" = 0 ]; then FLAGS="$FLAGS --no-sandbox"; fi

PAGES=(
  "home pages/home/home"
  "convenience pages/convenience/convenience"
  "login pages/login/login"
  "shop pages/shop/shopDetail/shopDetail?shop_id=301"
  "cart pages/cart/cart"
)

if [ ! -f dist/build/h5/index.html ]; then
  echo "No built app in dist/build/h5: run npm run build:h5 first" >&2
  exit 1
fi

mkdir -p "$OUT"
PORT="$PORT" npm run --silent serve > "$OUT/serve.log" 2>&1 &
SERVER=$!
trap 'kill "$SERVER" 2>/dev/null || true' EXIT
for _ in $(seq 50); do
  curl -sf "http://127.0.0.1:$PORT/" > /dev/null && break
  sleep 0.2
done

for entry in "${PAGES[@]}"; do
  name="${entry%% *}"
  route="${entry#* }"
  npx lighthouse "http://127.0.0.1:$PORT/#/$route" \
    --quiet \
    --chrome-flags="$FLAGS" \
    --only-categories=performance,accessibility,best-practices \
    --output=json --output-path="$OUT/$name.json" > /dev/null
done

node -e '
const { readFileSync } = require("node:fs")
const [out, ...names] = process.argv.slice(1)
console.log("| page | layout shift | accessibility | best practices | contrast findings |")
console.log("|---|---|---|---|---|")
for (const name of names) {
  const r = JSON.parse(readFileSync(`${out}/${name}.json`, "utf8"))
  const score = (c) => Math.round(r.categories[c].score * 100)
  const cls = r.audits["cumulative-layout-shift"].numericValue
  const contrast = r.audits["color-contrast"]?.details?.items?.length ?? 0
  console.log(`| ${name} | ${cls.toFixed(3)} | ${score("accessibility")} | ${score("best-practices")} | ${contrast} |`)
}
' "$OUT" $(for e in "${PAGES[@]}"; do echo "${e%% *}"; done)
