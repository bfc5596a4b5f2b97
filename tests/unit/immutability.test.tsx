// Every record, list and namespace the design system and the toolkit hand out is frozen all
// the way down: no caller can change what another caller reads.
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import { AppTheme } from '../../src/core/theme/app_theme';
import { AppTypography } from '../../src/core/theme/app_typography';
import { darkComponents } from '../../src/core/theme/dark_components';
import { fieldFrame, filledOutlinedField } from '../../src/core/theme/field_style';
import { lightComponents } from '../../src/core/theme/light_components';
import { deriveStyle } from '../../src/core/theme/text_style';
import {
  boxLimits,
  fieldBorder,
  insetsAll,
  insetsSymmetric,
  radius,
  stroke,
  topRadius,
} from '../../src/core/theme/theme_records';
import * as toolkit from '../../src/toolkit';
import { elevatedButtonStyle } from '../../src/toolkit/theme/button_styles';

// Properties every function has, which say nothing of what it does, and those the worklets
// compiler hangs on a worklet (its captured values and source, for the UI thread).
const standard = new Set(['length', 'name', 'prototype', 'arguments', 'caller']);
const fromCompiler = (key: string | symbol) => typeof key === 'string' && key.startsWith('__');

/** Where in `value` something can still be changed: an unfrozen object or namespace. */
function mutableParts(value: unknown, path: string, seen = new Set<unknown>()): string[] {
  if (value === null || (typeof value !== 'object' && typeof value !== 'function')) return [];
  if (seen.has(value)) return [];
  seen.add(value);
  const keys = Reflect.ownKeys(value).filter(
    (k) => typeof value !== 'function' || !(standard.has(k as string) || fromCompiler(k)),
  );
  // A plain function with nothing hung on it holds nothing to change.
  const isClass =
    typeof value === 'function' && /^class\b/.test(Function.prototype.toString.call(value));
  if (typeof value === 'function' && keys.length === 0 && !isClass) return [];
  const found = Object.isFrozen(value) ? [] : [path];
  if (isClass)
    found.push(
      ...mutableParts((value as { prototype: object }).prototype, `${path}.prototype`, seen),
    );
  for (const key of keys) {
    const d = Object.getOwnPropertyDescriptor(value, key)!;
    // A getter's result is part of the record: a theme getter, a lazily resolved slot.
    const inner = d.get ? d.get.call(value) : d.value;
    found.push(...mutableParts(inner, `${path}.${String(key)}`, seen));
  }
  return found;
}

const designDir = join(__dirname, '../../src/core/theme');
const designModules = readdirSync(designDir)
  .filter((f) => f.endsWith('.ts'))
  .map((f) => [f, jest.requireActual<Record<string, unknown>>(join(designDir, f))] as const);

/** The module's exports, each walked on its own (a module's namespace is the loader's). */
const exported = (module: Record<string, unknown>, name: string) =>
  Object.entries(module).flatMap(([key, value]) => mutableParts(value, `${name}.${key}`));

test.each(designModules)('every export of core/theme/%s', (file, module) => {
  expect(exported(module, file.replace(/\.ts$/, ''))).toEqual([]);
});

test('every export of the toolkit', () => {
  expect(exported(toolkit, 'toolkit')).toEqual([]);
});

const ink = 0xff0f172a;
const text = AppTypography.createTextTheme(ink);
const light = toolkit.resolveTheme(AppTheme.lightTheme);
const dark = toolkit.resolveTheme(AppTheme.darkTheme);
const frame = fieldFrame({ fill: ink, enabled: ink, focused: ink });
const side = stroke(ink, 1);

// What the calls return, with arguments that are themselves plain and unfrozen.
test.each<[string, () => unknown]>([
  ['lightComponents()', () => lightComponents(text)],
  ['darkComponents()', () => darkComponents(text)],
  ['fieldFrame()', () => frame],
  [
    'filledOutlinedField()',
    () => filledOutlinedField({ labelStyle: { fontSize: 16 }, hintStyle: {} }, frame),
  ],
  [
    'deriveStyle()',
    () => deriveStyle({ fontFamilyFallback: ['A'], fontSize: 12 }, { fontWeight: 700 }),
  ],
  ['insetsAll()', () => insetsAll(4)],
  ['insetsSymmetric()', () => insetsSymmetric(4, 2)],
  ['radius() with a side', () => radius(4, { color: ink, width: 1, style: 'solid' })],
  ['topRadius()', () => topRadius(4, side)],
  ['fieldBorder()', () => fieldBorder(ink, 1, 4)],
  ['boxLimits()', () => boxLimits(4, 4)],
  [
    'elevatedButtonStyle()',
    () =>
      elevatedButtonStyle({ foreground: ink, padding: { left: 1, top: 1, right: 1, bottom: 1 } }),
  ],
  ['defaultLightTextTheme()', () => toolkit.defaultLightTextTheme()],
  ['resolveTheme()', () => light],
  ['lerp() of two resolved themes', () => toolkit.lerp(light, dark, 0.5)],
])('what %s returns', (call, make) => {
  expect(mutableParts(make(), call)).toEqual([]);
});

test('what appShellConfig() returns, the screen aside', () => {
  const home = <></>;
  const config = toolkit.appShellConfig({
    home,
    title: 'Mirevo',
    theme: AppTheme.lightTheme,
    darkTheme: AppTheme.darkTheme,
    themeMode: 'system',
    themeAnimationDuration: 200,
    themeAnimationCurve: 'linear',
    supportedLocales: [{ languageCode: 'en', countryCode: 'US' }],
  });
  // The screen is React's element, which React itself freezes as it sees fit.
  expect(mutableParts(config, 'appShellConfig()', new Set([home]))).toEqual([]);
});

test('a frozen export cannot be hijacked', () => {
  expect(() =>
    Object.defineProperty(AppTheme, 'lightTheme', { get: () => AppTheme.darkTheme }),
  ).toThrow(TypeError);
  expect(Reflect.set(toolkit.ResolvedColor, 'of', () => null)).toBe(false);
  expect(Reflect.set(toolkit.systemBarStyles.dark, 'statusBar', 'dark')).toBe(false);
});
