import { useEffect, useId } from 'react';
import { useTranslation } from '@/core/l10n/use-translation';
import { useProviderState } from '@/core/state/use-provider';
import { AppButton } from '@/ui/buttons/app-button';
import { ButtonViewType } from '@/ui/buttons/button-view-type';
import { SheetBody } from '@/ui/dialogs/sheet-body';
import { OruTextField } from '@/ui/fields/oru-text-field';
import { useTextController } from '@/ui/fields/text-controller';
import { showOruToast } from '@/ui/toast/show-oru-toast';
import type { CsatSurvey } from '@/domain/support-chat/csat-survey';
import { commentPromptOf, csatSheetProvider, type CsatSheetNotifier } from './csat-sheet-notifier';
import styles from './csat-sheet.module.css';

interface CsatSheetProps {
  readonly survey: CsatSurvey;
  readonly close: () => void;
}

/** The survey in the root tab bar's sheet; however the sheet closes, one outcome is sent. */
export default function CsatSheet({ survey, close }: CsatSheetProps) {
  const { t } = useTranslation();
  const [rating, notifier] = useProviderState(csatSheetProvider(survey));
  const comment = useTextController(undefined, '');

  useEffect(() => {
    notifier.markSeen();
    // Back, a swipe and the scrim close the sheet without a button: that is a dismissal.
    return () => notifier.dismiss();
  }, [notifier]);

  const dismiss = () => {
    notifier.dismiss();
    close();
  };
  const submit = () => {
    notifier.submit(comment.text);
    showOruToast({ title: t('client_csat_thank_you_title') });
    close();
  };

  return (
    <SheetBody
      title={survey.title}
      closeOptions={{
        showCloseButton: true,
        iconSize: 20,
        testId: 'csat_close_button',
        // The header closes the sheet itself.
        onClose: () => void notifier.dismiss(),
      }}
    >
      <div className={styles.sheet} data-testid="csat_sheet">
        <div className={styles.form}>
          <CsatRatingScale survey={survey} rating={rating} notifier={notifier} />
          <OruTextField
            testId="csat_comment_field"
            controller={comment}
            hint={commentPromptOf(survey, rating)}
            minLines={1}
            maxLines={4}
            inputAction="done"
            textCapitalization="none"
          />
        </div>
        <div className={styles.buttons}>
          <AppButton
            viewType={ButtonViewType.lSecondary}
            testId="csat_not_now_button"
            onPressed={dismiss}
          >
            {t('client_csat_not_now_button')}
          </AppButton>
          <AppButton
            viewType={ButtonViewType.lPrimary}
            testId="csat_submit_button"
            enabled={rating !== undefined}
            onPressed={submit}
          >
            {t('client_csat_submit_button')}
          </AppButton>
        </div>
      </div>
    </SheetBody>
  );
}

function CsatRatingScale({
  survey,
  rating,
  notifier,
}: {
  readonly survey: CsatSurvey;
  readonly rating: number | undefined;
  readonly notifier: CsatSheetNotifier;
}) {
  const labelsId = useId();
  const options: number[] = [];
  for (let value = survey.ratingMin; value <= survey.ratingMax; value += 1) options.push(value);
  return (
    <div className={styles.scale}>
      <div
        className={styles.options}
        role="group"
        aria-label={survey.title}
        aria-describedby={labelsId}
      >
        {options.map((value) => (
          <button
            key={value}
            type="button"
            className={styles.option}
            data-testid={`csat_rating_option_${value}`}
            aria-pressed={rating === value}
            onClick={() => notifier.selectRating(value)}
          >
            {value}
          </button>
        ))}
      </div>
      <p id={labelsId} className={styles.labels}>
        <span>{survey.scaleMinLabel}</span>
        <span>{survey.scaleMaxLabel}</span>
      </p>
    </div>
  );
}
