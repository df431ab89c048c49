import { AsyncValue } from '@/core/state/async-value';
import { Notifier } from '@/core/state/notifier';
import { defineProvider } from '@/core/state/provider';
import { SignInServiceKey, type SignInService } from '@/domain/sign-in/sign-in-ports';

/** The current terms, an HTML document, loaded each time the terms screen opens. */
export class TermsContent extends Notifier<AsyncValue<string>> {
  private load: AbortController | undefined;

  constructor(private readonly signIn: Pick<SignInService, 'loadTermsText'>) {
    super(AsyncValue.loading());
    void this.reload();
  }

  /** Drops what was loaded and loads again. */
  async reload(): Promise<void> {
    this.load?.abort();
    const load = this.newCancelSignal();
    this.load = load;
    this.setState(AsyncValue.loading());
    const value = await AsyncValue.guard(async () => {
      const text = await this.signIn.loadTermsText(load.signal);
      // An empty reply would show a blank page.
      if (text.trim() === '') throw new Error('The terms text is empty');
      return text;
    });
    if (!load.signal.aborted) this.setState(value);
  }
}

export const termsContentProvider = defineProvider(
  'termsContentProvider',
  (ref) => new TermsContent(ref.resolve(SignInServiceKey)),
);
