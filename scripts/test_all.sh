#!/usr/bin/env bash
# Every test of the project: typecheck, lint, unit and component tests, the web
# export, and the browser journeys against the stand-in.
set -euo pipefail
cd "$(dirname "$0")/.."

step() { printf '\n==> %s\n' "$1"; }

step 'typecheck'
npx tsc --noEmit

step 'lint'
npx eslint . --max-warnings=0

step 'jest'
TZ=Asia/Shanghai npx jest --ci

step 'e2e (web export + journeys in Chromium)'
npx tsx e2e/run.ts
