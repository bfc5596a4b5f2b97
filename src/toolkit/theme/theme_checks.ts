import { checkColor, isColor } from '../../core/theme/color';
import {
  componentSlots,
  optionalColorRoles,
  requiredColorRoles,
  typeRoles,
} from '../../core/theme/theme_records';
import {
  checkBoolean,
  checkFinite,
  checkLimit,
  checkOneOf,
  checkRecord,
  checkSize,
  checkString,
  refuse,
  shown,
} from '../../core/theme/value_checks';
import {
  buttonSlots,
  buttonStateFields,
  slotTables,
  type FieldKind,
  type FieldSpec,
} from './slot_tables';

const themeKeys = new Set<string>([
  'useMaterial3',
  'colorScheme',
  'pageBackground',
  'textTheme',
  ...componentSlots,
]);
const colorRoles = new Set<string>(['brightness', ...requiredColorRoles, ...optionalColorRoles]);
const roles = new Set<string>(typeRoles);
const textKeys = new Set([
  'fontFamily',
  'fontFamilyFallback',
  'fontSize',
  'fontWeight',
  'fontSlant',
  'letterSpacing',
  'lineHeight',
  'color',
]);

const buttonStateKeys: readonly string[] = buttonStateFields;
const none = Object.freeze({});

// The tests of the checks below, run first: a message (and the path in it) is built only
// for a value that fails.
const isSize = (v: unknown) => typeof v === 'number' && v >= 0 && v !== Infinity;
const isFiniteNumber = (v: unknown) => typeof v === 'number' && Number.isFinite(v);

/** The checks of every kind of value, reporting errors as `where`'s. */
function checker(where: string) {
  // Whether every record the check has visited is frozen: then so is what it checked.
  const state = { frozen: true };
  const record = (value: unknown, path: string) => {
    const r = checkRecord(value, where, path);
    if (!Object.isFrozen(r)) state.frozen = false;
    return r;
  };
  const color = (value: unknown, path: string) => checkColor(value, `${where}, ${path}`);
  const colorAt = (value: unknown, path: string, key: string) => {
    if (!isColor(value)) color(value, `${path}.${key}`);
  };
  const sizeAt = (value: unknown, path: string, key: string) => {
    if (!isSize(value)) checkSize(value, where, `${path}.${key}`);
  };

  function unknown(path: string, owner: string, value: unknown): never {
    throw new TypeError(
      `${where}, ${path}: ${owner} has no such field (a typo?); its value is ${shown(value)}`,
    );
  }

  /** Every key of a record is one the record type has. */
  function known(record: Record<string, unknown>, keys: { has(k: string): boolean }, path: string) {
    for (const key of Object.keys(record))
      if (!keys.has(key)) unknown(path ? `${path}.${key}` : key, path || 'a Theme', record[key]);
  }

  function checkTextStyle(value: unknown, path: string): void {
    const s = record(value, path);
    known(s, textKeys, path);
    if (s.fontFamily !== undefined && typeof s.fontFamily !== 'string')
      checkString(s.fontFamily, where, `${path}.fontFamily`);
    if (s.fontFamilyFallback !== undefined) {
      const list = s.fontFamilyFallback;
      if (!Array.isArray(list))
        refuse(where, `${path}.fontFamilyFallback`, 'a list of family names', list);
      if (!Object.isFrozen(list)) state.frozen = false;
      list.forEach((f, i) => {
        if (typeof f !== 'string') checkString(f, where, `${path}.fontFamilyFallback[${i}]`);
      });
    }
    if (s.fontSize !== undefined) sizeAt(s.fontSize, path, 'fontSize');
    // Weights between the steps snap to the nearest one, beyond 100 and 900 to that end.
    if (s.fontWeight !== undefined && !isFiniteNumber(s.fontWeight))
      checkFinite(s.fontWeight, where, `${path}.fontWeight`);
    if (s.fontSlant !== undefined && s.fontSlant !== 'upright' && s.fontSlant !== 'italic')
      checkOneOf(s.fontSlant, ['upright', 'italic'], where, `${path}.fontSlant`);
    if (s.letterSpacing !== undefined && !isFiniteNumber(s.letterSpacing))
      checkFinite(s.letterSpacing, where, `${path}.letterSpacing`);
    if (s.lineHeight !== undefined) sizeAt(s.lineHeight, path, 'lineHeight');
    if (s.color !== undefined) colorAt(s.color, path, 'color');
  }

  function checkStroke(value: unknown, path: string): void {
    const s = record(value, path);
    colorAt(s.color, path, 'color');
    sizeAt(s.width, path, 'width');
    if (s.style !== undefined && s.style !== 'solid')
      checkOneOf(s.style, ['solid'], where, `${path}.style`);
  }

  function sizes(value: unknown, path: string, keys: readonly string[]): Record<string, unknown> {
    const r = record(value, path);
    for (const key of keys) sizeAt(r[key], path, key);
    return r;
  }

  /** The check of each kind of field. */
  const checks: Record<FieldKind, (value: unknown, path: string, declared: FieldSpec) => void> = {
    color: (value, path) => {
      if (!isColor(value)) color(value, path);
    },
    textStyle: checkTextStyle,
    shape: (value, path) => {
      const s = sizes(value, path, ['topLeft', 'topRight', 'bottomLeft', 'bottomRight']);
      if (s.stroke !== undefined && s.stroke !== null) checkStroke(s.stroke, `${path}.stroke`);
    },
    stroke: checkStroke,
    border: (value, path) => {
      const b = sizes(value, path, ['radius', 'labelGap']);
      checkStroke(b.stroke, `${path}.stroke`);
    },
    insets: (value, path) => void sizes(value, path, ['left', 'top', 'right', 'bottom']),
    size: (value, path) => void sizes(value, path, ['width', 'height']),
    limits: (value, path) => {
      const l = sizes(value, path, ['minWidth', 'minHeight']);
      checkLimit(l.maxWidth, where, `${path}.maxWidth`);
      checkLimit(l.maxHeight, where, `${path}.maxHeight`);
    },
    number: (value, path) => {
      if (!isSize(value)) checkSize(value, where, path);
    },
    boolean: (value, path) => {
      if (typeof value !== 'boolean') checkBoolean(value, where, path);
    },
    enum: (value, path, declared) => {
      if (!declared.values!.includes(value as string))
        checkOneOf(value, declared.values!, where, path);
    },
  };

  /** The states a button-style helper adds to the inputs. */
  function checkButtonStates(style: Record<string, unknown>, slot: string): void {
    if (style.kind !== undefined)
      checkOneOf(style.kind, ['elevated', 'outlined', 'text'], where, `${slot}.kind`);
    for (const [state, c] of Object.entries(record(style.overlay ?? none, `${slot}.overlay`)))
      colorAt(c, `${slot}.overlay`, state);
    for (const [state, dp] of Object.entries(
      record(style.stateElevation ?? none, `${slot}.stateElevation`),
    ))
      sizeAt(dp, `${slot}.stateElevation`, state);
    if (style.disabledOpacity !== undefined) {
      const o = record(style.disabledOpacity, `${slot}.disabledOpacity`);
      for (const key of ['foreground', 'background']) {
        const v = checkSize(o[key], where, `${slot}.disabledOpacity.${key}`);
        if (v > 1) refuse(where, `${slot}.disabledOpacity.${key}`, 'an opacity from 0 to 1', v);
      }
    }
  }

  return { state, record, colorAt, known, unknown, checkTextStyle, checks, checkButtonStates };
}

// One checker for each caller: resolveTheme, and each of the two themes a shell takes.
const checkers = new Map<string, ReturnType<typeof checker>>();

// Themes that passed and are frozen all the way down: they cannot change, so one check is
// enough (the shell's configuration checks them; resolving them then checks nothing).
const checked = new WeakSet<object>();

/**
 * Refuses a theme that cannot be drawn as it says, at the call, naming the field and the
 * value: colours that are not 32-bit integers, sizes that are not finite or are negative,
 * values outside their enums, a brightness other than light or dark, a missing role, and
 * fields no record has. Runs once per resolution, never per frame.
 */
export function checkTheme(theme: unknown, where = 'resolveTheme(theme)'): void {
  if (typeof theme === 'object' && theme !== null && checked.has(theme)) return;
  let c = checkers.get(where);
  if (!c) checkers.set(where, (c = checker(where)));
  const { state, record, colorAt, known, unknown, checkTextStyle, checks, checkButtonStates } = c;
  state.frozen = true;
  const t = record(theme, '');
  known(t, themeKeys, '');
  if (t.useMaterial3 !== undefined && t.useMaterial3 !== true)
    refuse(where, 'useMaterial3', 'true (the toolkit draws Material Design 3)', t.useMaterial3);
  const scheme = record(t.colorScheme, 'colorScheme');
  checkOneOf(scheme.brightness, ['light', 'dark'], where, 'colorScheme.brightness');
  known(scheme, colorRoles, 'colorScheme');
  for (const role of requiredColorRoles) colorAt(scheme[role], 'colorScheme', role);
  for (const role of optionalColorRoles)
    if (scheme[role] !== undefined) colorAt(scheme[role], 'colorScheme', role);
  if (!isColor(t.pageBackground)) checkColor(t.pageBackground, `${where}, pageBackground`);
  if (t.textTheme !== undefined) {
    const text = record(t.textTheme, 'textTheme');
    known(text, roles, 'textTheme');
    for (const [role, style] of Object.entries(text))
      if (style !== undefined) checkTextStyle(style, `textTheme.${role}`);
  }
  for (const slot of componentSlots) {
    if (t[slot] === undefined) continue;
    const style = record(t[slot], slot);
    const table: Readonly<Record<string, FieldSpec>> = slotTables[slot];
    const isButton = (buttonSlots as readonly string[]).includes(slot);
    for (const [field, value] of Object.entries(style)) {
      if (value === undefined) continue;
      const declared = table[field];
      if (declared) checks[declared.kind](value, `${slot}.${field}`, declared);
      else if (!(isButton && buttonStateKeys.includes(field)))
        unknown(`${slot}.${field}`, slot, value);
    }
    if (isButton) checkButtonStates(style, slot);
  }
  if (state.frozen) checked.add(t);
}
