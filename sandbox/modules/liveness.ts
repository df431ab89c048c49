import { z } from 'zod';
import type { SandboxModule } from '../context';
import {
  livenessPageCss,
  livenessPageHtml,
  livenessPagePolicy,
  livenessPageScript,
} from '../fixtures/liveness-page';
import { needsSession } from '../middleware';
import { sendRequestError, sendResult } from '../wire';
import { personalStateOf } from './verification';

const livenessStatuses = ['success', 'failed', 'retry', 'expired', 'in_progress'] as const;
export type LivenessStatusWire = (typeof livenessStatuses)[number];

/**
 * What the status endpoint answers: a status, no status at all ("unknown"), or the error code
 * "not_found" (no check was ever started).
 */
export type LivenessStatusChoice = LivenessStatusWire | 'unknown' | 'not_found';

declare module '../world' {
  interface World {
    liveness: {
      status: LivenessStatusChoice;
      /** The answers of the polls while the check is in progress, one each; the last stays. */
      verdicts: LivenessStatusWire[];
      /** Set: every new session is refused with this error code. */
      sessionRefusal: 'too_many_attempts' | null;
      /** The sessions opened, oldest first. */
      sessions: string[];
      /** Sessions whose capture the host page reported finished. */
      completed: string[];
    };
  }
}

const livenessRequestSchema = z.strictObject({
  status: z.enum([...livenessStatuses, 'unknown', 'not_found']).optional(),
  verdicts: z.array(z.enum(livenessStatuses)).min(1).optional(),
  sessionRefusal: z.enum(['too_many_attempts']).nullable().optional(),
});

const completeSchema = z.strictObject({ session_id: z.string() });

export const livenessModule: SandboxModule = {
  name: 'liveness',
  seed: (world) => {
    world.liveness = {
      status: 'not_found',
      verdicts: ['in_progress', 'success'],
      sessionRefusal: null,
      sessions: [],
      completed: [],
    };
  },
  register: (app, sandbox) => {
    app.get('/wallet/get-liveness-status', needsSession, (c) => {
      const { world } = sandbox;
      const liveness = world.liveness;
      if (liveness.status === 'not_found') {
        return sendRequestError(c, 404, {
          code: 'not_found',
          header: 'No face check',
          message: 'No face check was started.',
          number: 'LIV-404',
        });
      }
      if (liveness.status === 'in_progress' && liveness.verdicts.length > 0) {
        liveness.status =
          liveness.verdicts.length > 1 ? liveness.verdicts.shift()! : liveness.verdicts[0]!;
      }
      if (liveness.status === 'success') {
        personalStateOf(world, c.get('session')!.userId).is_liveness_check_enabled = false;
      }
      return sendResult(c, { status: liveness.status === 'unknown' ? null : liveness.status });
    });

    app.get('/wallet/get-liveness-session', needsSession, (c) => {
      const liveness = sandbox.world.liveness;
      if (liveness.sessionRefusal) {
        return sendRequestError(c, 400, {
          code: liveness.sessionRefusal,
          header: 'Too many attempts',
          message: 'You have tried too many times. Please send your verification again.',
          number: 'LIV-429',
        });
      }
      const sessionId = `liveness-${liveness.sessions.length + 1}`;
      liveness.sessions.push(sessionId);
      // A fresh session has no verdict yet: a read before its capture ends finds none.
      liveness.status = 'unknown';
      return sendResult(c, { session_id: sessionId });
    });

    // The host page tells its backend the capture is done: the verdicts start.
    app.post('/liveness/complete', async (c) => {
      const parsed = completeSchema.safeParse(await c.req.json().catch(() => null));
      const liveness = sandbox.world.liveness;
      if (!parsed.success || liveness.sessions.at(-1) !== parsed.data.session_id) {
        return c.json({ error: 'Not the open session.' }, 400);
      }
      liveness.completed.push(parsed.data.session_id);
      liveness.status = 'in_progress';
      return c.body(null, 204);
    });

    const asFile = (text: string, type: string) => (c: Parameters<typeof sendResult>[0]) =>
      c.body(text, 200, {
        'Content-Type': `${type}; charset=utf-8`,
        'Content-Security-Policy': livenessPagePolicy,
        'Cache-Control': 'no-store',
        'X-Content-Type-Options': 'nosniff',
      });
    app.get('/liveness/face-liveness.html', asFile(livenessPageHtml, 'text/html'));
    app.get('/liveness/face-liveness.js', asFile(livenessPageScript, 'text/javascript'));
    app.get('/liveness/face-liveness.css', asFile(livenessPageCss, 'text/css'));

    app.post('/__sandbox/liveness', async (c) => {
      const parsed = livenessRequestSchema.safeParse(await c.req.json().catch(() => null));
      if (!parsed.success) return c.json({ error: z.prettifyError(parsed.error) }, 400);
      const { status, verdicts, sessionRefusal } = parsed.data;
      const liveness = sandbox.world.liveness;
      if (status !== undefined) liveness.status = status;
      if (verdicts !== undefined) liveness.verdicts = [...verdicts];
      if (sessionRefusal !== undefined) liveness.sessionRefusal = sessionRefusal;
      return c.body(null, 204);
    });

    app.get('/__sandbox/liveness', (c) => c.json(sandbox.world.liveness));
  },
};
