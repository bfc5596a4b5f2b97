/** @jest-environment node */
import { cssRules, schemeMarkup, usedStyles } from '../../scripts/prerender_markup';

describe('the markup of both colour schemes', () => {
  test('one markup when the two renders are the same', () => {
    expect(schemeMarkup('<div>Hi</div>', '<div>Hi</div>')).toEqual({
      html: '<div>Hi</div>',
      css: '',
    });
  });

  // Two renders that differ cannot be merged, so each is wrapped whole in a div marked with its
  // scheme, light first, and the CSS picks between them.
  test('renders that differ are both carried, each shown only in its scheme', () => {
    const { html, css } = schemeMarkup('<b>Light</b>', '<i>Dark</i>');
    expect(html).toBe(
      '<div data-mirevo-markup="light"><b>Light</b></div><div data-mirevo-markup="dark"><i>Dark</i></div>',
    );
    expect(css).toContain(
      '@media (prefers-color-scheme: dark){[data-mirevo-markup=light]{display:none}}',
    );
    // The negated query is the exact complement of the dark one, so one copy is hidden and the
    // other shown, never both or neither.
    expect(css).toContain(
      '@media not (prefers-color-scheme: dark){[data-mirevo-markup=dark]{display:none}}',
    );
  });
});

test('style rules are split by their braces, not by lines', () => {
  // The last rule has a brace inside a quoted string, which must not close it; the first two share
  // a line, and the blank line adds no empty entry.
  expect(cssRules('.a{x:1}@media (x){.b{y:2}.c{z:3}}\n\n.d{content:"}"}')).toEqual([
    '.a{x:1}',
    '@media (x){.b{y:2}.c{z:3}}',
    '.d{content:"}"}',
  ]);
});

test('the page keeps only the style rules its markup uses, with the resets', () => {
  const sheet = [
    '[stylesheet-group="0"]{}',
    'body{margin:0;}',
    '.css-view-a{display:flex;}',
    '.r-flex-b{flex:1;}',
    '.r-unused-c{flex:2;}',
    '.r-hover-d:hover{opacity:1;}',
  ].join('\n');
  // Rules without a class selector stay whatever the markup holds. The hover rule stays because
  // its class, without the pseudo-class, is in the markup. Sheet order is kept, since it decides
  // between rules of equal specificity.
  expect(usedStyles(sheet, '<div class="css-view-a r-flex-b r-hover-d"></div>')).toBe(
    [
      '[stylesheet-group="0"]{}',
      'body{margin:0;}',
      '.css-view-a{display:flex;}',
      '.r-flex-b{flex:1;}',
      '.r-hover-d:hover{opacity:1;}',
    ].join('\n'),
  );
});
