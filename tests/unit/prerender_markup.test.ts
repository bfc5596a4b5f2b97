/** @jest-environment node */
import { neutralMarkup, usedStyles } from '../../scripts/prerender_markup';

const page = (bg: string, ink: string, text = 'Hi') =>
  `<div style="background-color:${bg}"><div style="color:${ink}">${text}</div><i style="color:#fff"></i></div>`;

describe('one markup for both colour schemes', () => {
  test('colours that differ become variables the CSS sets per scheme; equal ones stay', () => {
    const light = page('rgba(248,250,252,1.00)', 'rgba(15,23,42,0.80)');
    const dark = page('rgba(2,6,23,1.00)', 'rgba(248,250,252,0.80)');
    const { html, css } = neutralMarkup(light, dark, 'm');
    expect(html).toBe(page('var(--m0)', 'var(--m1)'));
    expect(css).toBe(
      ':root{--m0:rgba(248,250,252,1.00);--m1:rgba(15,23,42,0.80);}' +
        '@media (prefers-color-scheme: dark){:root{--m0:rgba(2,6,23,1.00);--m1:rgba(248,250,252,0.80);}}',
    );
  });

  test('the same pair of colours shares one variable', () => {
    const light = `${page('#111', '#222')}${page('#111', '#fff')}`;
    const dark = `${page('#333', '#444')}${page('#333', '#fff')}`;
    expect(neutralMarkup(light, dark, 'm').html).toBe(
      `${page('var(--m0)', 'var(--m1)')}${page('var(--m0)', '#fff')}`,
    );
  });

  test.each([
    ['text', page('#111', '#222', 'Light'), page('#333', '#444', 'Dark')],
    ['structure', page('#111', '#222'), `${page('#333', '#444')}<b></b>`],
    ['a colour against a length', page('#111', '#222'), page('#333', '4px')],
  ])('markups that differ in %s are refused', (_, light, dark) => {
    expect(() => neutralMarkup(light, dark, 'm')).toThrow(/differ in more than colour/);
  });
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
