import { z } from 'zod';
import type { LivenessStatus } from '../domain/liveness';

const statusByWire: Readonly<Record<string, LivenessStatus>> = {
  success: 'success',
  failed: 'failed',
  retry: 'retry',
  expired: 'expired',
  in_progress: 'inProgress',
};

/** The result of GET "/wallet/get-liveness-session". */
export const livenessSessionDtoSchema = z
  .object({ session_id: z.string() })
  .transform((dto) => dto.session_id);

/** The result of GET "/wallet/get-liveness-status"; a missing or unlisted status is unknown. */
export const livenessStatusDtoSchema = z
  .object({ status: z.unknown().optional() })
  .transform(({ status }): LivenessStatus =>
    typeof status === 'string' && Object.hasOwn(statusByWire, status)
      ? statusByWire[status]!
      : 'unknown',
  );
