// A passing test prints nothing: any console warning or error it did not ask for fails it,
// as tests/browser/console.test.mjs fails a page that logs. A test that expects one spies on
// the console (jest.spyOn(console, 'warn').mockImplementation(...)) and asserts it; the
// spy takes the place of this guard until it is restored.
import { format } from 'node:util';

const unexpected: string[] = [];
for (const level of ['warn', 'error'] as const) {
  // A plain function rather than a spy, so that restoring all mocks leaves it in place.
  console[level] = (...args: unknown[]) => {
    // Where it came from: the first frame outside the libraries.
    const from = new Error().stack
      ?.split('\n')
      .slice(2)
      .find((line) => !line.includes('node_modules'));
    unexpected.push(`console.${level}: ${format(...args)}${from ? `\n${from}` : ''}`);
  };
}

function check(where: string) {
  const lines = unexpected.splice(0);
  if (lines.length > 0)
    throw new Error(`unexpected console output ${where}:\n\n${lines.join('\n\n')}`);
}

afterEach(() => check('during the test'));
// What comes after the last test (a late promise, a clean-up) fails the file.
afterAll(() => check('after the tests'));
