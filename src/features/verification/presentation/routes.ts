import { defineRoute, defineRouteWithArgs } from '@/core/navigation/route';
import {
  kycDocumentText,
  type KycDocument,
  type KycSelectedDocumentType,
} from '../domain/kyc-documents';
import { kycV2FlowStepsText, type KycV2FlowStep } from '../domain/kyc-flow';

const typeText = (type: KycSelectedDocumentType | undefined): string =>
  type ? `KycSelectedDocumentType.${type}` : 'null';

export interface KycV2DocumentTypeRouteArgs {
  readonly document: KycDocument;
  readonly nextSteps: readonly KycV2FlowStep[];
  readonly key?: string;
}

export const KycV2DocumentTypeRoute = defineRouteWithArgs<KycV2DocumentTypeRouteArgs>(
  'KycV2DocumentTypeRoute',
  (args) =>
    `KycV2DocumentTypeRouteArgs{document: ${kycDocumentText(args.document)}, nextSteps: ${kycV2FlowStepsText(args.nextSteps)}, key: ${args.key ?? null}}`,
);

export interface KycV2SelfieInstructionRouteArgs {
  readonly document: KycDocument;
  readonly nextSteps: readonly KycV2FlowStep[];
  readonly key?: string;
}

export const KycV2SelfieInstructionRoute = defineRouteWithArgs<KycV2SelfieInstructionRouteArgs>(
  'KycV2SelfieInstructionRoute',
  (args) =>
    `KycV2SelfieInstructionRouteArgs{document: ${kycDocumentText(args.document)}, nextSteps: ${kycV2FlowStepsText(args.nextSteps)}, key: ${args.key ?? null}}`,
);

export interface KycV2CaptureRouteArgs {
  readonly document: KycDocument;
  /** The identity document chosen; none for a selfie. */
  readonly selectedType?: KycSelectedDocumentType;
  readonly key?: string;
}

/** Completes with the id of the uploaded photo, or nothing when the user leaves. */
export const KycV2CaptureRoute = defineRouteWithArgs<KycV2CaptureRouteArgs, number>(
  'KycV2CaptureRoute',
  (args) =>
    `KycV2CaptureRouteArgs{document: ${kycDocumentText(args.document)}, selectedType: ${typeText(args.selectedType)}, key: ${args.key ?? null}}`,
);

export interface KycV2DetailsRouteArgs {
  /** `unknown` when the plan knows no document: the screen then skips recognition. */
  readonly documentType: KycSelectedDocumentType;
  readonly fileId?: number;
  readonly freshCapture: boolean;
  readonly key?: string;
}

export const KycV2DetailsRoute = defineRouteWithArgs<KycV2DetailsRouteArgs>(
  'KycV2DetailsRoute',
  (args) =>
    `KycV2DetailsRouteArgs{documentType: ${typeText(args.documentType)}, fileId: ${args.fileId ?? null}, freshCapture: ${args.freshCapture}, key: ${args.key ?? null}}`,
);

export const KycV2ReviewingRoute = defineRoute('KycV2ReviewingRoute');
