import { render, screen } from '@testing-library/react';
import { beforeAll, expect, it } from 'vitest';
import { initLocalisation } from '@/core/l10n/localisation';
import appTexts from '../../../../../translations/en-ZA.json';
import { SfxV2RecipientCard } from './sfx-v2-recipient-card';

beforeAll(() => initLocalisation(async () => appTexts));

const recipient = (phone: string) => ({
  countryCode: 'ZW',
  personalData: { firstName: 'Tendai', lastName: 'Moyo', idNumber: '63-123456-A-42', phone },
});

// The first case runs before anything has loaded the phone tables: the card draws again with them.
it.each([
  ['a number abroad', '263771234567', '+263 77 123 4567'],
  ['a number stored with its plus and blanks', '+27 82 555 0199', '+27 82 555 0199'],
  ['a South African number', '27825550199', '+27 82 555 0199'],
])('shows %s as people write it', async (_, stored, shown) => {
  render(<SfxV2RecipientCard beneficiary={recipient(stored)} testId="card" />);
  expect(await screen.findByText(shown)).toBeVisible();
  expect(screen.getByTestId('card')).toHaveTextContent(`Tendai Moyo${shown}`);
});

it('leaves the phone line out when the recipient has none', () => {
  render(<SfxV2RecipientCard beneficiary={recipient('')} testId="card" />);
  expect(screen.getByTestId('card')).toHaveTextContent(/^Tendai Moyo$/);
});
