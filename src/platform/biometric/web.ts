import type { BiometricStorage, LocalAuthentication } from './port';
import { BiometricSlotStore } from './slot-store';

let slots: BiometricSlotStore | undefined;
const sharedSlots = () => (slots ??= new BiometricSlotStore());

// The sealing and WebAuthn code loads with the first biometric question, off the first screen's
// path; a delete (the first run's wipe) needs only the store.
const storage = async () =>
  (await import('./web-biometric-storage')).sharedWebBiometricStorage(sharedSlots());

export function webBiometricStorage(): BiometricStorage {
  return {
    canAuthenticate: async () => (await storage()).canAuthenticate(),
    read: async (slot, prompt) => (await storage()).read(slot, prompt),
    write: async (slot, value, prompt) => (await storage()).write(slot, value, prompt),
    delete: (slot) => sharedSlots().delete(slot),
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
