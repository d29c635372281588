// Test ports differ from the demo's, so `make start` and `make test` can run side by side.
export const e2eAppPort = Number(process.env.E2E_APP_PORT ?? 4183);
export const e2eSandboxPort = Number(process.env.E2E_SANDBOX_PORT ?? 8797);
export const e2eAppOrigin = `http://127.0.0.1:${e2eAppPort}`;
