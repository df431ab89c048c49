import type { PersonalStateChoice } from '../control-types';
import type { LivenessStatusChoice, LivenessStatusWire } from '../modules/liveness';
import type { KycPresetName, VerificationUploadRecord } from '../modules/verification';
import type { ControlBase } from './channel';

/** Sessions, personal state and verification: documents, details, liveness and card acceptance. */
export function identityControls<Base extends ControlBase>(base: Base) {
  return class IdentityControls extends base {
    /**
     * Expired sessions answer "access_token_expired" to all but the PIN sign-in; forgotten ones
     * answer "unknown_access_token". Without a token, every session.
     */
    setSessions(state: 'expired' | 'forgotten', token?: string): Promise<void> {
      return this.send(
        'POST',
        '/__sandbox/sessions',
        token === undefined ? { state } : { state, token },
      );
    }

    /** The personal state of the user with that phone, or of every user. */
    setPersonalState(state: PersonalStateChoice, phone?: string): Promise<void> {
      return this.send(
        'POST',
        '/__sandbox/personal-state',
        phone === undefined ? { state } : { state, phone },
      );
    }

    /**
     * A named verification standing (personal state and documents wanted) for the user with that
     * phone, or for every user; `personal` and `documents` lay fields over the preset's.
     */
    setKyc(
      preset: KycPresetName,
      options: {
        readonly personal?: Record<string, unknown>;
        readonly documents?: Record<string, unknown>;
        readonly phone?: string;
      } = {},
    ): Promise<void> {
      return this.send('POST', '/__sandbox/kyc', { preset, ...options });
    }

    /** What the fast check decides after a submission, once that many polls have seen it run. */
    setKycVerdict(state: string, afterPolls: number): Promise<void> {
      return this.send('POST', '/__sandbox/kyc/verdict', { state, afterPolls });
    }

    /** The verification photos the wallet stored, oldest first. */
    async verificationUploads(): Promise<VerificationUploadRecord[]> {
      const response = await this.request('GET', '/__sandbox/kyc/uploads');
      return (await response.json()) as VerificationUploadRecord[];
    }

    /**
     * The details step's backend: how the document photo reads, the fields the next submissions
     * are refused for (one each) and the fields the stored profile reports as rejected.
     */
    setKycProfile(options: {
      readonly recognition?: 'recognized' | 'unreadable' | 'failure';
      readonly refuseFields?: readonly string[];
      readonly errorFields?: readonly string[];
    }): Promise<void> {
      return this.send('POST', '/__sandbox/kyc/profile', options);
    }

    /**
     * The liveness check from now on: the status the next read finds, the verdicts the polls get
     * once a capture is in (one each, the last repeated), and whether new sessions are refused.
     */
    setLiveness(choice: {
      status?: LivenessStatusChoice;
      verdicts?: readonly LivenessStatusWire[];
      sessionRefusal?: 'too_many_attempts' | null;
    }): Promise<void> {
      return this.send('POST', '/__sandbox/liveness', choice);
    }

    /** The liveness sessions opened and those whose capture the host page finished. */
    async livenessSessions(): Promise<{ sessions: string[]; completed: string[] }> {
      const { sessions, completed } = (await (
        await this.request('GET', '/__sandbox/liveness')
      ).json()) as { sessions: string[]; completed: string[] };
      return { sessions, completed };
    }

    /** Who signed the card-acceptance agreement, oldest first. */
    async pelagoSignatures(): Promise<{ userId: string; at: string }[]> {
      const response = await this.request('GET', '/__sandbox/pelago/signatures');
      return (await response.json()) as { userId: string; at: string }[];
    }
  };
}
