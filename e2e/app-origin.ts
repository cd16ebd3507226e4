/** The made-up origin the journey build talks to; each test worker routes it to its own stand-in. */
export const APP_ORIGIN = 'http://tovika.test';
/**
 * This run's build: a folder of its own, so journeys run at the same time by others keep theirs.
 * The runner picks it; its workers read it from the environment the global set-up leaves.
 */
export const E2E_DIST = process.env.TOVIKA_E2E_DIST ?? `e2e/.dist/run-${process.pid}`;
