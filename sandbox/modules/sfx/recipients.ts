import type { SandboxModule } from '../../context';

export const sfxRecipientsModule: SandboxModule = {
  name: 'sfx-recipients',
  register: () => {},
};
