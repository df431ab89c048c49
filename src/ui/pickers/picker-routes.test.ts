import { describe, expect, it } from 'vitest';
import type { PageDeclaration } from '@/core/navigation/route-declaration';
import { OruPhonePickerRoute } from '@/ui/phone/phone-picker-route';
import { pickerRoutes } from './picker-routes';

describe('pickerRoutes', () => {
  it("declare the phone picker's page, which gets the pushed arguments", async () => {
    const [picker, ...others] = pickerRoutes() as PageDeclaration[];
    expect(others).toEqual([]);
    expect(picker!.name).toBe('OruPhonePickerRoute');
    const args = { title: 'Send to', userPhone: '27829998888', emptyToFillingContact: true };
    expect(picker!.buildProps(OruPhonePickerRoute(args))).toEqual({ args });

    await picker!.code.preload();
    expect(picker!.code.ready).toBe(true);
  });
});
