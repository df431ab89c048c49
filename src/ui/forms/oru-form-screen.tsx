import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import { distinctUntilChanged, map, skip } from 'rxjs';
import type { Provider } from '@/core/state/provider';
import { useNotifierState } from '@/core/state/use-notifier';
import { useNotifier } from '@/core/state/use-provider';
import { AppButton } from '@/ui/buttons/app-button';
import { errorDialogModelFromError } from '@/ui/dialogs/error-dialog/error-dialog-model-from-error';
import { showErrorDialog } from '@/ui/dialogs/error-dialog/show-error-dialog';
import { LoaderView } from '@/ui/loaders/loader-view';
import { ScreenAppBar } from '@/ui/navigation/screen-app-bar';
import { hideLoadingDialog, showLoadingDialog } from '@/ui/loading/loading-dialog';
import { OruFormTheme } from '@/ui/theme/extensions/field-extensions';
import { useAppTheme, useComponentTheme } from '@/ui/theme/theme-context';
import { ErrorRetryView } from '@/ui/dialogs/error-dialog/error-retry-view';
import type { OruFormState } from './oru-form';
import type { OruFormField } from './oru-form-field';
import { OruFormFieldsList } from './oru-form-fields-list';
import type { OruFormNotifier } from './oru-form-notifier';
import styles from './oru-form-screen.module.css';
import { valueEquals } from './value-equality';

export type OruFormScreenProps<N extends OruFormNotifier> = {
  readonly provider: Provider<N>;
  /** Receives what the feature's submit step returned. */
  readonly onSubmitted: (resultArgs: unknown) => void;
  /** Names the app bar's back button; without it the bar has none. */
  readonly backLabel?: string;
};

export function OruFormSubmitButton({
  label,
  enabled,
  onPressed,
}: {
  readonly label: string;
  readonly enabled: boolean;
  readonly onPressed: () => unknown;
}) {
  return (
    <AppButton
      viewType="lPrimary"
      enabled={enabled}
      onPressed={onPressed}
      testId="oru_form_submit_button"
      className={styles.submit}
    >
      {label}
    </AppButton>
  );
}

/**
 * The reaction to each change of the submission: the loading overlay goes first, then a
 * running submit covers the screen again, a failure shows the error dialog and an accepted
 * form goes to the feature. A field error needs nothing here: it shows under its field.
 */
function useSubmitListener(notifier: OruFormNotifier, onSubmitted: (resultArgs: unknown) => void) {
  const callback = useRef(onSubmitted);
  useLayoutEffect(() => {
    callback.current = onSubmitted;
  });
  useEffect(() => {
    const subscription = notifier.state$
      .pipe(
        map((state) => state.submit),
        distinctUntilChanged<OruFormState['submit']>(valueEquals),
        // Only changes: a screen that mounts again does not repeat what it already showed.
        skip(1),
      )
      .subscribe((submit) => {
        hideLoadingDialog(notifier);
        switch (submit.kind) {
          case 'loading':
            void showLoadingDialog({ owner: notifier });
            break;
          case 'error':
            void showErrorDialog({ model: errorDialogModelFromError(submit) });
            break;
          case 'data':
            if (submit.value.isFormSubmitted) callback.current(submit.value.resultArgs);
            break;
          default:
            throw new Error('Unexpected subclass');
        }
      });
    return () => {
      subscription.unsubscribe();
      // A screen that goes away must not leave its overlay over the next one.
      hideLoadingDialog(notifier);
    };
  }, [notifier]);
}

/** A whole screen for one form: its title, fields and submit button, and the submit's outcome. */
export function OruFormScreen<N extends OruFormNotifier>({
  provider,
  onSubmitted,
  backLabel,
}: OruFormScreenProps<N>) {
  const notifier: OruFormNotifier = useNotifier(provider);
  const state = useNotifierState(notifier);
  const theme = useAppTheme();
  const formTheme = useComponentTheme(OruFormTheme);
  const pinSubmit = formTheme === undefined || formTheme.pinSubmitToBottom;
  const onFieldChanged = useCallback(
    (field: OruFormField) => notifier.onFieldChanged(field),
    [notifier],
  );
  useSubmitListener(notifier, onSubmitted);

  const form = state.form.kind === 'data' ? state.form.value : undefined;
  return (
    <main
      className={styles.screen}
      style={{ background: theme.screenBackgroundColor ?? theme.colorScheme.surface }}
    >
      {/* The heading is there, empty, until the form has loaded. */}
      <ScreenAppBar title={form?.title ?? null} backLabel={backLabel} />
      {state.form.kind === 'loading' && <LoaderView message="" />}
      {state.form.kind === 'error' && <ErrorRetryView onRetry={() => void notifier.reload()} />}
      {form !== undefined && (
        <div className={styles.scroll}>
          <OruFormFieldsList form={state.form} onFieldChanged={onFieldChanged} />
          <div className={pinSubmit ? styles.pinnedSubmit : styles.followingSubmit}>
            <OruFormSubmitButton
              label={form.submitButtonTitle}
              enabled={state.submitFormEnabled}
              onPressed={() => notifier.submit()}
            />
          </div>
        </div>
      )}
    </main>
  );
}
