import type { SandboxModule } from '../context';
import { eventModule } from './event';
import { fileModule } from './file';
import { generalModule } from './general';

/** Every endpoint group the sandbox serves; a new group adds its module here. */
export const sandboxModules: readonly SandboxModule[] = [generalModule, fileModule, eventModule];
