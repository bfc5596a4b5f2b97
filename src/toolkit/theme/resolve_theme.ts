/*
 * Turns a theme with optional parts into a frozen one with colours and text styles filled. The
 * theme is checked first, then its colour scheme is completed and its type scale filled, and both
 * feed the colours, the text styles and the component slots. Component defaults thus follow the
 * theme's own colours and type.
 */
import { typeRoles, type Theme, type TypeScale } from '../../core/theme/theme_records';
import { completeColorScheme, type FullColorScheme } from './color_fallbacks';
import { resolveComponents } from './resolve_components';
import { resolveTextStyle } from './resolve_text_style';
import { defaultLightTextTheme } from './default_text_theme';
import { ResolvedColor } from './resolved_color';
import { checkTheme } from './theme_checks';
import type { ResolvedColors, ResolvedTextTheme, ResolvedTheme } from './resolved_theme';

/** The theme's type scale with every unset property taken from the toolkit's default. */
function filledTextTheme(theme: Theme): TypeScale {
  const defaults = defaultLightTextTheme();
  const color = theme.colorScheme.onSurface;
  return Object.fromEntries(
    typeRoles.map((role) => {
      // Explicitly undefined properties are dropped, or the spread below would overwrite a default
      // with undefined.
      const own = Object.entries(theme.textTheme?.[role] ?? {}).filter(([, v]) => v !== undefined);
      // A role that sets only `fontFamily` keeps the default size but loses the default's
      // fallbacks, ending with an empty list.
      const base = { ...defaults[role], color };
      // A face and its fallbacks travel together.
      if (own.some(([k]) => k === 'fontFamily'))
        delete (base as { fontFamilyFallback?: unknown }).fontFamilyFallback;
      return [role, { ...base, ...Object.fromEntries(own) }];
    }),
  ) as TypeScale;
}

function resolveColors(full: FullColorScheme): ResolvedColors {
  const out: Record<string, unknown> = {};
  for (const [role, value] of Object.entries(full)) {
    // Brightness is not a colour, so `ResolvedColor.of` cannot take it; the resolved theme carries
    // it separately.
    if (role === 'brightness') continue;
    out[role] = Array.isArray(value)
      ? Object.freeze(value.map((c: number) => ResolvedColor.of(c)))
      : ResolvedColor.of(value as number);
  }
  return Object.freeze(out) as ResolvedColors;
}

/** Turns a design-system theme into what the components draw with. Pure. */
export function resolveTheme(theme: Theme): ResolvedTheme {
  checkTheme(theme);
  const scheme = completeColorScheme(theme.colorScheme);
  const filled = filledTextTheme(theme);
  // Already filled, so each style serves as its own fallback.
  const text = Object.freeze(
    Object.fromEntries(
      typeRoles.map((role) => [
        role,
        resolveTextStyle(filled[role], filled[role], scheme.onSurface),
      ]),
    ),
  ) as ResolvedTextTheme;
  // The freeze is shallow, and component slots resolve on first read from `theme` itself, so it
  // must not be changed afterwards.
  return Object.freeze({
    brightness: theme.colorScheme.brightness,
    colors: resolveColors(scheme),
    pageBackground: ResolvedColor.of(theme.pageBackground),
    text,
    components: resolveComponents(theme, scheme, filled),
  });
}
export { resolveTextStyle } from './resolve_text_style';
