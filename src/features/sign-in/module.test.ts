import { describe, expect, it } from 'vitest';
import { initLocalisation } from '@/core/l10n/localisation';
import type { TextPart } from '@/core/l10n/translation-loader';
import { openRouteContext } from '@/core/modules/testing/open-route-context';
import type { PageDeclaration } from '@/core/navigation/route-declaration';
import { signInModule } from './module';

describe('the sign-in pages', () => {
  it('open the first ones with the first texts; the later ones wait for the rest', async () => {
    let release!: () => void;
    const restArrived = new Promise<void>((resolve) => (release = resolve));
    await initLocalisation(async (_locale, parts: readonly TextPart[] = ['first']) => {
      if (parts.includes('rest')) await restArrived;
      return {};
    });
    // The later pages' code is here already, so only their texts can hold them back.
    const { signInRouteDeclarations } = await import('./route-declarations');
    await Promise.all(signInRouteDeclarations().map((page) => page.code.preload()));
    const pages = signInModule.routes!(openRouteContext()) as PageDeclaration[];
    const loads = pages.map((page) => page.code.preload());
    await Promise.all(loads.slice(0, 2));
    await new Promise((resolve) => setTimeout(resolve, 10));
    const ready = () => Object.fromEntries(pages.map((page) => [page.name, page.code.ready]));

    expect(ready()).toEqual({
      EnterPhoneRoute: true,
      LockPinCodeRoute: true,
      WelcomeRoute: false,
      TermsAndConditionsRoute: false,
      SmsCodeRoute: false,
      CreatePincodeRoute: false,
      ConfirmOperationPinCodeRoute: false,
      SetupBiometricRoute: false,
    });
    release();
    await Promise.all(loads);
    expect(Object.values(ready()).every(Boolean)).toBe(true);
    // It imports every sign-in page's code, which a loaded machine transforms slowly.
  }, 20_000);
});
