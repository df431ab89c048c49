import type { SandboxModule } from '../context';
import { countriesModule } from './countries';
import { designSystemModule } from './design-system';
import { eventModule } from './event';
import { fileModule } from './file';
import { generalModule } from './general';

/** Every endpoint group the sandbox serves, one line each; a new feature adds its module here. */
export const sandboxModules: readonly SandboxModule[] = [
  generalModule,
  fileModule,
  eventModule,
  countriesModule,
  designSystemModule,
];
