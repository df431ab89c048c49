import type { SandboxModule } from '../context';
import { errorMessage, sendError, sendResult } from '../wire';

// The development gallery's server-driven form: what it loads and where it sends it. Outside
// the control prefix, so the sandbox records and scripts them like the app's endpoints.
export const demoFormPath = '/gallery/demo-form';
export const demoFormSubmitPath = '/gallery/demo-form/submit';

const provinces = [
  { code: 'EC', name: 'Eastern Cape' },
  { code: 'FS', name: 'Free State' },
  { code: 'GP', name: 'Gauteng' },
  { code: 'KZN', name: 'KwaZulu-Natal' },
  { code: 'LP', name: 'Limpopo' },
  { code: 'MP', name: 'Mpumalanga' },
  { code: 'NC', name: 'Northern Cape' },
  { code: 'NW', name: 'North West' },
  { code: 'WC', name: 'Western Cape' },
];

const currencies = [
  { code: 'BWP', name: 'Botswana pula' },
  { code: 'MZN', name: 'Mozambican metical' },
  { code: 'ZAR', name: 'South African rand' },
  { code: 'ZWL', name: 'Zimbabwean dollar' },
];

const required = [
  'full_name',
  'id_number',
  'amount',
  'phone',
  'province',
  'currency',
  'birth_date',
];

export const designSystemModule: SandboxModule = {
  name: 'design-system',
  register: (app, sandbox) => {
    app.get(demoFormPath, (c) => sendResult(c, { provinces, currencies }));

    app.post(demoFormSubmitPath, async (c) => {
      const body = (await c.req.json().catch(() => null)) as Record<string, unknown> | null;
      const missing = required.find((key) => {
        const value = body?.[key];
        return typeof value !== 'string' || value === '';
      });
      if (missing !== undefined) {
        return sendError(c, 422, {
          kind: 'params',
          field: missing,
          message: errorMessage({
            code: 'required',
            header: 'Check your details',
            message: 'This field is required.',
            number: '1422',
          }),
        });
      }
      return sendResult(c, {
        reference: `DS-${String(sandbox.requests({ path: demoFormSubmitPath }).length).padStart(4, '0')}`,
      });
    });
  },
};
