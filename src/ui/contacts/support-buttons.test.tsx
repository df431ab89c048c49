import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { initLocalisation } from '@/core/l10n/localisation';
import { setUrlLauncher } from '@/core/launch/open-external-url';
import appTexts from '../../../translations/en-ZA.json';
import { DeleteAccountButton } from './delete-account-button';
import { WhatsAppSupportButton } from './whatsapp-support-button';

beforeAll(() => initLocalisation(async () => appTexts));

describe('support buttons', () => {
  it('opens a WhatsApp chat with the digits of the support number, outside the app', async () => {
    const launch = vi.fn(async () => true);
    setUrlLauncher({ launch });
    render(<WhatsAppSupportButton phone="+27 10 123 4567" />);
    await userEvent.click(screen.getByRole('button', { name: 'Chat to us on WhatsApp' }));
    expect(launch).toHaveBeenCalledWith('https://wa.me/27101234567', 'externalApplication');
  });

  it('hands a tap on the delete button to its callback', async () => {
    const onPressed = vi.fn();
    render(<DeleteAccountButton onPressed={onPressed} />);
    await userEvent.click(screen.getByRole('button', { name: 'Delete my account' }));
    expect(onPressed).toHaveBeenCalledOnce();
  });
});
