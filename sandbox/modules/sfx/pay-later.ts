import type { SandboxModule } from '../../context';

export const sfxPayLaterModule: SandboxModule = {
  name: 'sfx-pay-later',
  register: () => {},
};
