import { withAlpha, type Color } from '../../core/theme/color';
import {
  componentSlots,
  typeRoles,
  type ButtonStyle,
  type FieldBorder,
  type RoundedShape,
  type Stroke,
  type TextStyle,
  type Theme,
  type TypeScale,
} from '../../core/theme/theme_records';
import type { FullColorScheme } from './color_fallbacks';
import { activeIndicatorColor } from './active_indicator';
import { slotDefault } from './component_defaults';
import { resolveTextStyle } from './resolve_text_style';
import { ResolvedColor } from './resolved_color';
import type { ResolvedButton, ResolvedComponents, ResolvedStroke } from './resolved_components';
import {
  buttonSlots,
  slotTables,
  type ButtonSlot,
  type ComponentSlot,
  type FieldKind,
  type FieldSpec,
} from './slot_tables';

const isButtonSlot = (slot: ComponentSlot): slot is ButtonSlot =>
  (buttonSlots as readonly string[]).includes(slot);

function resolveStroke(s: Stroke): ResolvedStroke {
  return Object.freeze({ color: ResolvedColor.of(s.color), width: s.width });
}

/** Finds the filled type role a theme's own text style was made from. */
type RoleOf = (style: TextStyle) => TextStyle | undefined;

/**
 * A style made from a role of the theme's type scale (the role with a new weight or
 * colour) keeps every other property the role sets; the first role that matches it so is
 * the one it was made from. Its unset properties come from that role, filled.
 */
function roleFinder(own: Theme['textTheme'], filled: TypeScale): RoleOf {
  return (style) => {
    const role = typeRoles.find((r) => {
      const set = Object.entries(own?.[r] ?? {}).filter(
        ([k, v]) => v !== undefined && k !== 'color' && k !== 'fontWeight',
      );
      return set.length > 0 && set.every(([k, v]) => style[k as keyof TextStyle] === v);
    });
    return role ? filled[role] : undefined;
  };
}

type Convert = (value: never, fallback: never, roleOf?: RoleOf) => unknown;
const same: Convert = (value) => value;

/** How each kind of field becomes its drawable form. */
const convert: Record<FieldKind, Convert> = {
  color: (value: Color) => ResolvedColor.of(value),
  textStyle: (value: TextStyle, base: TextStyle, roleOf?: RoleOf) => {
    // The theme's own style fills from its own role; the slot's default keeps the colour.
    const role = value !== base ? roleOf?.(value) : undefined;
    const from = role ? { ...role, color: base.color } : base;
    return resolveTextStyle(value, from, base.color ?? 0xff000000);
  },
  shape: (shape: RoundedShape) =>
    Object.freeze({
      topLeft: shape.topLeft,
      topRight: shape.topRight,
      bottomLeft: shape.bottomLeft,
      bottomRight: shape.bottomRight,
      stroke: shape.stroke ? resolveStroke(shape.stroke) : null,
    }),
  stroke: resolveStroke,
  border: (border: FieldBorder) =>
    Object.freeze({ ...border, stroke: resolveStroke(border.stroke) }),
  insets: same,
  size: same,
  limits: same,
  number: same,
  boolean: same,
  enum: same,
};

/** The default with the slot's set fields laid over it, each converted by its kind. */
function resolveStyle(
  slot: object | undefined,
  table: Readonly<Record<string, FieldSpec>>,
  defaults: object,
  roleOf?: RoleOf,
): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  const own = (slot ?? {}) as Record<string, unknown>;
  const fallbacks = defaults as Record<string, unknown>;
  for (const [key, { kind }] of Object.entries(table)) {
    const fallback = fallbacks[key];
    const value = own[key] ?? fallback;
    out[key] =
      value === undefined ? undefined : convert[kind](value as never, fallback as never, roleOf);
  }
  return out;
}

function resolveButton(
  slot: ButtonStyle | undefined,
  table: Readonly<Record<string, FieldSpec>>,
  defaults: ButtonStyle,
  s: FullColorScheme,
  roleOf: RoleOf,
): ResolvedButton {
  const { overlay, stateElevation, cursor, kind } = defaults;
  const base = resolveStyle(slot, table, defaults, roleOf);
  const clear = withAlpha(s.onSurface, 0);
  const hasContainer = kind === 'elevated';
  // A kind whose default has no side lists it after the inputs.
  const { side, ...inputs } = base;
  return Object.freeze({
    ...(defaults.side === undefined ? inputs : base),
    side: side ?? null,
    kind,
    overlay: Object.freeze(
      Object.fromEntries(
        Object.entries({ ...overlay, ...slot?.overlay }).map(([k, c]) => [k, ResolvedColor.of(c)]),
      ),
    ),
    stateElevation: Object.freeze({ ...stateElevation, ...slot?.stateElevation }),
    disabledForeground: ResolvedColor.of(
      withAlpha(s.onSurface, (slot ?? defaults).disabledOpacity.foreground),
    ),
    disabledBackground: ResolvedColor.of(
      hasContainer ? withAlpha(s.onSurface, (slot ?? defaults).disabledOpacity.background) : clear,
    ),
    cursor,
  }) as unknown as ResolvedButton;
}

/** Fills every component slot: a field the theme leaves unset takes the default. */
export function resolveComponents(
  theme: Theme,
  scheme: FullColorScheme,
  text: TypeScale,
): ResolvedComponents {
  const roleOf = roleFinder(theme.textTheme, text);
  const resolve = (slot: ComponentSlot) => {
    const table: Readonly<Record<string, FieldSpec>> = slotTables[slot];
    const defaults = slotDefault(slot, scheme, text);
    if (isButtonSlot(slot))
      return resolveButton(theme[slot], table, defaults as ButtonStyle, scheme, roleOf);
    const style = resolveStyle(theme[slot], table, defaults, roleOf);
    if (slot === 'bottomNavigationBar') {
      const { background, selectedItemColor } = style as Record<string, ResolvedColor>;
      style.indicatorColor = ResolvedColor.of(
        activeIndicatorColor(
          scheme.secondary,
          background!.argb,
          selectedItemColor!.argb,
          theme.colorScheme.brightness,
          scheme.surface,
        ),
      );
    }
    return Object.freeze(style);
  };
  // Each slot is resolved when a component first reads it: a screen pays only for the
  // components it draws. The values are the same whenever they are read.
  const out = {};
  for (const slot of componentSlots) {
    let value: unknown;
    Object.defineProperty(out, slot, {
      enumerable: true,
      get: () => (value ??= resolve(slot)),
    });
  }
  return Object.freeze(out) as ResolvedComponents;
}
