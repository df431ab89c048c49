import { AsyncValue } from '@/core/state/async-value';
import { Notifier } from '@/core/state/notifier';
import { defineProviderFamily } from '@/core/state/provider';
import type { FormItem } from '@/ui/forms/form-items';
import type { OruItemsProviderArgs } from '@/ui/forms/oru-form';
import { textFormOf } from '@/ui/forms/value-equality';

/** The items of one selector, loaded from its item source; `refresh` loads them again. */
export class OruFormItemsNotifier extends Notifier<AsyncValue<readonly FormItem[]>> {
  private generation = 0;

  constructor(private readonly args: OruItemsProviderArgs) {
    super(AsyncValue.loading());
    void this.compute();
  }

  refresh(): void {
    void this.compute();
  }

  private async compute(): Promise<void> {
    // Only the newest load may answer: a refresh overtakes a slower earlier call.
    const generation = ++this.generation;
    this.setState(AsyncValue.loading());
    const value = await AsyncValue.guard(() => this.args.selector.items());
    if (generation === this.generation) this.setState(value);
  }
}

const sourceIds = new WeakMap<object, number>();
let nextSourceId = 1;

function sourceIdOf(source: object): number {
  let id = sourceIds.get(source);
  if (id === undefined) {
    id = nextSourceId++;
    sourceIds.set(source, id);
  }
  return id;
}

// Equal selectors share their items; item sources count as equal only when they are the
// same function, which the field's printed form cannot tell.
function itemsKeyOf(args: OruItemsProviderArgs): string {
  return `${sourceIdOf(args.selector.items)}:${textFormOf(args)}`;
}

/** The cached items of a selector, one holder per equal `_OruItemsProviderArgs`. */
export const oruFormItems = defineProviderFamily<OruFormItemsNotifier, OruItemsProviderArgs>(
  'oruFormItems',
  (_ref, args) => new OruFormItemsNotifier(args),
  { keyOf: itemsKeyOf },
);
