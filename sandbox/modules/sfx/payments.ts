import type { SandboxModule } from '../../context';

export const sfxPaymentsModule: SandboxModule = {
  name: 'sfx-payments',
  register: () => {},
};
