import { useState } from 'react';
import { useStoreValue } from '@/core/state/use-store-value';
import { SignaturePadController } from './signature-pad-controller';
import { SignatureValidator } from './signature-validator';

export type SignaturePadState = {
  readonly controller: SignaturePadController;
  /** True while at least one point is recorded. */
  readonly hasSignature: boolean;
  readonly validator: SignatureValidator;
};

/** The state of a signature view: made once, kept for the view's lifetime, so a re-render keeps the drawing. */
export function useSignaturePad(): SignaturePadState {
  const [controller] = useState(() => new SignaturePadController());
  const [validator] = useState(() => new SignatureValidator());
  const hasSignature = useStoreValue(controller.subscribe, () => controller.isNotEmpty);
  return { controller, hasSignature, validator };
}
