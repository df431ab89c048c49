import { AsyncValueLoader } from '@/core/state/async-value-loader';
import { defineProvider } from '@/core/state/provider';
import { SignInServiceKey, type SignInService } from '@/domain/sign-in/sign-in-ports';

/** The current terms, an HTML document, loaded each time the terms screen opens. */
export class TermsContent extends AsyncValueLoader<string> {
  constructor(signIn: Pick<SignInService, 'loadTermsText'>) {
    super(async (signal) => {
      const text = await signIn.loadTermsText(signal);
      // An empty reply would show a blank page.
      if (text.trim() === '') throw new Error('The terms text is empty');
      return text;
    });
  }
}

export const termsContentProvider = defineProvider(
  'termsContentProvider',
  (ref) => new TermsContent(ref.resolve(SignInServiceKey)),
);
