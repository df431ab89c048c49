import type { BiometricSlotStore } from './slot-store';
import type { BiometricStorage, LocalAuthentication } from './port';

// The store's code, and the sealing and WebAuthn code, load with the first biometric question,
// off the first screen's path; a delete (the first run's wipe) needs only the store. A failed
// load is tried again by the next call.
let slots: Promise<BiometricSlotStore> | undefined;
const sharedSlots = () =>
  (slots ??= import('./slot-store').then(
    ({ BiometricSlotStore }) => new BiometricSlotStore(),
    (error: unknown) => {
      slots = undefined;
      throw error;
    },
  ));

const storage = async () => {
  const [{ sharedWebBiometricStorage }, store] = await Promise.all([
    import('./web-biometric-storage'),
    sharedSlots(),
  ]);
  return sharedWebBiometricStorage(store);
};

/** Starts fetching the code a first status read needs, beside the code of whoever reads it. */
export function fetchWebBiometricCode(): void {
  storage().catch(() => undefined);
}

export function webBiometricStorage(): BiometricStorage {
  return {
    canAuthenticate: async () => (await storage()).canAuthenticate(),
    read: async (slot, prompt) => (await storage()).read(slot, prompt),
    write: async (slot, value, prompt) => (await storage()).write(slot, value, prompt),
    delete: async (slot) => (await sharedSlots()).delete(slot),
  };
}

export function webLocalAuthentication(): LocalAuthentication {
  return {
    getAvailableBiometrics: async () => {
      const { WebLocalAuthentication } = await import('./web-biometric-storage');
      return new WebLocalAuthentication(await storage()).getAvailableBiometrics();
    },
  };
}
