import { render } from '@testing-library/react';
import { createRoot } from 'react-dom/client';
import { describe, expect, it } from 'vitest';
import type { RoutePage } from '@/core/navigation/navigator';
import { RoutedPageContext } from './router-context';
import { useBackHandler } from './use-back-handler';

function Page({ handler }: { readonly handler: (() => boolean) | undefined }) {
  useBackHandler(handler);
  return null;
}

function renderOn(page: RoutePage, handler: (() => boolean) | undefined) {
  const view = (next: (() => boolean) | undefined) => (
    <RoutedPageContext value={page}>
      <Page handler={next} />
    </RoutedPageContext>
  );
  const rendered = render(view(handler));
  return {
    ...rendered,
    rerenderWith: (next: (() => boolean) | undefined) => rendered.rerender(view(next)),
  };
}

describe('useBackHandler', () => {
  it('asks the newest handler, and frees the page when none is given or it unmounts', () => {
    const page = {} as RoutePage;
    const { rerenderWith, unmount } = renderOn(page, () => true);
    expect(page.backHandler?.()).toBe(true);
    rerenderWith(() => false);
    expect(page.backHandler?.()).toBe(false);
    rerenderWith(undefined);
    expect(page.backHandler).toBeUndefined();
    rerenderWith(() => true);
    expect(page.backHandler?.()).toBe(true);
    unmount();
    expect(page.backHandler).toBeUndefined();
  });

  it('leaves a handler another view put on the page in place', () => {
    const page = {} as RoutePage;
    const { unmount } = renderOn(page, () => true);
    const other = () => false;
    page.backHandler = other;
    unmount();
    expect(page.backHandler).toBe(other);
  });

  it('answers back as soon as the page is drawn, before the effects after paint', () => {
    const page = {} as RoutePage;
    const root = createRoot(document.createElement('div'));
    root.render(
      <RoutedPageContext value={page}>
        <Page handler={() => true} />
      </RoutedPageContext>,
    );
    expect(page.backHandler?.()).toBe(true);
    root.unmount();
  });
});
