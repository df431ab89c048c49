import { maskedPin } from '@/domain/routes/sign-in';
import { textFormOf } from '@/ui/forms/value-equality';

/** How one field prints; it gets the value as the text form shows it (the hash masked). */
export type ParamText<T> = <K extends keyof T>(field: K, value: T[K]) => string;

/**
 * Frozen request params whose text and JSON forms never show the PIN hash (logs and crash
 * reports read both): "Name(field: value, ...)" over `shown`, in that order.
 */
export function pinHashHidingParams<T extends { readonly pinHash: string }>(
  name: string,
  fields: T,
  shown: readonly (keyof T & string)[],
  textOf: ParamText<T> = (_field, value) => textFormOf(value),
): T {
  const masked = (): T => ({ ...fields, pinHash: maskedPin });
  const params = { ...fields };
  Object.defineProperties(params, {
    toString: {
      value: () => {
        const values = masked();
        const parts = shown.map((field) => `${field}: ${textOf(field, values[field])}`);
        return `${name}(${parts.join(', ')})`;
      },
    },
    toJSON: { value: masked },
  });
  return Object.freeze(params);
}
