// Schemes outside the generated table (the tests' own) are resolved with the colour
// science, which the web loads on demand: the tests hand it over before they start, as an
// app with a scheme of its own awaits loadColourScience() before resolving that scheme.
import * as science from '../src/toolkit/theme/colour_science';
import { registerColourScience } from '../src/toolkit/theme/colour_science_source';

registerColourScience(science);
