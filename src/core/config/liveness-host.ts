import type { ClientInfo } from './client-info';
import { pickTwoValued } from './endpoints';

// Apart from the endpoint table: only the liveness check reads it, so it loads with that screen.
const sandbox = __SANDBOX_ORIGIN__;

/** The face-liveness host, whose page the liveness check frames: the sandbox's in dev. */
export const livenessHosts: readonly [nonProd: string, prod: string] = [
  import.meta.env.VITE_LIVENESS_URL ??
    (sandbox ? `${sandbox}/liveness` : 'https://liveness.sandbox.tillbird.co.za'),
  'https://liveness.tillbird.co.za',
];

/** Where the face-liveness page is framed from. */
export class LivenessHost {
  constructor(
    private readonly clientInfo: ClientInfo,
    private readonly hosts: readonly [string, string] = livenessHosts,
  ) {}

  get baseUrl(): string {
    return pickTwoValued(this.clientInfo.environment, this.hosts);
  }
}
