import { z } from 'zod';
import type { SandboxApp } from '../../../context';
import type { SandboxControl } from '../../../control';
import { tinyPdf } from '../../../fixtures/documents';
import { needsSession } from '../../../middleware';
import { sendResult } from '../../../wire';
import {
  creditOtpTimeoutSec,
  creditProvider,
  creditRefusals,
  refuseWith,
  sendCreditCode,
} from '../shared';
import {
  agreementVersionId,
  feeRatePercent,
  productType,
  signedInAdvance,
  termDays,
} from './state';

const agreementOtpSchema = z.object({
  product_type: z.literal(productType),
  document_version_id: z.literal(agreementVersionId),
});
const acceptSchema = agreementOtpSchema.extend({
  debit_consent: z.literal(true),
  otp: z.string().nullable(),
});

/** The credit agreement: its document, the code that accepts it, and the acceptance. */
export function registerAgreementRoutes(app: SandboxApp, sandbox: SandboxControl): void {
  const mine = signedInAdvance(sandbox);

  app.get('/credit/agreement', needsSession, (c) => {
    if (c.req.query('product_type') !== productType) {
      return refuseWith(c, creditRefusals.unreadable);
    }
    c.header('Content-Type', 'application/pdf');
    c.header('Content-Disposition', 'inline; filename="airtime_advance_agreement.pdf"');
    const pdf = tinyPdf('Airtime advance credit agreement', [
      `Version 3.0. Fee ${feeRatePercent.toFixed()}% of the advance, due in ${termDays} days.`,
      `${creditProvider.company}, ${creditProvider.ncr_reg}`,
    ]);
    return c.body(new Uint8Array(pdf));
  });

  app.post('/credit/agreement/otp', needsSession, async (c) => {
    const parsed = agreementOtpSchema.safeParse(await c.req.json().catch(() => null));
    if (!parsed.success) return refuseWith(c, creditRefusals.unreadable);
    const { userId, user } = mine(c);
    user.agreementCode = sendCreditCode(
      sandbox.world,
      userId,
      'accept your airtime advance agreement',
    );
    return sendResult(c, { timeout_sec: creditOtpTimeoutSec });
  });

  app.post('/credit/agreement/accept', needsSession, async (c) => {
    const parsed = acceptSchema.safeParse(await c.req.json().catch(() => null));
    if (!parsed.success) return refuseWith(c, creditRefusals.unreadable);
    const { user } = mine(c);
    const needsCode = sandbox.world.airtimeAdvance.options.otpRequired;
    if (needsCode && (parsed.data.otp === null || parsed.data.otp !== user.agreementCode)) {
      return refuseWith(c, creditRefusals.wrongCode);
    }
    user.acceptedAt ??= new Date().toISOString();
    user.acceptanceId ??= sandbox.world.airtimeAdvance.nextId++;
    return sendResult(c, {
      acceptance: {
        id: user.acceptanceId,
        product_type: productType,
        document_version_id: agreementVersionId,
        debit_consent: true,
        accepted_at: user.acceptedAt,
      },
    });
  });
}
