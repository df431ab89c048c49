import { SecureStorageKey } from '@/core/di/platform-keys';
import { logInfo } from '@/core/logging/log';
import { AsyncValue } from '@/core/state/async-value';
import { Notifier } from '@/core/state/notifier';
import { defineProvider } from '@/core/state/provider';
import { secureKeys } from '@/core/storage/session/secure-keys';
import type { SecureStorage } from '@/platform/secure-store/port';
import { firstNameStillRead, takeFirstNameReadAhead } from './first-name-ahead';

/** The first name of the last profile loaded, "" when none is stored. */
export async function savedUserFirstName(secureStorage: SecureStorage): Promise<string> {
  return (await secureStorage.read(secureKeys.userFirstName)) ?? '';
}

/** The stored first name while a screen shows it, following later writes. */
export class SavedUserFirstNameNotifier extends Notifier<AsyncValue<string>> {
  private readonly stopListening: () => void;

  /** `readAhead`: the name read just before, if it was; `stillRead`: that read, still running. */
  constructor(
    secureStorage: SecureStorage,
    readAhead?: string,
    stillRead?: Promise<string | undefined>,
  ) {
    super(readAhead === undefined ? AsyncValue.loading() : AsyncValue.data(readAhead));
    this.stopListening = secureStorage.listen(secureKeys.userFirstName, (name) =>
      this.setState(AsyncValue.data(name ?? '')),
    );
    if (readAhead !== undefined) return;
    const read = stillRead
      ? stillRead.then((name) => name ?? savedUserFirstName(secureStorage))
      : savedUserFirstName(secureStorage);
    read.then(
      (name) => {
        if (this.state.kind === 'loading') this.setState(AsyncValue.data(name));
      },
      (error: unknown) => {
        logInfo('Failed to read the saved first name', error);
        this.setState(AsyncValue.data(''));
      },
    );
  }

  override dispose(): void {
    this.stopListening();
    super.dispose();
  }
}

export const savedUserFirstNameProvider = defineProvider(
  'savedUserFirstNameProvider',
  (ref) =>
    new SavedUserFirstNameNotifier(
      ref.resolve(SecureStorageKey),
      takeFirstNameReadAhead(),
      firstNameStillRead(),
    ),
);
