/** True when called from a test runner; the HTTP log leaves bodies and headers out then. */
export function isTestRun(): boolean {
  try {
    const trace = new Error().stack ?? '';
    return trace.includes('test') || trace.includes('patrol') || trace.includes('integration_test');
  } catch {
    return false;
  }
}
