SHELL := /bin/bash
SUDO := $(shell [ "$$(id -u)" = "0" ] || echo sudo)

.PHONY: start test deps chromium build typecheck lint unit e2e

# npm packages from the lock file, once per change of the lock file.
node_modules/.installed: package.json package-lock.json
	npm ci --no-audit --no-fund
	@touch $@

deps: node_modules/.installed

# Debian's chromium drives the end-to-end tests; no browser is ever downloaded.
chromium:
	@if ! command -v chromium >/dev/null 2>&1 && [ -z "$$CHROMIUM_PATH" ]; then \
	  echo "Installing Debian's chromium"; \
	  $(SUDO) apt-get update -qq && $(SUDO) env DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium >/dev/null; \
	fi

build: deps
	npm run build

start: build
	npm run start:demo

typecheck: deps
	npm run typecheck

lint: deps
	npm run lint

unit: deps
	npm run test:unit

e2e: deps chromium
	npm run test:e2e

# The type check and lint take one core each beside the unit tests; each prints its output when it
# ends. The browser tests come last, on their own workers.
test: deps chromium
	@$(MAKE) --no-print-directory -j3 --output-sync=target typecheck lint unit
	npm run test:e2e
