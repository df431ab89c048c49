import { z } from 'zod';
import { tinyPdf } from '../../../fixtures/documents';
import type { SandboxApp } from '../../../context';
import type { SandboxControl } from '../../../control';
import { needsSession } from '../../../middleware';
import { sendResult } from '../../../wire';
import { creditProvider, creditRefusals, refuseWith } from '../shared';
import { bodyOf, loanOf, signedInMicroloans, type LoanRecord } from './state';

/** The documents a loan lists, each linked to where the route below serves it. */
export function documentsOf(loan: LoanRecord) {
  const link = (kind: string) => `/microloan/documents/${kind}-${loan.id}.pdf`;
  const docs: Record<string, unknown>[] = [
    {
      title: 'Pre-agreement statement and quotation',
      link: link('form_20'),
      document_type: 'form_20',
      pdf_title: 'Pre-agreement statement',
      notice_date: null,
    },
    {
      title: 'Credit agreement',
      link: link('credit_agreement'),
      document_type: 'credit_agreement',
      pdf_title: 'Credit agreement',
      notice_date: null,
    },
  ];
  if (loan.noticeDate) {
    docs.push({
      title: 'Section 129 notice',
      link: link('section129'),
      document_type: 'unknown',
      pdf_title: 'Notice of default',
      notice_date: loan.noticeDate,
    });
  }
  return docs;
}

const section129Schema = z.object({
  loan_id: z.number().int(),
  downloaded_at: z.string().regex(/^\d{4}-\d\d-\d\dT[\d:.]+Z$/),
  client_event_id: z.uuid(),
});

/** A loan's documents, and the record of a default notice read. */
export function registerDocumentRoutes(app: SandboxApp, sandbox: SandboxControl): void {
  const mine = signedInMicroloans(sandbox);

  app.post('/microloan/section129/download', needsSession, async (c) => {
    const body = await bodyOf(c.req, section129Schema);
    const { micro } = mine(c);
    if (!body || !loanOf(micro, body.loan_id)) return refuseWith(c, creditRefusals.unreadable);
    if (!micro.section129Events.includes(body.client_event_id)) {
      micro.section129Events.push(body.client_event_id);
    }
    return sendResult(c, {});
  });

  app.get('/microloan/documents/:file', needsSession, (c) => {
    const match = /^(form_20|credit_agreement|section129)-([\w-]+)\.pdf$/.exec(c.req.param('file'));
    if (!match) return refuseWith(c, creditRefusals.notFound);
    const titles: Record<string, string> = {
      form_20: 'Pre-agreement statement and quotation',
      credit_agreement: 'Credit agreement',
      section129: 'Notice in terms of section 129 of the National Credit Act',
    };
    c.header('Content-Type', 'application/pdf');
    c.header('Content-Disposition', `inline; filename="${c.req.param('file')}"`);
    const pdf = tinyPdf(titles[match[1]!]!, [`Reference ${match[2]}`, creditProvider.company]);
    return c.body(new Uint8Array(pdf));
  });
}
