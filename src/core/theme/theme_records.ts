/**
 * The design system's vocabulary: immutable value types and the records built from them.
 * This module imports nothing but the colour type and the value checks, so every layer
 * can speak it.
 */
import { checkColor, type Color } from './color';
import { checkRecord, checkSize } from './value_checks';

export type { Color } from './color';

/**
 * The constructors below check these distances, but an object literal typed as Insets is not
 * checked at run time.
 */
export interface Insets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export interface Stroke {
  readonly color: Color;
  readonly width: number;
  /** Always drawn inside the shape's edge. */
  readonly style: 'solid';
}

/**
 * Each corner has its own radius, so a shape can be rounded on one edge only: topRadius(16) gives
 * 16, 16, 0, 0.
 */
export interface RoundedShape {
  readonly topLeft: number;
  readonly topRight: number;
  readonly bottomLeft: number;
  readonly bottomRight: number;
  /** `undefined` is "no stroke". */
  readonly stroke?: Stroke;
}

/**
 * A maximum may be Infinity, so arithmetic on these limits must allow for an unbounded side.
 */
export interface BoxLimits {
  readonly minWidth: number;
  readonly maxWidth: number;
  readonly minHeight: number;
  readonly maxHeight: number;
}

export interface Size {
  readonly width: number;
  readonly height: number;
}

export interface FieldBorder {
  readonly stroke: Stroke;
  readonly radius: number;
  /** Space kept on each side of the floating label where the outline is interrupted. */
  readonly labelGap: number;
}

/**
 * The `weights` list in text_style.ts repeats these nine values for its run-time check; a weight
 * added to only one of the two is refused by the other.
 */
export type FontWeight = 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;
export type FontSlant = 'upright' | 'italic';

/**
 * Every field is optional, so code that reads a style must be ready for undefined, a missing size
 * or colour included.
 */
export interface TextStyle {
  /** One concrete face, e.g. "NotoSans_600SemiBold". */
  readonly fontFamily?: string;
  readonly fontFamilyFallback?: readonly string[];
  readonly fontSize?: number;
  readonly fontWeight?: FontWeight;
  readonly fontSlant?: FontSlant;
  readonly letterSpacing?: number;
  /** A multiple of the font size. */
  readonly lineHeight?: number;
  readonly color?: Color;
}

/**
 * The single source of the role names: `as const` keeps them as literals, and TypeRole and
 * TypeScale are computed from the list. Adding a name here makes it a required key of TypeScale,
 * so a scale that lacks it stops compiling.
 */
export const typeRoles = Object.freeze([
  'displayLarge',
  'displayMedium',
  'displaySmall',
  'headlineLarge',
  'headlineMedium',
  'headlineSmall',
  'titleLarge',
  'titleMedium',
  'titleSmall',
  'bodyLarge',
  'bodyMedium',
  'bodySmall',
  'labelLarge',
  'labelMedium',
  'labelSmall',
] as const);

export type TypeRole = (typeof typeRoles)[number];
export type TypeScale = { readonly [R in TypeRole]: TextStyle };

export type Brightness = 'light' | 'dark';

/** Roles the design system sets; the rest have toolkit fallbacks derived from these. */
export const requiredColorRoles = Object.freeze([
  'primary',
  'onPrimary',
  'primaryContainer',
  'onPrimaryContainer',
  'secondary',
  'onSecondary',
  'secondaryContainer',
  'onSecondaryContainer',
  'error',
  'onError',
  'errorContainer',
  'onErrorContainer',
  'surface',
  'onSurface',
  'surfaceContainerHighest',
  'outline',
  'outlineVariant',
] as const);

/**
 * A scheme may leave these roles out. Moving a name from here to requiredColorRoles makes each
 * ColorScheme without it a compile error.
 */
export const optionalColorRoles = Object.freeze([
  'tertiary',
  'onTertiary',
  'tertiaryContainer',
  'onTertiaryContainer',
  'onSurfaceVariant',
  'inverseSurface',
  'onInverseSurface',
  'inversePrimary',
  'shadow',
  'scrim',
  'surfaceTint',
  'surfaceDim',
  'surfaceBright',
  'surfaceContainerLowest',
  'surfaceContainerLow',
  'surfaceContainer',
  'surfaceContainerHigh',
  'primaryFixed',
  'primaryFixedDim',
  'onPrimaryFixed',
  'onPrimaryFixedVariant',
  'secondaryFixed',
  'secondaryFixedDim',
  'onSecondaryFixed',
  'onSecondaryFixedVariant',
  'tertiaryFixed',
  'tertiaryFixedDim',
  'onTertiaryFixed',
  'onTertiaryFixedVariant',
] as const);

export type RequiredColorRole = (typeof requiredColorRoles)[number];
export type OptionalColorRole = (typeof optionalColorRoles)[number];
export type ColorRole = RequiredColorRole | OptionalColorRole;

/**
 * An intersection, because one mapped type cannot make some keys required and others optional from
 * two separate lists. Reading an optional role gives Color or undefined.
 */
export type ColorScheme = { readonly brightness: Brightness } & {
  readonly [R in RequiredColorRole]: Color;
} & { readonly [R in OptionalColorRole]?: Color };

export interface AppBarStyle {
  readonly background?: Color;
  readonly foreground?: Color;
  readonly elevation?: number;
  readonly scrolledUnderElevation?: number;
  readonly centerTitle?: boolean;
  readonly titleStyle?: TextStyle;
}

/**
 * The part of a button style that a theme writes by hand. ButtonStyle extends it with required
 * fields, so a bare set of inputs does not fit a Theme's button slot.
 */
export interface ButtonStyleInputs {
  readonly background?: Color;
  readonly foreground?: Color;
  readonly elevation?: number;
  readonly padding?: Insets;
  readonly minimumSize?: Size;
  readonly side?: Stroke;
  readonly shape?: RoundedShape;
  readonly textStyle?: TextStyle;
}

export type ButtonKind = 'elevated' | 'outlined' | 'text';
export type InteractionState = 'hovered' | 'focused' | 'pressed';

/** A full button style: the inputs plus the value of each state derived from them. */
export interface ButtonStyle extends ButtonStyleInputs {
  readonly kind: ButtonKind;
  /** State layers drawn over the button; unset where the foreground is unset. */
  readonly overlay: { readonly [S in InteractionState]?: Color };
  /**
   * Any state may be missing, so a reader needs a fallback elevation. Unlike the overlay, this map
   * also has a disabled entry.
   */
  readonly stateElevation: { readonly [S in InteractionState | 'disabled']?: number };
  /** Opacities applied to the on-surface colour when disabled (label, container). */
  readonly disabledOpacity: { readonly foreground: number; readonly background: number };
  readonly cursor: { readonly enabled: 'pointer'; readonly disabled: 'default' };
}

export type FloatingLabelBehavior = 'auto' | 'always' | 'never';
export type FloatingLabelAlignment = 'start' | 'center';

/**
 * The three text styles depend on a type scale and the other fields do not; FieldFrame in
 * field_style.ts omits exactly those three so that the rest can be built once.
 */
export interface TextFieldStyle {
  readonly labelStyle?: TextStyle;
  readonly hintStyle?: TextStyle;
  readonly errorStyle?: TextStyle;
  readonly floatingLabelBehavior?: FloatingLabelBehavior;
  readonly floatingLabelAlignment?: FloatingLabelAlignment;
  readonly dense?: boolean;
  readonly contentPadding?: Insets;
  readonly collapsed?: boolean;
  readonly filled?: boolean;
  readonly fillColor?: Color;
  readonly errorBorder?: FieldBorder;
  readonly focusedBorder?: FieldBorder;
  readonly focusedErrorBorder?: FieldBorder;
  readonly enabledBorder?: FieldBorder;
  readonly border?: FieldBorder;
  readonly alignLabelWithHint?: boolean;
}

export interface CardStyle {
  readonly color?: Color;
  readonly shadowColor?: Color;
  readonly elevation?: number;
  readonly margin?: Insets;
  readonly shape?: RoundedShape;
}

export interface DialogStyle {
  readonly background?: Color;
  readonly elevation?: number;
  readonly shape?: RoundedShape;
  readonly titleStyle?: TextStyle;
  readonly contentStyle?: TextStyle;
}

export interface BottomSheetStyle {
  readonly background?: Color;
  readonly elevation?: number;
  readonly shape?: RoundedShape;
  readonly showDragHandle?: boolean;
  readonly dragHandleColor?: Color;
}

export interface FabStyle {
  readonly foreground?: Color;
  readonly background?: Color;
  readonly elevation?: number;
  readonly focusElevation?: number;
  readonly hoverElevation?: number;
  readonly shape?: RoundedShape;
  readonly extendedSizeLimits?: BoxLimits;
  readonly extendedTextStyle?: TextStyle;
}

export type BottomNavLayout = 'fixed' | 'shifting';

export interface BottomNavStyle {
  readonly background?: Color;
  readonly elevation?: number;
  readonly selectedItemColor?: Color;
  readonly unselectedItemColor?: Color;
  readonly selectedLabelStyle?: TextStyle;
  readonly unselectedLabelStyle?: TextStyle;
  readonly layout?: BottomNavLayout;
}

export type SnackBarBehavior = 'fixed' | 'floating';

export interface SnackBarStyle {
  readonly background?: Color;
  readonly contentStyle?: TextStyle;
  readonly elevation?: number;
  readonly shape?: RoundedShape;
  readonly behavior?: SnackBarBehavior;
}

export interface ChipStyle {
  readonly padding?: Insets;
  readonly side?: Stroke;
  readonly shape?: RoundedShape;
  readonly labelStyle?: TextStyle;
}

/** The whole theme. Slots from `appBar` on may be empty: the toolkit's default applies. */
export interface Theme {
  /**
   * The literal type `true` makes the flag mandatory and rejects false at compile time.
   */
  readonly useMaterial3: true;
  readonly colorScheme: ColorScheme;
  readonly pageBackground: Color;
  readonly textTheme?: TypeScale;
  readonly appBar?: AppBarStyle;
  readonly elevatedButton?: ButtonStyle;
  readonly outlinedButton?: ButtonStyle;
  readonly textButton?: ButtonStyle;
  readonly textField?: TextFieldStyle;
  readonly card?: CardStyle;
  readonly dialog?: DialogStyle;
  readonly bottomSheet?: BottomSheetStyle;
  readonly floatingActionButton?: FabStyle;
  readonly bottomNavigationBar?: BottomNavStyle;
  readonly snackBar?: SnackBarStyle;
  readonly chip?: ChipStyle;
}

/**
 * `satisfies` rejects a name that is not a key of Theme, but it does not notice a key that is
 * absent from the list. A new component slot in Theme therefore has to be added here by hand.
 */
export const componentSlots = Object.freeze([
  'appBar',
  'elevatedButton',
  'outlinedButton',
  'textButton',
  'textField',
  'card',
  'dialog',
  'bottomSheet',
  'floatingActionButton',
  'bottomNavigationBar',
  'snackBar',
  'chip',
] as const satisfies readonly (keyof Theme)[]);

// ---- Value constructors: the shorthand the style tables are written in. Each refuses a
// length that is not a finite number, 0 or more, and a colour that is not a Color.

export function insetsAll(n: number): Insets {
  checkSize(n, 'insetsAll(n)');
  return Object.freeze({ left: n, top: n, right: n, bottom: n });
}

/**
 * The argument order is horizontal, then vertical: insetsSymmetric(16, 12) gives left 16, top 12,
 * right 16, bottom 12. Swapping the two passes both checks, since each is a valid length.
 */
export function insetsSymmetric(horizontal: number, vertical: number): Insets {
  checkSize(horizontal, 'insetsSymmetric(horizontal)');
  checkSize(vertical, 'insetsSymmetric(vertical)');
  return Object.freeze({ left: horizontal, top: vertical, right: horizontal, bottom: vertical });
}

export function stroke(color: Color, width: number): Stroke {
  checkColor(color, 'stroke(color)');
  checkSize(width, 'stroke(width)');
  return Object.freeze({ color, width, style: 'solid' as const });
}

/** A side handed to a shape: a Stroke record, copied so that the shape is frozen throughout. */
function sideOf(side: Stroke | undefined, where: string): Stroke | undefined {
  // Only undefined means that there is no stroke; null goes on to checkRecord and is refused.
  if (side === undefined) return undefined;
  const s = checkRecord(side, where) as unknown as Stroke;
  checkColor(s.color, `${where}, color`);
  // The caller's label goes into the message, so a width of -1 given to radius reads "radius(r,
  // side), width: expected a finite number, 0 or more, got -1".
  checkSize(s.width, where, 'width');
  // A frozen solid stroke, such as one made by stroke(), is reused as the same object. Anything
  // else is rebuilt from its colour and width, so later changes to the caller's record cannot
  // reach the shape, and any other fields are dropped.
  return Object.isFrozen(s) && s.style === 'solid' ? s : stroke(s.color, s.width);
}

export function radius(r: number, side?: Stroke): RoundedShape {
  checkSize(r, 'radius(r)');
  const edge = sideOf(side, 'radius(r, side)');
  // The stroke key is present even without a side, holding undefined, so test its value and not
  // whether the key exists.
  return Object.freeze({ topLeft: r, topRight: r, bottomLeft: r, bottomRight: r, stroke: edge });
}

export function topRadius(r: number, side?: Stroke): RoundedShape {
  checkSize(r, 'topRadius(r)');
  const edge = sideOf(side, 'topRadius(r, side)');
  return Object.freeze({ topLeft: r, topRight: r, bottomLeft: 0, bottomRight: 0, stroke: edge });
}

/** A radius this large makes any practical component a pill. */
export const pill = 9999;

/**
 * The checks come before the inner stroke() call, which repeats two of them, so that an error
 * names fieldBorder, the call the caller actually wrote.
 */
export function fieldBorder(color: Color, width: number, r: number): FieldBorder {
  checkColor(color, 'fieldBorder(color)');
  checkSize(width, 'fieldBorder(width)');
  checkSize(r, 'fieldBorder(r)');
  return Object.freeze({ stroke: stroke(color, width), radius: r, labelGap: 4 });
}

/**
 * Takes the two minimums, width first, and leaves both maximums open: boxLimits(140, 52) allows
 * any width from 140 and any height from 52. Infinity is set directly because checkSize would
 * refuse it.
 */
export function boxLimits(minWidth: number, minHeight: number): BoxLimits {
  checkSize(minWidth, 'boxLimits(minWidth)');
  checkSize(minHeight, 'boxLimits(minHeight)');
  return Object.freeze({ minWidth, maxWidth: Infinity, minHeight, maxHeight: Infinity });
}

/** Freezes a record and every record inside it. */
export function deepFreeze<T>(value: T): T {
  // A value that is already frozen is returned without looking inside, which spares shared
  // constants a second walk. A record frozen only at its top level therefore keeps its inner
  // records as they are; the constructors above avoid that by nesting only frozen strokes.
  // Primitives, null and functions pass through untouched.
  if (value !== null && typeof value === 'object' && !Object.isFrozen(value)) {
    // Freezing comes before the descent so that a record that refers back to itself is found
    // frozen on the second visit and the recursion ends.
    Object.freeze(value);
    // Object.keys also yields array indexes, so lists such as fontFamilyFallback are frozen along
    // with their owner.
    for (const key of Object.keys(value)) deepFreeze((value as Record<string, unknown>)[key]);
  }
  // The same object comes back, frozen in place and not copied, so a caller that passes a record
  // it still means to edit loses that ability.
  return value;
}
