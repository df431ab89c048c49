import type { SandboxModule } from '../../context';

export const sfxCatalogueModule: SandboxModule = {
  name: 'sfx-catalogue',
  register: () => {},
};
