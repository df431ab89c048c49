/** The progress stage of a step screen; the plan opens the selfie before the document. */
export type KycV2Step = 'selfie' | 'document' | 'confirmDetails' | 'reviewing';

const stepOrder: readonly KycV2Step[] = ['selfie', 'document', 'confirmDetails', 'reviewing'];

export const kycV2SegmentCount = 3;

export type KycV2StepSegmentState = 'completed' | 'active' | 'pending';

/** The segment a step is on: its place in the order, the last two sharing the third. */
export function kycV2StepProgress(step: KycV2Step): number {
  return Math.min(stepOrder.indexOf(step), kycV2SegmentCount - 1);
}

export function kycV2SegmentStates(step: KycV2Step): KycV2StepSegmentState[] {
  const current = kycV2StepProgress(step);
  return Array.from({ length: kycV2SegmentCount }, (_, i) =>
    i < current ? 'completed' : i === current ? 'active' : 'pending',
  );
}
