import { AsyncValueLoader } from '@/core/state/async-value-loader';
import { defineProviderFamily } from '@/core/state/provider';
import type { FormItem } from '@/ui/forms/form-items';
import type { OruItemsProviderArgs } from '@/ui/forms/oru-form';
import { textFormOf } from '@/ui/forms/value-equality';

/** The items of one selector, loaded from its item source; `refresh` loads them again. */
export class OruFormItemsNotifier extends AsyncValueLoader<readonly FormItem[]> {
  constructor(args: OruItemsProviderArgs) {
    // The item source takes no signal: a refresh drops the answer of a slower earlier call.
    super(() => args.selector.items());
  }

  refresh(): void {
    void this.reload();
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
