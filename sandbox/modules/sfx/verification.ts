import type { SandboxModule } from '../../context';

export const sfxVerificationModule: SandboxModule = {
  name: 'sfx-verification',
  register: () => {},
};
