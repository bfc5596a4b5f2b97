import type { ButtonStyle, ButtonStyleInputs, TypeScale } from '../../core/theme/theme_records';
import { elevatedButtonStyle, outlinedButtonStyle, textButtonStyle } from './button_styles';
import type { FullColorScheme } from './color_fallbacks';
import {
  slotTables,
  type ButtonSlot,
  type ComponentSlot,
  type DefaultsSource,
  type FieldSpec,
} from './slot_tables';

type Filled<Table> = {
  readonly [K in keyof Table]: Table[K] extends { readonly md3: (d: never) => infer V }
    ? NonNullable<V>
    : never;
};

/** Every component style with all of its fields, as a component library default. */
export type ComponentDefaults = {
  readonly [S in ComponentSlot]: S extends ButtonSlot
    ? ButtonStyle
    : Filled<(typeof slotTables)[S]>;
};

const buttonHelpers = {
  elevatedButton: elevatedButtonStyle,
  outlinedButton: outlinedButtonStyle,
  textButton: textButtonStyle,
} as const;

/** A slot's table read at the theme's scheme and type scale: Material's value of each field. */
function fill(table: Readonly<Record<string, FieldSpec>>, d: DefaultsSource) {
  const out: Record<string, unknown> = {};
  for (const [key, field] of Object.entries(table)) out[key] = field.md3(d);
  return out;
}

/** Material Design 3's default of one slot under a theme's own colours and type scale. */
export function slotDefault<S extends ComponentSlot>(
  slot: S,
  s: FullColorScheme,
  t: TypeScale,
): ComponentDefaults[S] {
  const values = fill(slotTables[slot], { s, t });
  const helper = (buttonHelpers as Partial<Record<ComponentSlot, typeof elevatedButtonStyle>>)[
    slot
  ];
  return (helper ? helper(values as ButtonStyleInputs) : values) as ComponentDefaults[S];
}

/** Every slot's default, computed from a theme's own colours and type scale. */
export function componentDefaults(s: FullColorScheme, t: TypeScale): ComponentDefaults {
  return Object.fromEntries(
    (Object.keys(slotTables) as ComponentSlot[]).map((slot) => [slot, slotDefault(slot, s, t)]),
  ) as ComponentDefaults;
}
