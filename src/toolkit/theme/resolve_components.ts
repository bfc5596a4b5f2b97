import { withAlpha } from '../../core/theme/color';
import {
  componentSlots,
  typeRoles,
  type ButtonStyle,
  type Stroke,
  type TextStyle,
  type Theme,
  type TypeScale,
} from '../../core/theme/theme_records';
import type { FullColorScheme } from './color_fallbacks';
import { activeIndicatorColor } from './active_indicator';
import { componentDefaults } from './component_defaults';
import { resolveTextStyle } from './resolve_text_style';
import { ResolvedColor } from './resolved_color';
import {
  colorFields,
  type ResolvedButton,
  type ResolvedComponents,
  type ResolvedShape,
  type ResolvedStroke,
} from './resolved_components';

const isColorField = (key: string) => (colorFields as readonly string[]).includes(key);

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

/** Converts one field, filling a text style's unset properties from the default's. */
function resolveField(key: string, value: unknown, fallback: unknown, roleOf?: RoleOf): unknown {
  if (value === undefined) return undefined;
  if (isColorField(key)) return ResolvedColor.of(value as number);
  if (key.endsWith('Style')) {
    const base = fallback as TextStyle;
    // The theme's own style fills from its own role; the slot's default keeps the colour.
    const role = value !== fallback ? roleOf?.(value as TextStyle) : undefined;
    const from = role ? { ...role, color: base.color } : base;
    return resolveTextStyle(value as TextStyle, from, base.color ?? 0xff000000);
  }
  if (typeof value !== 'object' || value === null) return value;
  if ('topLeft' in value) {
    const shape = value as { stroke?: Stroke } & Omit<ResolvedShape, 'stroke'>;
    return Object.freeze({
      topLeft: shape.topLeft,
      topRight: shape.topRight,
      bottomLeft: shape.bottomLeft,
      bottomRight: shape.bottomRight,
      stroke: shape.stroke ? resolveStroke(shape.stroke) : null,
    });
  }
  if ('labelGap' in value) {
    const border = value as { stroke: Stroke; radius: number; labelGap: number };
    return Object.freeze({ ...border, stroke: resolveStroke(border.stroke) });
  }
  if ('style' in value && 'width' in value) return resolveStroke(value as Stroke);
  return value;
}

/** The default with the slot's set fields laid over it. */
function resolveStyle(
  slot: object | undefined,
  defaults: object,
  roleOf?: RoleOf,
): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  const own = (slot ?? {}) as Record<string, unknown>;
  for (const [key, fallback] of Object.entries(defaults)) {
    out[key] = resolveField(key, own[key] ?? fallback, fallback, roleOf);
  }
  return out;
}

function resolveButton(
  slot: ButtonStyle | undefined,
  defaults: ButtonStyle,
  s: FullColorScheme,
  roleOf: RoleOf,
): ResolvedButton {
  const { overlay, stateElevation, disabledOpacity, cursor, kind, ...inputs } = defaults;
  const base = resolveStyle(slot, inputs, roleOf);
  const clear = withAlpha(s.onSurface, 0);
  const hasContainer = kind === 'elevated';
  return Object.freeze({
    ...base,
    side: base.side ?? null,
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
  let defaults: ReturnType<typeof componentDefaults> | undefined;
  const roleOf = roleFinder(theme.textTheme, text);
  const resolve = (slot: (typeof componentSlots)[number]) => {
    defaults ??= componentDefaults(scheme, text);
    if (slot === 'elevatedButton' || slot === 'outlinedButton' || slot === 'textButton')
      return resolveButton(theme[slot], defaults[slot], scheme, roleOf);
    const style = resolveStyle(theme[slot], defaults[slot], roleOf);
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
