import Decimal from 'decimal.js';
import { z } from 'zod';
import type { SandboxModule } from '../../context';
import { needsSession } from '../../middleware';
import type { World } from '../../world';
import { sendRequestError, sendResult } from '../../wire';
import { accountsOf } from '../accounts';
import { balanceOf } from '../debits';
import {
  currencies,
  destinations,
  randRates,
  type CurrencyCode,
  type SfxCountryWire,
  type SfxCurrencyWire,
  type SfxDictionaryItemWire,
} from './destinations';

export type SfxPaymentOptionWire = {
  key: string;
  fee_percent: number;
  type?: string | null;
  available_balance?: string | null;
  is_new?: boolean | null;
};

/**
 * Named catalogues: the full one, one without pay later, no destinations at all, or partners
 * that pay out in no currency.
 */
export type SfxCatalogueChoice = 'default' | 'withoutPayLater' | 'noCountries' | 'noCurrencies';

declare module '../../world' {
  interface World {
    sfxCatalogue: { choice: SfxCatalogueChoice; nextPaymentId: number };
  }
}

declare module './control-types' {
  interface RemittanceControl {
    catalogue: SfxCatalogueChoice;
  }
}

const amountTypes = ['DESTINATION_AMOUNT', 'SENDER_TOTAL_COST'] as const;
type AmountTypeWire = (typeof amountTypes)[number];

/** The partner's transfer fee, on the rand sent; VAT is on the fees. */
export const sfxTransferFeePercent = new Decimal('3.5');
export const sfxVatPercent = new Decimal(15);
/** The hosted checkout's charge on the rand sent, when the sender pays by card; not in the fees. */
export const sfxCardFeePercent = 2.5;

const methods = destinations.flatMap((destination) =>
  destination.methods.map((method) => ({ ...method, destination })),
);
const partners = methods.flatMap((method) =>
  method.partners.map((partner) => ({ ...partner, method })),
);

function rateOf(code: CurrencyCode, type: AmountTypeWire): Decimal {
  const rates = randRates[code];
  return new Decimal(type === 'DESTINATION_AMOUNT' ? rates.destination : rates.senderTotal);
}

/** The currency with that id and what one rand buys of it for the amount type. */
export function sfxRateOfCurrency(
  currencyId: number,
  type: AmountTypeWire,
): { code: CurrencyCode; rate: Decimal } | undefined {
  const currency = Object.values(currencies).find((candidate) => candidate.id === currencyId);
  return currency && { code: currency.code, rate: rateOf(currency.code, type) };
}

const cents = (value: Decimal) => value.toDecimalPlaces(2, Decimal.ROUND_HALF_UP);
const percentOf = (value: Decimal, percent: Decimal.Value) => cents(value.times(percent).div(100));

function mainBalance(world: World, userId: string): Decimal {
  const main = accountsOf(world, userId).active.find((account) => account.type === 'oru_account');
  return main === undefined ? new Decimal(0) : balanceOf(main);
}

function paymentOptions(world: World, userId: string): SfxPaymentOptionWire[] {
  const balance = mainBalance(world, userId).toFixed(2);
  // Pay later draws on the wallet too: what it holds decides how much is left to top up.
  const options: SfxPaymentOptionWire[] = [
    { key: 'oru_account', fee_percent: 0, available_balance: balance },
    { key: 'external_card', fee_percent: sfxCardFeePercent, type: 'peach_pay' },
    { key: 'pay_later', fee_percent: 0, available_balance: balance, is_new: true },
  ];
  return world.sfxCatalogue.choice === 'withoutPayLater'
    ? options.filter((option) => option.key !== 'pay_later')
    : options;
}

const wholeId = z.coerce.number().int().positive();
const amountText = z.string().regex(/^\d+(\.\d+)?$/, 'a decimal text');
const previewBodySchema = z.object({
  amount: amountText,
  country_id: z.number().int(),
  currency_id: z.number().int(),
  payment_method_id: z.number().int(),
  payment_partner_id: z.number().int(),
  quotation_type: z.enum(amountTypes),
  payment_option_key: z.enum(['oru_account', 'external_card', 'pay_later']).optional(),
});
const quotationBodySchema = z.object({
  country_code: z.string(),
  quotation_type: z.enum(amountTypes),
});

type PreviewBody = z.infer<typeof previewBodySchema>;

/** A priced payment as the wire carries it: a preview, or one prepared for a recipient. */
export function quotedPaymentWire(quote: {
  readonly id: number;
  readonly beneficiaryId: number;
  readonly beneficiary: unknown;
  readonly country: SfxCountryWire;
  readonly currency: SfxCurrencyWire;
  readonly amountType: AmountTypeWire;
  readonly amount: string;
  readonly rate: Decimal;
  readonly figures: ReturnType<typeof previewFigures>;
  readonly method: SfxDictionaryItemWire;
  readonly partner: SfxDictionaryItemWire;
  readonly optionKey: string | undefined;
}) {
  const { country, currency, figures, method, partner } = quote;
  return {
    beneficiary_id: quote.beneficiaryId,
    country_id: country.id,
    country_title: country.title,
    currency_id: currency.id,
    amount_type: quote.amountType,
    amount: quote.amount,
    currency_title: currency.title,
    beneficiary: quote.beneficiary,
    destination_amount: figures.destination.toFixed(2),
    destination_country: country.title,
    destination_currency: currency.code,
    destination_country_code: country.code,
    effective_rate: quote.rate.toFixed(),
    fees_amount: figures.fees.toFixed(2),
    id: quote.id,
    sfx_transaction_id: 0,
    sfx_payment_reference: '',
    status: 'Quote',
    total_amount: figures.total.toFixed(2),
    vat_amount: figures.vat.toFixed(2),
    bop_category: '416',
    payment_method_id: method.id,
    payment_method_title: method.title,
    payment_partner_id: partner.id,
    payment_partner_title: partner.title,
    payment_option_key: quote.optionKey ?? null,
    provider_status: null,
    payment_fee_percent: figures.cardFee === undefined ? null : sfxCardFeePercent,
    payment_fee_amount: figures.cardFee?.toFixed(2) ?? '',
  };
}

/**
 * What the sender pays and the recipient gets, in cents that add up: the total is what is sent,
 * the partner's fee, its VAT and, paying by card, the card fee, which the wire carries apart.
 */
export function previewFigures(
  body: Pick<PreviewBody, 'amount' | 'quotation_type' | 'payment_option_key'>,
  rate: Decimal,
) {
  const cardPercent = body.payment_option_key === 'external_card' ? sfxCardFeePercent : 0;
  const entered = new Decimal(body.amount);
  const isTotalFixed = body.quotation_type === 'SENDER_TOTAL_COST';
  // A fixed total is split by estimate: the fees on it, and the send amount takes what they and
  // the VAT leave over, so the parts add up to the total to the cent.
  const share = sfxTransferFeePercent
    .div(100)
    .times(sfxVatPercent.div(100).plus(1))
    .plus(new Decimal(cardPercent).div(100))
    .plus(1);
  // A fixed destination amount is bought with the rands that reach it, rounded up to the cent.
  const feeBase = isTotalFixed
    ? cents(entered.div(share))
    : entered.div(rate).toDecimalPlaces(2, Decimal.ROUND_UP);
  const cardFee = percentOf(feeBase, cardPercent);
  const fees = percentOf(feeBase, sfxTransferFeePercent);
  const vat = percentOf(fees, sfxVatPercent);
  const send = isTotalFixed ? entered.minus(fees).minus(vat).minus(cardFee) : feeBase;
  const destination = cents(send.times(rate));
  return {
    send,
    destination,
    fees,
    vat,
    total: send.plus(fees).plus(vat).plus(cardFee),
    cardFee: cardPercent === 0 ? undefined : cardFee,
  };
}

export const sfxCatalogueModule: SandboxModule = {
  name: 'sfx-catalogue',
  seed: (world) => {
    world.sfxCatalogue = { choice: 'default', nextPaymentId: 7001 };
  },
  register: (app, sandbox) => {
    const state = () => sandbox.world.sfxCatalogue;
    const offered = () => (state().choice === 'noCountries' ? [] : destinations);

    app.get('/sfx/country-list', needsSession, (c) =>
      sendResult(c, {
        country_list: offered().map((destination) => destination.country),
        top_country_list: offered()
          .filter((destination) => destination.top)
          .map((destination) => destination.country),
      }),
    );

    const refuse = (c: Parameters<typeof sendResult>[0], message: string) =>
      sendRequestError(c, 400, {
        code: 'bad_request',
        header: 'Something went wrong',
        message,
        number: 'SFX-400',
      });

    app.get('/sfx/payment-method-list', needsSession, (c) => {
      const id = wholeId.safeParse(c.req.query('country_id'));
      if (!id.success) return refuse(c, 'Choose a destination country.');
      const destination = offered().find((candidate) => candidate.country.id === id.data);
      return sendResult(c, {
        payment_method_list: (destination?.methods ?? []).map(({ id, title }) => ({ id, title })),
      });
    });

    app.get('/sfx/payment-partner-list', needsSession, (c) => {
      const id = wholeId.safeParse(c.req.query('payment_method_id'));
      if (!id.success) return refuse(c, 'Choose how the recipient gets the money.');
      const method = methods.find((candidate) => candidate.id === id.data);
      return sendResult(c, {
        payment_partner_list: (method?.partners ?? []).map(({ id, title }) => ({ id, title })),
      });
    });

    app.get('/sfx/currency-list', needsSession, (c) => {
      const id = wholeId.safeParse(c.req.query('payment_partner_id'));
      if (!id.success) return refuse(c, 'Choose a payout partner.');
      const partner = partners.find((candidate) => candidate.id === id.data);
      const codes = state().choice === 'noCurrencies' ? [] : (partner?.currencies ?? []);
      return sendResult(c, { currency_list: codes.map((code) => currencies[code]) });
    });

    app.post('/sfx/payment-currency-quotation-list', needsSession, async (c) => {
      const parsed = quotationBodySchema.safeParse(await c.req.json().catch(() => null));
      if (!parsed.success) return refuse(c, 'Choose a destination country.');
      const { country_code: code, quotation_type: type } = parsed.data;
      const destination = offered().find((candidate) => candidate.country.code === code);
      const codes = new Set(
        destination?.methods.flatMap((method) =>
          method.partners.flatMap((partner) => partner.currencies),
        ),
      );
      return sendResult(c, {
        quotation_list: [...codes].map((currency) => ({
          currency_code: currency,
          quotation: rateOf(currency, type).toNumber(),
        })),
      });
    });

    app.post('/sfx/payment-options', needsSession, (c) =>
      sendResult(c, {
        available_options: paymentOptions(sandbox.world, c.get('session')!.userId),
      }),
    );

    app.post('/sfx/calc-preview-quotation', needsSession, async (c) => {
      const parsed = previewBodySchema.safeParse(await c.req.json().catch(() => null));
      if (!parsed.success) return refuse(c, 'The quote request is incomplete.');
      const body = parsed.data;
      const partner = partners.find((candidate) => candidate.id === body.payment_partner_id);
      const currency = partner?.currencies
        .map((code) => currencies[code])
        .find((candidate) => candidate.id === body.currency_id);
      if (
        partner === undefined ||
        currency === undefined ||
        partner.method.id !== body.payment_method_id ||
        partner.method.destination.country.id !== body.country_id
      ) {
        return refuse(c, 'This payout is not offered for that country.');
      }
      const { sfx } = sandbox.world.settings;
      const minimum = new Decimal(
        (body.quotation_type === 'SENDER_TOTAL_COST'
          ? sfx.sender_total_cost_min_amount
          : sfx.destination_min_amount) || '0',
      );
      if (new Decimal(body.amount).lessThan(minimum)) {
        return sendRequestError(c, 400, {
          code: 'minimum_amount',
          header: 'Amount too small',
          message:
            body.quotation_type === 'SENDER_TOTAL_COST'
              ? `Send at least R${minimum.toFixed(2)}.`
              : `The recipient must get at least ${currency.code} ${minimum.toFixed(2)}.`,
          number: 'SFX-MIN',
        });
      }
      const rate = rateOf(currency.code as CurrencyCode, body.quotation_type);
      const figures = previewFigures(body, rate);
      const { country } = partner.method.destination;
      const id = state().nextPaymentId++;
      return sendResult(c, {
        payment: quotedPaymentWire({
          id,
          beneficiaryId: 0,
          beneficiary: { first_name: null, id_number: '', last_name: null, phone: '' },
          country,
          currency,
          amountType: body.quotation_type,
          amount: body.amount,
          rate,
          figures,
          method: partner.method,
          partner,
          optionKey: body.payment_option_key,
        }),
      });
    });

    const choiceSchema = z.enum(['default', 'withoutPayLater', 'noCountries', 'noCurrencies']);
    app.post('/__sandbox/sfx/catalogue', async (c) => {
      const parsed = choiceSchema.safeParse(await c.req.json().catch(() => null));
      if (!parsed.success) return c.json({ error: z.prettifyError(parsed.error) }, 400);
      state().choice = parsed.data;
      return c.body(null, 204);
    });
  },
};
