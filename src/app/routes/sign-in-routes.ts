import { defineRoute } from '@/core/navigation/route';

// Targets of the session guards; their screens arrive with sign-in.
export const WelcomeRoute = defineRoute('WelcomeRoute');
export const EnterPhoneRoute = defineRoute('EnterPhoneRoute');
export const LockPinCodeRoute = defineRoute('LockPinCodeRoute');
