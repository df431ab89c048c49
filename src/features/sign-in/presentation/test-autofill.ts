/**
 * Test shortcuts of non-production builds: when the SMS code screen filled the test code, PIN
 * creation fills the test PIN. Production builds never set it (the shortcut code is dropped
 * from them at build time).
 */
export const testAutofill = { pinRequested: false };
