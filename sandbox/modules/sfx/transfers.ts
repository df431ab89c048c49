import type { SandboxModule } from '../../context';

export const sfxTransfersModule: SandboxModule = {
  name: 'sfx-transfers',
  register: () => {},
};
