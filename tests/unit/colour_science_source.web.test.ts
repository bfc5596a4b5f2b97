// On the web the colour science is a chunk of its own: a scheme outside the generated table
// needs it loaded first, and says so rather than resolving wrongly.
import * as science from '../../src/toolkit/theme/colour_science';

test('before it has loaded, a scheme that needs it is refused with what to do', () => {
  jest.isolateModules(() => {
    const source: typeof import('../../src/toolkit/theme/colour_science_source') =
      jest.requireActual('../../src/toolkit/theme/colour_science_source');
    expect(() => source.colourScience('the derived colour roles of this scheme')).toThrow(
      /^resolveTheme: the generated table of the app's own themes has no entry for the derived colour roles of this scheme, .* await loadColourScience\(\) before resolving this theme$/,
    );
    source.registerColourScience(science);
    expect(source.colourScience('anything')).toBe(science);
  });
});
