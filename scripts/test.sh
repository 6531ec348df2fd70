#!/usr/bin/env bash
# Every test of the project: lint, types, unit and component tests, the reference server's tests,
# the browser and phone builds and the end-to-end journeys. The stages do not depend on each other,
# so they run side by side, each into its own log; the journeys start once the browser build is
# there. Prints each stage's result and time as it ends, then the log of every failed stage.
#
# SKIP_E2E=1 leaves the journeys out (for a quick local run; CI always runs them).
# JEST_WORKERS and PHONE_BUILD_WORKERS set Jest's and the phone builds' workers (5 and 4 by
# default: the browser build and the journeys need cores too).
set -uo pipefail
set -m # each stage in a process group of its own, so an interrupt can stop all of it
cd "$(dirname "$0")/.."

bash scripts/ensure-deps.sh --browser || exit 1

logs=$(mktemp -d "${TMPDIR:-/tmp}/ovix-test-XXXXXX")
declare -A names=() started=() log_of=()
order=() failed=()
t0=$EPOCHREALTIME

stop_all() {
  for pid in "${!names[@]}"; do kill -- "-$pid" 2>/dev/null; done
  exit 130
}
trap stop_all INT TERM

# start <log name> <stage name> <command...>
start() {
  local file=$1 name=$2
  shift 2
  "$@" >"$logs/$file.log" 2>&1 </dev/null &
  names[$!]=$name
  started[$name]=$EPOCHREALTIME
  log_of[$name]=$logs/$file.log
  order+=("$name")
}

# The seconds from one $EPOCHREALTIME to another, to a tenth.
seconds() {
  local tenths=$(((${2/./} - ${1/./}) / 100000))
  printf '%d.%d' $((tenths / 10)) $((tenths % 10))
}

web="browser build"
e2e="end-to-end journeys"
start lint "lint" npm run --silent lint
start typecheck "typecheck" npm run --silent typecheck
start jest "unit and component tests" env TZ=UTC npx jest --ci --maxWorkers="${JEST_WORKERS:-5}"
start server "reference server tests" npm run --silent test:server
start web "$web" bash scripts/export-web.sh
start phone "phone builds" env PHONE_BUILD_WORKERS="${PHONE_BUILD_WORKERS:-4}" bash scripts/phone-builds.sh
printf -v list '%s, ' "${order[@]}"
echo "Side by side: ${list%, } (logs in $logs/) ..."

declare -A result=()
while ((${#names[@]})); do
  wait -n -p pid
  rc=$?
  name=${names[$pid]}
  unset "names[$pid]"
  took=$(seconds "${started[$name]}" "$EPOCHREALTIME")
  if ((rc == 0)); then result[$name]=ok; else result[$name]=FAILED; failed+=("$name"); fi
  printf '  %-7s %-27s %6s s\n' "${result[$name]}" "$name" "$took"
  if [[ $name == "$web" ]]; then
    if [[ ${SKIP_E2E:-} == 1 ]]; then
      echo "  (journeys skipped: SKIP_E2E=1)"
    elif [[ ${result[$web]} == ok ]]; then
      start e2e "$e2e" bash scripts/e2e.sh
    else
      failed+=("$e2e")
      log_of[$e2e]=/dev/null
      echo "  skipped $e2e: they need the browser build"
    fi
  fi
done

echo
echo "All stages took $(seconds "$t0" "$EPOCHREALTIME") s."
if ((${#failed[@]} == 0)); then
  echo "All tests passed."
  exit 0
fi

for name in "${order[@]}"; do
  [[ ${result[$name]:-} == FAILED ]] || continue
  echo
  echo "=== $name: FAILED (log: ${log_of[$name]})"
  cat "${log_of[$name]}"
  # Jest marks a failed test with ●, node's test runner with ✖ (or "not ok" in TAP, when its
  # output is not a terminal), Playwright with ✘.
  named=$(grep -E '^\s*(● |✖ |✘ |not ok [0-9]+ - )' "${log_of[$name]}" | grep -v '● Console' | sort -u)
  if [[ -n $named ]]; then
    echo
    echo "--- failing tests in $name:"
    echo "$named"
  fi
done
echo
printf -v list '%s, ' "${failed[@]}"
echo "FAILED: ${list%, }"
exit 1
