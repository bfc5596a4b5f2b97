/**
 * The checks at the design system's and the toolkit's doors: each refuses a value at the
 * call that brought it, naming the call, the field and the value. Nothing here runs per
 * frame; values are checked where they enter.
 */

/** How long a quoted string may get in a message before it is cut. */
const longest = 40;

/** A value as a message shows it, short whatever its size. */
export function shown(value: unknown): string {
  if (typeof value === 'string') {
    const quoted = JSON.stringify(value.length > longest ? value.slice(0, longest) : value);
    return value.length > longest
      ? `${quoted.slice(0, -1)}…" (${value.length} characters)`
      : quoted;
  }
  if (typeof value === 'number' && Number.isInteger(value) && Math.abs(value) > 0xffff) {
    return `${value < 0 ? '-' : ''}0x${Math.abs(value).toString(16).toUpperCase()}`;
  }
  if (typeof value === 'function') return 'a function';
  if (Array.isArray(value)) return `an array of ${value.length}`;
  if (value !== null && typeof value === 'object') {
    const keys = Object.keys(value);
    const some = keys.slice(0, 4).join(', ');
    return keys.length === 0 ? '{}' : `{ ${some}${keys.length > 4 ? ', …' : ''} }`;
  }
  if (typeof value === 'bigint') return `${value}n`;
  return String(value);
}

/** `where` names the call and its argument, e.g. "resolveTheme(theme)"; `path` the field. */
const at = (where: string, path: string) => (path ? `${where}, ${path}` : where);

export function refuse(where: string, path: string, expected: string, value: unknown): never {
  throw new TypeError(`${at(where, path)}: expected ${expected}, got ${shown(value)}`);
}

/** A finite length, radius, width or elevation, 0 or more. */
export function checkSize(value: unknown, where: string, path = ''): number {
  if (typeof value === 'number' && Number.isFinite(value) && value >= 0) return value;
  return refuse(where, path, 'a finite number, 0 or more', value);
}

/** A size whose maximum may be unbounded: 0 or more, Infinity allowed. */
export function checkLimit(value: unknown, where: string, path = ''): number {
  if (typeof value === 'number' && value >= 0) return value;
  return refuse(where, path, 'a number, 0 or more (Infinity for no limit)', value);
}

export function checkFinite(value: unknown, where: string, path = ''): number {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  return refuse(where, path, 'a finite number', value);
}

export function checkBoolean(value: unknown, where: string, path = ''): boolean {
  if (typeof value === 'boolean') return value;
  return refuse(where, path, 'true or false', value);
}

export function checkString(value: unknown, where: string, path = ''): string {
  if (typeof value === 'string') return value;
  return refuse(where, path, 'a string', value);
}

export function checkOneOf<V extends string>(
  value: unknown,
  values: readonly V[],
  where: string,
  path = '',
): V {
  if ((values as readonly unknown[]).includes(value)) return value as V;
  return refuse(where, path, `one of ${values.map((v) => `'${v}'`).join(', ')}`, value);
}

/** A plain record (not null, not an array). */
export function checkRecord(value: unknown, where: string, path = ''): Record<string, unknown> {
  if (value !== null && typeof value === 'object' && !Array.isArray(value))
    return value as Record<string, unknown>;
  return refuse(where, path, 'a record', value);
}

/** A prop a component cannot draw without: refused with the component's name. */
export function requireProp<T>(
  component: string,
  prop: string,
  value: T | undefined | null,
  expected: string,
  valid: (v: T) => boolean = () => true,
): T {
  if (value !== undefined && value !== null && valid(value)) return value;
  throw new TypeError(`<${component}>: the ${prop} prop must be ${expected}, got ${shown(value)}`);
}

/** A string with something in it. */
export const isText = (v: unknown): v is string => typeof v === 'string' && v.length > 0;
