import { describe, expect, it } from 'vitest';
import { inlineStyleSheets, policyHash } from './inline-first-paint-css';

const page = [
  '<head>',
  `<meta http-equiv="Content-Security-Policy" content="default-src 'self'; style-src 'self' 'sha256-x='; img-src 'self'" />`,
  '<link rel="stylesheet" href="/splash.css" />',
  '<script type="module" crossorigin src="/assets/index-a.js"></script>',
  '<link rel="stylesheet" crossorigin href="/assets/index-a.css">',
  '<link rel="stylesheet" href="/elsewhere.css" />',
  '</head>',
].join('\n');

describe('inlineStyleSheets', () => {
  it('puts the sheets it reads in one style, in order, allowed by hash, their links disabled', () => {
    const sheets: Record<string, string> = {
      '/splash.css': ' html { margin: 0 }\n',
      '/assets/index-a.css': 'p{color:red}',
    };
    const { html, inlined } = inlineStyleSheets(page, (href) => sheets[href]);
    const css = 'html { margin: 0 }\np{color:red}';
    expect(inlined).toEqual(['/splash.css', '/assets/index-a.css']);
    expect(html).toContain(
      `style-src 'self' 'sha256-x=' ${policyHash(css)}; img-src 'self'" />\n    <style>${css}</style>`,
    );
    expect(html).toContain('<link rel="stylesheet" href="/splash.css" disabled />');
    expect(html).toContain('<link rel="stylesheet" href="/assets/index-a.css" disabled />');
    expect(html).not.toMatch(/crossorigin href="\/assets\/index-a.css"/);
    // A sheet it cannot read stays a link.
    expect(html).toContain('<link rel="stylesheet" href="/elsewhere.css" />');
  });

  it('leaves a page without a sheet it reads as it was', () => {
    expect(inlineStyleSheets(page, () => undefined)).toEqual({ html: page, inlined: [] });
  });
});
