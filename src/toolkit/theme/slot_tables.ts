import { withAlpha, type Color } from '../../core/theme/color';
import {
  boxLimits,
  deepFreeze,
  insetsAll,
  insetsSymmetric,
  radius,
  topRadius,
  fieldBorder,
  stroke,
  type componentSlots,
  type AppBarStyle,
  type BottomNavStyle,
  type BottomSheetStyle,
  type BoxLimits,
  type ButtonStyleInputs,
  type CardStyle,
  type ChipStyle,
  type DialogStyle,
  type FabStyle,
  type FieldBorder,
  type Insets,
  type RoundedShape,
  type Size,
  type SnackBarStyle,
  type Stroke,
  type TextFieldStyle,
  type TextStyle,
  type Theme,
  type TypeScale,
} from '../../core/theme/theme_records';
import type { FullColorScheme } from './color_fallbacks';

/**
 * What a component-style field holds. Resolution converts, checks and fills each field by
 * its kind, never by its name.
 */
export type FieldKind =
  | 'color'
  | 'textStyle'
  | 'shape'
  | 'stroke'
  | 'border'
  | 'insets'
  | 'size'
  | 'limits'
  | 'number'
  | 'boolean'
  | 'enum';

/** What Material's defaults are computed from: the theme's full scheme and filled type scale. */
export interface DefaultsSource {
  readonly s: FullColorScheme;
  readonly t: TypeScale;
}

/** One declared field: its kind, its allowed values (enums) and Material Design 3's default. */
export interface FieldSpec<K extends FieldKind = FieldKind, V = unknown> {
  readonly kind: K;
  /** The enum's values; absent for other kinds. */
  readonly values?: readonly string[];
  /** `undefined` is "none" (a button without a side). */
  readonly md3: (d: DefaultsSource) => V | undefined;
}

type SpecOf<V> = [V] extends [RoundedShape]
  ? FieldSpec<'shape', V>
  : [V] extends [FieldBorder]
    ? FieldSpec<'border', V>
    : [V] extends [Stroke]
      ? FieldSpec<'stroke', V>
      : [V] extends [BoxLimits]
        ? FieldSpec<'limits', V>
        : [V] extends [Insets]
          ? FieldSpec<'insets', V>
          : [V] extends [Size]
            ? FieldSpec<'size', V>
            : [V] extends [boolean]
              ? FieldSpec<'boolean', V>
              : [V] extends [number]
                ? FieldSpec<'color' | 'number', V>
                : [V] extends [string]
                  ? FieldSpec<'enum', V>
                  : [V] extends [TextStyle]
                    ? FieldSpec<'textStyle', V>
                    : never;

/** A slot's table: every field of its record, each with a kind that fits the field's type. */
export type SlotTable<T> = { readonly [K in keyof Required<T>]: SpecOf<NonNullable<T[K]>> };

type Pick2<D, V> = (d: DefaultsSource) => V | D;
const color = (md3: (d: DefaultsSource) => Color) => ({ kind: 'color', md3 }) as const;
const textStyle = (md3: (d: DefaultsSource) => TextStyle) => ({ kind: 'textStyle', md3 }) as const;
const shape = (value: RoundedShape) => ({ kind: 'shape', md3: () => value }) as const;
const strokeOf = (md3: Pick2<undefined, Stroke>) => ({ kind: 'stroke', md3 }) as const;
const border = (md3: (d: DefaultsSource) => FieldBorder) => ({ kind: 'border', md3 }) as const;
const insets = (value: Insets) => ({ kind: 'insets', md3: () => value }) as const;
const size = (value: Size) => ({ kind: 'size', md3: () => value }) as const;
const limits = (value: BoxLimits) => ({ kind: 'limits', md3: () => value }) as const;
const number = (value: number) => ({ kind: 'number', md3: () => value }) as const;
const flag = (value: boolean) => ({ kind: 'boolean', md3: () => value }) as const;
const oneOf = <const V extends string>(values: readonly V[], value: NoInfer<V>) =>
  ({ kind: 'enum', values: Object.freeze([...values]), md3: () => value }) as const;

/** The slots whose records are button styles: inputs in the table, states from the helper. */
export const buttonSlots = Object.freeze([
  'elevatedButton',
  'outlinedButton',
  'textButton',
] as const);
export type ButtonSlot = (typeof buttonSlots)[number];

const on = (style: TextStyle, c: Color): TextStyle => ({ ...style, color: c });

/** Material's elevation levels 0 to 5, in dp: an elevation is never the level number. */
const level = [0, 1, 3, 6, 8, 12] as const;

// Shared values: the defaults that do not depend on the theme are built once.
const buttonPadding = insetsSymmetric(24, 10);
const buttonMinimumSize: Size = Object.freeze({ width: 64, height: 40 });
const buttonShape = radius(20);

function buttonTable(
  background: (d: DefaultsSource) => Color,
  elevation: number,
  side: Pick2<undefined, Stroke>,
  padding: Insets = buttonPadding,
) {
  return {
    padding: insets(padding),
    minimumSize: size(buttonMinimumSize),
    shape: shape(buttonShape),
    background: color(background),
    foreground: color(({ s }) => s.primary),
    elevation: number(elevation),
    side: strokeOf(side),
    textStyle: textStyle(({ s, t }) => on(t.labelLarge, s.primary)),
  } as const satisfies SlotTable<ButtonStyleInputs>;
}

const clear = ({ s }: DefaultsSource) => withAlpha(s.surface, 0);
const none = () => undefined;

/**
 * Every component slot's fields, by kind, with Material Design 3's look for each, computed
 * from a theme's own colours and type scale, never from a built-in palette. Resolution,
 * the defaults and the token test read this; a slot is its record, this table and the
 * component that draws it.
 */
export const slotTables = deepFreeze({
  appBar: {
    background: color(({ s }) => s.surface),
    foreground: color(({ s }) => s.onSurface),
    elevation: number(0),
    scrolledUnderElevation: number(level[2]),
    centerTitle: flag(false),
    titleStyle: textStyle(({ s, t }) => on(t.titleLarge, s.onSurface)),
  } satisfies SlotTable<AppBarStyle>,
  elevatedButton: buttonTable(({ s }) => s.elevation[1], 1, none),
  outlinedButton: buttonTable(clear, 0, ({ s }) => stroke(s.outline, 1)),
  textButton: buttonTable(clear, 0, none, insetsSymmetric(12, 10)),
  textField: {
    labelStyle: textStyle(({ s, t }) => on(t.bodyLarge, s.onSurfaceVariant)),
    hintStyle: textStyle(({ s, t }) => on(t.bodyLarge, s.onSurfaceVariant)),
    errorStyle: textStyle(({ s, t }) => on(t.bodySmall, s.error)),
    floatingLabelBehavior: oneOf(['auto', 'always', 'never'], 'auto'),
    floatingLabelAlignment: oneOf(['start', 'center'], 'start'),
    dense: flag(false),
    contentPadding: insets(insetsAll(16)),
    collapsed: flag(false),
    filled: flag(false),
    fillColor: color(({ s }) => s.surfaceContainerHighest),
    errorBorder: border(({ s }) => fieldBorder(s.error, 1, 4)),
    focusedBorder: border(({ s }) => fieldBorder(s.primary, 2, 4)),
    focusedErrorBorder: border(({ s }) => fieldBorder(s.error, 2, 4)),
    enabledBorder: border(({ s }) => fieldBorder(s.outline, 1, 4)),
    border: border(({ s }) => fieldBorder(s.outline, 1, 4)),
    alignLabelWithHint: flag(false),
  } satisfies SlotTable<TextFieldStyle>,
  card: {
    color: color(({ s }) => s.elevation[1]),
    shadowColor: color(({ s }) => s.shadow),
    elevation: number(1),
    margin: insets(insetsAll(0)),
    shape: shape(radius(12)),
  } satisfies SlotTable<CardStyle>,
  dialog: {
    background: color(({ s }) => s.elevation[3]),
    elevation: number(level[3]),
    shape: shape(radius(28)),
    titleStyle: textStyle(({ s, t }) => on(t.headlineSmall, s.onSurface)),
    contentStyle: textStyle(({ s, t }) => on(t.bodyMedium, s.onSurfaceVariant)),
  } satisfies SlotTable<DialogStyle>,
  bottomSheet: {
    background: color(({ s }) => s.surfaceContainerLow),
    elevation: number(1),
    shape: shape(topRadius(28)),
    showDragHandle: flag(true),
    dragHandleColor: color(({ s }) => withAlpha(s.onSurfaceVariant, 0.4)),
  } satisfies SlotTable<BottomSheetStyle>,
  floatingActionButton: {
    foreground: color(({ s }) => s.onPrimaryContainer),
    background: color(({ s }) => s.primaryContainer),
    elevation: number(level[3]),
    focusElevation: number(level[3]),
    hoverElevation: number(level[4]),
    shape: shape(radius(16)),
    extendedSizeLimits: limits(boxLimits(80, 56)),
    extendedTextStyle: textStyle(({ s, t }) => on(t.labelLarge, s.onPrimaryContainer)),
  } satisfies SlotTable<FabStyle>,
  bottomNavigationBar: {
    background: color(({ s }) => s.elevation[2]),
    elevation: number(level[2]),
    selectedItemColor: color(({ s }) => s.primary),
    unselectedItemColor: color(({ s }) => s.onSurfaceVariant),
    selectedLabelStyle: textStyle(({ s, t }) => on(t.labelMedium, s.onSurface)),
    unselectedLabelStyle: textStyle(({ s, t }) => on(t.labelMedium, s.onSurfaceVariant)),
    layout: oneOf(['fixed', 'shifting'], 'fixed'),
  } satisfies SlotTable<BottomNavStyle>,
  snackBar: {
    background: color(({ s }) => s.inverseSurface),
    contentStyle: textStyle(({ s, t }) => on(t.bodyMedium, s.onInverseSurface)),
    elevation: number(level[3]),
    shape: shape(radius(4)),
    behavior: oneOf(['fixed', 'floating'], 'fixed'),
  } satisfies SlotTable<SnackBarStyle>,
  chip: {
    padding: insets(insetsSymmetric(16, 6)),
    side: strokeOf(({ s }) => stroke(s.outline, 1)),
    shape: shape(radius(8)),
    labelStyle: textStyle(({ s, t }) => on(t.labelLarge, s.onSurfaceVariant)),
  } satisfies SlotTable<ChipStyle>,
} satisfies {
  // Every slot of the theme record has a table whose fields are exactly the record's.
  readonly [S in (typeof componentSlots)[number]]: SlotTable<
    S extends ButtonSlot ? ButtonStyleInputs : NonNullable<Theme[S]>
  >;
});

export type SlotTables = typeof slotTables;
export type ComponentSlot = keyof SlotTables;

/** The fields of a button style that its kind's helper derives from the inputs. */
export const buttonStateFields = Object.freeze([
  'kind',
  'overlay',
  'stateElevation',
  'disabledOpacity',
  'cursor',
] as const);
