type DiscountLadderStepWire = {
  step: number;
  amount: string;
  status: 'upcoming' | 'available' | 'used' | 'expired';
  window_start: string | null;
  window_end: string | null;
  used_transaction_id: number;
};

/** The result of GET /referral/receiver/discount-ladder. */
export type DiscountLadderWire = { is_activated: boolean; steps: DiscountLadderStepWire[] };

const day = 24 * 60 * 60 * 1000;
const isoDaysFromNow = (days: number) => new Date(Date.now() + days * day).toISOString();

/** The first discount used, the second open for a month, the third waiting its turn. */
export function demoDiscountLadder(): DiscountLadderWire {
  return {
    is_activated: true,
    steps: [
      {
        step: 1,
        amount: '30.00',
        status: 'used',
        window_start: isoDaysFromNow(-20),
        window_end: isoDaysFromNow(10),
        used_transaction_id: 910001,
      },
      {
        step: 2,
        amount: '20.00',
        status: 'available',
        window_start: isoDaysFromNow(-2),
        window_end: isoDaysFromNow(28),
        used_transaction_id: 0,
      },
      {
        step: 3,
        amount: '10.00',
        status: 'upcoming',
        window_start: null,
        window_end: null,
        used_transaction_id: 0,
      },
    ],
  };
}

// What an invite would give, before anything is activated.
export const notInvitedLadder = (): DiscountLadderWire => ({
  is_activated: false,
  steps: demoDiscountLadder().steps.map((step) => ({
    ...step,
    status: 'upcoming',
    window_start: null,
    window_end: null,
    used_transaction_id: 0,
  })),
});
