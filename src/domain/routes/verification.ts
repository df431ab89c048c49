import { defineRoute } from '@/core/navigation/route';

/** The verification flow's entry: plans the remaining steps and opens the first. */
export const KycV2FlowRoute = defineRoute('KycV2FlowRoute');

/** The face-liveness check a freshly unlocked user is sent to when the backend asks for it. */
export const LivenessCheckRoute = defineRoute('LivenessCheckRoute');
