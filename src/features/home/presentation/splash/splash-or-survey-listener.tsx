import { useEffect, useRef } from 'react';
import { useService } from '@/core/di/use-service';
import { logError } from '@/core/logging/log';
import { useNotifier, useProviderState } from '@/core/state/use-provider';
import type { CsatSurvey } from '@/domain/support-chat/csat-survey';
import { showAppBottomSheet } from '@/ui/dialogs/show-bottom-sheet';
import { useAppNavigator } from '@/ui/navigation/hooks';
import { useHasViewSlot, ViewSlot } from '@/ui/slots/view-slot';
import { EmailPromptServiceKey } from '../../domain/email-prompt-service-key';
import { SplashBannerRoute } from './routes';
import {
  onSplashOrSurveyChanged,
  pendingCsatSurveyProvider,
  splashBannersProvider,
  splashOrSurveyMemoryProvider,
} from './splash-or-survey';

declare module '@/core/modules/view-slots' {
  interface ViewSlotProps {
    /** The survey form of the sheet the root tab bar opens; `close` closes that sheet. */
    'home.csatSurveySheet': { readonly survey: CsatSurvey; readonly close: () => void };
  }
}

function logged(what: string) {
  return (error: unknown) => logError(what, error, (error as Error | undefined)?.stack);
}

/** Draws nothing: opens the pending survey, the splash banners or the e-mail prompt over the tabs. */
export default function SplashOrSurveyListener() {
  const [survey] = useProviderState(pendingCsatSurveyProvider);
  const [splash] = useProviderState(splashBannersProvider);
  const memory = useNotifier(splashOrSurveyMemoryProvider);
  const emailPrompt = useService(EmailPromptServiceKey);
  const navigator = useAppNavigator();
  const hasSurveyForm = useHasViewSlot('home.csatSurveySheet');
  const mounted = useRef(false);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    onSplashOrSurveyChanged(survey, splash, memory, {
      isMounted: () => mounted.current,
      markMainScreenVisible: () =>
        void emailPrompt.markMainScreenVisible().catch(logged('Failed to mark the home as seen')),
      // Until the support feature lends its form, a pending survey only holds the banners back.
      showSurvey: (pending) => {
        if (!hasSurveyForm) return;
        void showAppBottomSheet(
          (sheet) => (
            <ViewSlot
              name="home.csatSurveySheet"
              props={{ survey: pending, close: () => sheet.close() }}
            />
          ),
          { useRootNavigator: true },
        );
      },
      isSplashBannerOnStack: () => navigator.routes.some((route) => SplashBannerRoute.is(route)),
      pushSplashBanners: (banners) => void navigator.push(SplashBannerRoute({ banners })),
      maybePromptForEmail: () =>
        void emailPrompt
          .maybePromptForEmail(navigator)
          .catch(logged('Failed to offer the e-mail set-up')),
    });
  }, [survey, splash, memory, emailPrompt, navigator, hasSurveyForm]);

  return null;
}
