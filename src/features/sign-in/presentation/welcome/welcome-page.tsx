import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from '@/core/l10n/use-translation';
import { useLocator } from '@/core/di/use-service';
import { useProviderState } from '@/core/state/use-provider';
import { whenLaterServicesRegistered } from '@/core/di/later-services';
import { ActionSlotsKey, runActionSlot } from '@/core/modules/action-slots';
import { SavedInviteCodeKey } from '@/domain/rewards/saved-invite-code';
import { assetUrl } from '@/ui/assets/asset-reference';
import { vectorGraphicWithKey } from '@/ui/assets/asset-views';
import { AppButton } from '@/ui/buttons/app-button';
import { easeIn } from '@/ui/loaders/cubic-curve';
import { useRouter } from '@/ui/navigation/hooks';
import { ScreenAppBar } from '@/ui/navigation/screen-app-bar';
import { useBackHandler } from '@/ui/navigation/use-back-handler';
import { useElementSize } from '@/ui/surfaces/use-element-size';
import screen from '../enter-phone/sign-in-screen.module.css';
import { finishWelcome } from './finish-welcome';
import { welcomeProvider } from './welcome-notifier';
import styles from './welcome-page.module.css';
import { textBlockMotion, welcomeBackArrow, welcomePages, type WelcomePage } from './welcome-pages';

const pageMoveMs = 300;

const lastIndex = welcomePages.length - 1;

function Page({
  page,
  index,
  position,
  width,
}: {
  readonly page: WelcomePage;
  readonly index: number;
  readonly position: number;
  readonly width: number;
}) {
  const { t } = useTranslation();
  const title = textBlockMotion(position, index, [0, 0.6]);
  const description = textBlockMotion(position, index, [0.2, 0.9]);
  const block = ({ opacity, shiftY }: typeof title) => ({
    opacity,
    transform: `translateY(${shiftY}px)`,
  });
  return (
    <section className={styles.page} data-testid={page.key} aria-roledescription="slide">
      <h2
        className={styles.title}
        style={block(title)}
        data-testid={index === 0 ? 'welcome_screen_page_text' : undefined}
      >
        {[page.titlePart1, page.titlePart2].map((part) => (
          <span key={part.text} className={styles[part.tone]}>
            {t(part.text)}
          </span>
        ))}
      </h2>
      <p className={styles.description} style={block(description)}>
        {t(page.description)}
      </p>
      <img
        className={styles.image}
        src={assetUrl(page.image.path, 'app')}
        alt=""
        draggable={false}
        style={{ transform: `translateX(${(-(position - index) * width) / 4}px)` }}
        data-testid={page.imageTestId}
      />
    </section>
  );
}

/** Three pages that introduce the app, ending in sign-in. */
export function WelcomeScreen() {
  const { t } = useTranslation();
  const [index, notifier] = useProviderState(welcomeProvider);
  const router = useRouter();
  const locator = useLocator();
  const scroller = useRef<HTMLDivElement | null>(null);
  const [size, measure] = useElementSize<HTMLDivElement>('layout');
  const [position, setPosition] = useState(0);
  const animation = useRef<number | undefined>(undefined);

  const animateTo = useCallback((target: number) => {
    const element = scroller.current;
    if (!element) return;
    if (animation.current !== undefined) cancelAnimationFrame(animation.current);
    const from = element.scrollLeft;
    const to = target * element.clientWidth;
    const start = performance.now();
    // Snapping would fight the frames of the move.
    element.style.scrollSnapType = 'none';
    const step = (now: number) => {
      const progress = Math.min(1, (now - start) / pageMoveMs);
      element.scrollLeft = from + (to - from) * easeIn(progress);
      if (progress < 1) {
        animation.current = requestAnimationFrame(step);
      } else {
        animation.current = undefined;
        element.style.scrollSnapType = '';
      }
    };
    animation.current = requestAnimationFrame(step);
  }, []);

  useEffect(
    () => () => {
      if (animation.current !== undefined) cancelAnimationFrame(animation.current);
    },
    [],
  );

  // What a stored invite offers is ready by the last page's start button. The step is lent by
  // a module that arrives after the first page.
  useEffect(() => {
    whenLaterServicesRegistered(locator)
      .then(() =>
        runActionSlot(locator.resolve(ActionSlotsKey), 'signIn.welcome.opened', { locator }),
      )
      .catch(() => undefined);
  }, [locator]);

  // Back on a later page goes to the page before instead of leaving the carousel.
  useBackHandler(() => {
    if (notifier.state === 0) return false;
    animateTo(notifier.state - 1);
    return true;
  });

  // Resolved on the tap: the rewards services may register after this page takes input.
  const finish = async () => {
    await whenLaterServicesRegistered(locator);
    await finishWelcome(router, locator.resolve(SavedInviteCodeKey));
  };
  const onScroll = () => {
    const element = scroller.current;
    if (!element || element.clientWidth === 0) return;
    const next = element.scrollLeft / element.clientWidth;
    setPosition(next);
    notifier.setWelcomePageIndex(Math.min(lastIndex, Math.max(0, Math.round(next))));
  };
  const current = welcomePages[index] ?? welcomePages[0]!;

  return (
    <main className={`${screen.screen} ${styles.screen}`}>
      <ScreenAppBar
        look="transparent"
        height={56}
        backLabel={index > 0 ? t('client_sign_in_back_label') : undefined}
        onBack={() => animateTo(index - 1)}
        backIcon={vectorGraphicWithKey(welcomeBackArrow, { width: 24, height: 24 })}
        backTestId="welcome_screen_back_button"
        actions={
          <button
            type="button"
            className={styles.skip}
            onClick={() => void finish()}
            data-testid="welcome_screen_skip_button"
          >
            {t('client_welcome_screen_skip')}
          </button>
        }
      />
      <div
        ref={(element) => {
          scroller.current = element;
          measure(element);
        }}
        className={styles.pages}
        // Focusable, so the pages can be scrolled with the arrow keys.
        tabIndex={0}
        onScroll={onScroll}
        data-testid="welcome_screen_page_view"
      >
        {welcomePages.map((page, pageIndex) => (
          <Page
            key={page.key}
            page={page}
            index={pageIndex}
            position={position}
            width={size.width}
          />
        ))}
      </div>
      <div className={styles.dots} aria-hidden="true">
        {welcomePages.map((page, pageIndex) => (
          <span key={page.key} className={pageIndex === index ? styles.dotCurrent : styles.dot} />
        ))}
      </div>
      <div className={styles.footer}>
        <AppButton
          viewType="lPrimary"
          className={screen.wideButton}
          testId={
            index === lastIndex ? 'welcome_screen_get_started_button' : 'welcome_screen_next_button'
          }
          onPressed={() => (index === lastIndex ? finish() : animateTo(index + 1))}
        >
          {t(current.buttonText)}
        </AppButton>
      </div>
    </main>
  );
}

export default WelcomeScreen;
