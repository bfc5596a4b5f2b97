/*
 * Describes the drawable form of each component slot, as `resolveComponents` produces it. Most
 * slot types are computed from the slot tables, so a field added to a table appears here by
 * itself. Buttons and the bottom bar's indicator are written out by hand because they hold values
 * that no table lists.
 */
import type {
  ButtonKind,
  Insets,
  InteractionState,
  Size,
  Theme,
} from '../../core/theme/theme_records';
import type { ResolvedColor } from './resolved_color';
import type { ResolvedTextStyle } from './resolved_text_style';
import type { ButtonSlot, ComponentSlot, SlotTables } from './slot_tables';

export interface ResolvedStroke {
  readonly color: ResolvedColor;
  readonly width: number;
}

export interface ResolvedShape {
  readonly topLeft: number;
  readonly topRight: number;
  readonly bottomLeft: number;
  readonly bottomRight: number;
  readonly stroke: ResolvedStroke | null;
}

export interface ResolvedFieldBorder {
  readonly stroke: ResolvedStroke;
  readonly radius: number;
  readonly labelGap: number;
}

/**
 * Kinds not named here, such as insets, numbers and enums, need no conversion and keep the
 * record's own type `V`.
 */
type ResolvedOf<Kind, V> = Kind extends 'color'
  ? ResolvedColor
  : Kind extends 'textStyle'
    ? ResolvedTextStyle
    : Kind extends 'shape'
      ? ResolvedShape
      : Kind extends 'stroke'
        ? ResolvedStroke
        : Kind extends 'border'
          ? ResolvedFieldBorder
          : V;

/** A component style with every field filled and in drawable form, by its table's kinds. */
export type Resolved<S extends Exclude<ComponentSlot, ButtonSlot>> = {
  /**
   * The inner `NonNullable` strips the optional slot, the outer one the optional field. For
   * `appBar`, `titleStyle` becomes a `ResolvedTextStyle` while `elevation` stays a number.
   */
  readonly [K in keyof SlotTables[S]]: ResolvedOf<
    SlotTables[S][K] extends { readonly kind: infer Kind } ? Kind : never,
    NonNullable<NonNullable<Theme[S]>[K & keyof NonNullable<Theme[S]>]>
  >;
};

/**
 * `resolveButton` casts to this type through `unknown`, so the compiler does not notice when the
 * two drift apart; change them together.
 */
export interface ResolvedButton {
  readonly kind: ButtonKind;
  readonly background: ResolvedColor;
  readonly foreground: ResolvedColor;
  readonly elevation: number;
  readonly padding: Insets;
  readonly minimumSize: Size;
  /**
   * Null when neither the theme nor the kind's default sets a side.
   */
  readonly side: ResolvedStroke | null;
  readonly shape: ResolvedShape;
  readonly textStyle: ResolvedTextStyle;
  readonly overlay: { readonly [S in InteractionState]: ResolvedColor };
  readonly stateElevation: { readonly [S in InteractionState | 'disabled']: number };
  readonly disabledForeground: ResolvedColor;
  /**
   * Fully transparent unless the kind is `elevated`.
   */
  readonly disabledBackground: ResolvedColor;
  readonly cursor: { readonly enabled: 'pointer'; readonly disabled: 'default' };
}

/** The bar's style, and the toolkit's own active indicator behind the selected icon. */
export type ResolvedBottomNav = Resolved<'bottomNavigationBar'> & {
  readonly indicatorColor: ResolvedColor;
};

/**
 * Each property is a getter that resolves its slot once and keeps the result; enumerating the
 * values resolves them all.
 */
export interface ResolvedComponents {
  readonly appBar: Resolved<'appBar'>;
  readonly elevatedButton: ResolvedButton;
  readonly outlinedButton: ResolvedButton;
  readonly textButton: ResolvedButton;
  readonly textField: Resolved<'textField'>;
  readonly card: Resolved<'card'>;
  readonly dialog: Resolved<'dialog'>;
  readonly bottomSheet: Resolved<'bottomSheet'>;
  readonly floatingActionButton: Resolved<'floatingActionButton'>;
  readonly bottomNavigationBar: ResolvedBottomNav;
  readonly snackBar: Resolved<'snackBar'>;
  readonly chip: Resolved<'chip'>;
}
