import type { CashbackSetName } from '../modules/cashback';
import type { LoyalCardSetName } from '../modules/loyal-card';
import type { ReferralControl } from '../modules/referral-programme';
import type { ControlBase } from './channel';

/** Cashback, loyalty cards and the referral programme. */
export function rewardControls<Base extends ControlBase>(base: Base) {
  return class RewardControls extends base {
    /** Gives the demo user that named cashback (the home block's figures follow). */
    setCashback(set: CashbackSetName): Promise<void> {
      return this.send('POST', '/__sandbox/cashback', { set });
    }

    /** The demo user's loyalty cards from now on: none, or cards with barcodes of several types. */
    setLoyalCardSet(set: LoyalCardSetName): Promise<void> {
      return this.send('POST', '/__sandbox/loyal-cards', { set });
    }

    /** Who invited the user with that phone (the demo user without one); null: nobody did. */
    setInvitedBy(invitedBy: string | null, phone?: string): Promise<void> {
      return this.send(
        'POST',
        '/__sandbox/profile/invited-by',
        phone === undefined ? { invited_by: invitedBy } : { invited_by: invitedBy, phone },
      );
    }

    /**
     * The referral programme of the demo user: sender data by set name ("fewFriends" in a fresh
     * world, "manyFriends" over months with pages of recurring rewards, "noFriends"), whether she
     * joined through an invite, and how the invite-link stand-in answers (long links it gives
     * before a short one, or failure). Invite codes: "ABC" applies, "USED", "PAUSED", "ENDED",
     * "FRIEND" and her own "THANDI24" are refused with their codes, any other is not found.
     */
    setReferral(control: ReferralControl): Promise<void> {
      return this.send('POST', '/__sandbox/referral', control);
    }
  };
}
