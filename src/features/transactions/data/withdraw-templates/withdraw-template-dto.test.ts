import { describe, expect, it } from 'vitest';
import { valueEquals } from '@/ui/forms/value-equality';
import { loadWithdrawTemplateSchemas } from './withdraw-template-wire';

const wire = (id: number, updatedAt = '2026-12-01T08:00:00') => ({
  bank_code: 'fnb',
  bank_name: 'FNB',
  branch_code: '250655',
  color: '0xFF283EA7',
  id,
  name: 'Sipho Dlamini',
  target_number: '62845519023',
  updated_at: updatedAt,
});

describe('the saved-recipient list answer', () => {
  it.each([
    ['the same entries', true, [wire(1), wire(2)]],
    ['one entry changed later', false, [wire(1), wire(2, '2026-12-02T08:00:00')]],
    ['the entries in another order', false, [wire(2), wire(1)]],
    ['one entry fewer', false, [wire(1)]],
  ])('compares element by element: %s → %s', async (_case, equal, other) => {
    const { templateListResponseSchema } = await loadWithdrawTemplateSchemas();
    const read = (templates: unknown) => templateListResponseSchema.parse({ templates });
    const first = read([wire(1), wire(2)]);
    const second = read(other);
    expect(second).not.toBe(first);
    expect(valueEquals(first, second)).toBe(equal);
  });
});
