import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import type { AppTheme } from '@/ui/theme/app-theme';
import { buildAppTheme } from '@/ui/theme/build-app-theme';
import { buildLegacyAppTheme } from '@/ui/theme/build-legacy-app-theme';
import { ColorTokensExtension } from '@/ui/theme/extensions/token-extensions';
import { ThemeProvider } from '@/ui/theme/theme-context';
import { colorTokens } from '@/ui/tokens/color-tokens';
import { AppButton } from './app-button';
import type { ButtonViewType } from './button-view-type';

const app = buildAppTheme();
const legacy = buildLegacyAppTheme();
const withoutLooks: AppTheme = {
  ...app,
  componentThemes: [ColorTokensExtension.of({ colorTokens })],
};

function deferred() {
  let resolve!: () => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<void>((done, fail) => {
    resolve = done;
    reject = fail;
  });
  return { promise, resolve, reject };
}

function renderButton(props: Partial<Parameters<typeof AppButton>[0]>, theme: AppTheme = app) {
  render(
    <ThemeProvider theme={theme}>
      <AppButton viewType="lPrimary" {...props}>
        Pay
      </AppButton>
    </ThemeProvider>,
  );
  return screen.getByRole('button', { name: 'Pay' });
}

describe('AppButton taps', () => {
  it('runs a pending action once for two quick taps, and again once it has finished', async () => {
    const user = userEvent.setup();
    const pending = deferred();
    const action = vi.fn(() => pending.promise);
    const button = renderButton({ onPressed: action });

    await user.click(button);
    await user.click(button);
    expect(action).toHaveBeenCalledOnce();

    await act(async () => pending.resolve());
    await user.click(button);
    expect(action).toHaveBeenCalledTimes(2);
  });

  it('clears busy when the action fails, and reports the failure as uncaught', async () => {
    const reported = vi.fn();
    vi.stubGlobal('reportError', reported);
    const user = userEvent.setup();
    const pending = deferred();
    const failure = new Error('declined');
    const action = vi.fn().mockReturnValueOnce(pending.promise).mockReturnValue(undefined);
    const button = renderButton({ onPressed: action });

    await user.click(button);
    await act(async () => pending.reject(failure));
    await user.click(button);

    expect(action).toHaveBeenCalledTimes(2);
    expect(reported).toHaveBeenCalledExactlyOnceWith(failure);
    vi.unstubAllGlobals();
  });

  it('runs an action that returns nothing on every tap', async () => {
    const user = userEvent.setup();
    const action = vi.fn();
    const button = renderButton({ onPressed: action });
    await user.click(button);
    await user.click(button);
    expect(action).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['disabled', { enabled: false, onPressed: vi.fn() }],
    ['without a callback', { onPressed: undefined }],
  ])('is drawn disabled and ignores taps when %s', async (_case, props) => {
    const user = userEvent.setup();
    const button = renderButton(props);
    expect(button).toBeDisabled();
    await user.click(button);
    expect(props.onPressed ?? vi.fn()).not.toHaveBeenCalled();
  });
});

describe('AppButton looks', () => {
  type Row = [AppTheme, ButtonViewType, boolean, Record<string, string>];
  it.each<{ name: string; rows: Row[] }>([
    {
      name: 'the app theme',
      rows: [
        [app, 'lPrimary', true, { background: '#fac02e', color: '#14181f', fontWeight: '700' }],
        [app, 'lPrimary', false, { background: '#705b25', color: '#14181f' }],
        [app, 'lSecondary', true, { background: '#2c2f3a', color: '#fafafa' }],
        [app, 'lSecondary', false, { background: '#14181f', color: '#898f9f' }],
        [app, 'lSecondaryThin', true, { color: '#fafafa' }],
        [app, 'lSecondaryThin', false, { color: '#898f9f' }],
        [app, 'lPrimaryThin', true, { padding: '10px 24px', background: '#fac02e' }],
        [app, 'lOutline', false, { border: '1px solid #705b25', color: '#705b25' }],
        [app, 'lOutlineBold', true, { border: '2px solid #fac02e', borderRadius: '12px' }],
        [app, 'lOutlineThin', true, { padding: '6px 30px' }],
        [app, 'lOutlinePink', true, { border: '3px solid #ff5e7c', color: '#ff5e7c' }],
        [app, 'lOutlineGreen', true, { border: '3px solid #04d368', color: '#04d368' }],
      ],
    },
    {
      name: 'the legacy theme',
      rows: [
        [legacy, 'lPrimary', true, { fontWeight: '600' }],
        [legacy, 'lOutline', true, { fontWeight: '700' }],
      ],
    },
    {
      // Without the button-styles extension the looks fall back to their kind's plain style.
      name: 'a theme without button looks',
      rows: [
        [withoutLooks, 'lSecondary', true, { background: '#fac02e' }],
        [withoutLooks, 'lOutlineBold', true, { border: '1px solid #fac02e' }],
      ],
    },
  ])('draws each look under $name', ({ rows }) => {
    for (const [theme, viewType, enabled, expected] of rows) {
      const button = renderButton({ viewType, enabled, onPressed: () => {} }, theme);
      for (const [property, value] of Object.entries(expected)) {
        const what = `${viewType} enabled=${enabled} ${property}`;
        expect(button.style.getPropertyValue(kebab(property)), what).toBe(normalise(value));
      }
      cleanup();
    }
  });
});

function kebab(name: string): string {
  return name.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`);
}

// The style object reads colours back as rgb(); compare in that form.
function normalise(value: string): string {
  return value.replace(/#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})\b/g, (_match, r, g, b) => {
    return `rgb(${parseInt(r, 16)}, ${parseInt(g, 16)}, ${parseInt(b, 16)})`;
  });
}
