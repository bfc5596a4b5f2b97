import type { FontSlant, FontWeight } from '../core/theme/theme_records';

/** The family every Noto Sans style falls back to. */
export const notoSansFallbackFamily = 'NotoSans';

const weightNames: Record<FontWeight, string> = {
  100: 'Thin',
  200: 'ExtraLight',
  300: 'Light',
  400: 'Regular',
  500: 'Medium',
  600: 'SemiBold',
  700: 'Bold',
  800: 'ExtraBold',
  900: 'Black',
};

export interface NotoSansFace {
  readonly weight: FontWeight;
  readonly slant: FontSlant;
  /** One family per face, e.g. "NotoSans_600SemiBold" or "NotoSans_400Regular_Italic". */
  readonly family: string;
}

const weights = Object.keys(weightNames).map(Number) as FontWeight[];

/** All eighteen faces of the family: 100 to 900, upright and italic. */
export const notoSansFaces: readonly NotoSansFace[] = Object.freeze(
  weights.flatMap((weight) =>
    (['upright', 'italic'] as const).map((slant) =>
      Object.freeze({
        weight,
        slant,
        family: `NotoSans_${weight}${weightNames[weight]}${slant === 'italic' ? '_Italic' : ''}`,
      }),
    ),
  ),
);

const shown = (value: unknown) =>
  typeof value === 'string' ? JSON.stringify(value) : String(value);

/**
 * The face for a weight and slant; weights between steps snap to the nearest step, and
 * weights beyond 100 or 900 to that end. A weight that is not a finite number, or a slant
 * other than upright or italic, is an error that names it.
 */
export function notoSansFace(weight: number = 400, slant: FontSlant = 'upright'): NotoSansFace {
  if (typeof weight !== 'number' || !Number.isFinite(weight)) {
    throw new TypeError(`fontWeight must be a number (100 to 900), got ${shown(weight)}`);
  }
  if (slant !== 'upright' && slant !== 'italic') {
    throw new TypeError(`fontSlant must be 'upright' or 'italic', got ${shown(slant)}`);
  }
  const step = Math.min(900, Math.max(100, Math.round(weight / 100) * 100)) as FontWeight;
  return notoSansFaces.find((f) => f.weight === step && f.slant === slant)!;
}
