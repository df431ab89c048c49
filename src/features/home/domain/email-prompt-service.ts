import { FeatureToggleKeys } from '@/core/feature-toggles/feature-toggle-keys';
import type { NavigationRouter } from '@/core/navigation/navigator';
import { offerEmailSetupOnce } from '@/domain/routes/offer-email-setup-once';
import type { Preferences } from '@/platform/preferences/port';

export const mainScreenVisibleKey = 'date_main_screen_visible';
const dayMs = 86_400_000;

function pad(value: number, width = 2): string {
  return String(value).padStart(width, '0');
}

/** Local wall-clock text without a zone, such as "2025-03-01T09:30:00.000". */
export function localDateTimeText(moment: Date): string {
  return (
    `${moment.getFullYear()}-${pad(moment.getMonth() + 1)}-${pad(moment.getDate())}` +
    `T${pad(moment.getHours())}:${pad(moment.getMinutes())}:${pad(moment.getSeconds())}` +
    `.${pad(moment.getMilliseconds(), 3)}`
  );
}

export interface EmailPromptDependencies {
  readonly preferences: Preferences;
  readonly isFeatureToggleOn: (key: string) => Promise<boolean>;
  readonly now?: () => Date;
}

/** Offers the e-mail set-up once, after the user has seen the home for two full days. */
export class EmailPromptService {
  private readonly now: () => Date;
  private prompting = false;

  constructor(private readonly deps: EmailPromptDependencies) {
    this.now = deps.now ?? (() => new Date());
  }

  /** The first time only: later calls keep the first moment. */
  async markMainScreenVisible(): Promise<void> {
    if (this.deps.preferences.containsKey(mainScreenVisibleKey)) return;
    await this.deps.preferences.setString(mainScreenVisibleKey, localDateTimeText(this.now()));
  }

  async maybePromptForEmail(router: Pick<NavigationRouter, 'push'>): Promise<void> {
    if (!(await this.deps.isFeatureToggleOn(FeatureToggleKeys.userEmailSetup))) return;
    const stored = this.deps.preferences.getString(mainScreenVisibleKey);
    if (stored === undefined) return;
    const since = new Date(stored).getTime();
    if (Number.isNaN(since)) return;
    if (Math.trunc((this.now().getTime() - since) / dayMs) > 1)
      await this.promptForEmailOnce(router);
  }

  /** A second call while the sheet is open waits for nothing and shows nothing. */
  async promptForEmailOnce(router: Pick<NavigationRouter, 'push'>): Promise<void> {
    if (this.prompting) return;
    this.prompting = true;
    try {
      await offerEmailSetupOnce({
        navigator: router,
        isFeatureToggleOn: this.deps.isFeatureToggleOn,
        preferences: this.deps.preferences,
      });
    } finally {
      this.prompting = false;
    }
  }
}
