/** The made-up origin the journey build talks to; each test worker routes it to its own stand-in. */
export const APP_ORIGIN = 'http://tovika.test';
export const E2E_DIST = 'e2e/.dist';
