import { filter, type Observable } from 'rxjs';
import type { ErrorModel } from '@/core/network/model/error-model';
import { Notifier } from '@/core/state/notifier';

export type NeedUpdateErrorHandlerState = 'required' | 'notRequired';

export const outdatedErrorCode = 'outdated';

export function needUpdateErrorHandlerStateToString(state: NeedUpdateErrorHandlerState): string {
  return `NeedUpdateErrorHandlerState.${state}()`;
}

/** Turns required on the first "outdated" error of any API call; nothing turns it back. */
export class NeedUpdateErrorHandler extends Notifier<NeedUpdateErrorHandlerState> {
  /** `errorEvents` is the auth-error bus: the `ErrorModel` of every error body. */
  constructor(errorEvents: Observable<ErrorModel>) {
    super('notRequired');
    this.keep(
      errorEvents
        .pipe(filter((model) => model.message?.code === outdatedErrorCode))
        .subscribe(() => this.setState('required')),
    );
  }
}
