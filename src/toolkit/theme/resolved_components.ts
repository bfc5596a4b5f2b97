import type {
  AppBarStyle,
  BottomNavStyle,
  BottomSheetStyle,
  BoxLimits,
  ButtonKind,
  CardStyle,
  ChipStyle,
  DialogStyle,
  FabStyle,
  FieldBorder,
  Insets,
  InteractionState,
  RoundedShape,
  Size,
  SnackBarStyle,
  Stroke,
  TextFieldStyle,
} from '../../core/theme/theme_records';
import type { ResolvedColor } from './resolved_color';
import type { ResolvedTextStyle } from './resolved_text_style';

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

/** Fields that hold a colour, by name, across every component style. */
export const colorFields = [
  'background',
  'foreground',
  'color',
  'shadowColor',
  'fillColor',
  'dragHandleColor',
  'selectedItemColor',
  'unselectedItemColor',
] as const;
type ColorField = (typeof colorFields)[number];

type ResolvedField<K, V> = K extends ColorField
  ? ResolvedColor
  : K extends `${string}Style`
    ? ResolvedTextStyle
    : V extends Stroke
      ? ResolvedStroke
      : V extends RoundedShape
        ? ResolvedShape
        : V extends FieldBorder
          ? ResolvedFieldBorder
          : V extends Insets | Size | BoxLimits
            ? V
            : V;

/** A component style with every field filled and in drawable form. */
export type Resolved<T> = { readonly [K in keyof T]-?: ResolvedField<K, NonNullable<T[K]>> };

export interface ResolvedButton {
  readonly kind: ButtonKind;
  readonly background: ResolvedColor;
  readonly foreground: ResolvedColor;
  readonly elevation: number;
  readonly padding: Insets;
  readonly minimumSize: Size;
  readonly side: ResolvedStroke | null;
  readonly shape: ResolvedShape;
  readonly textStyle: ResolvedTextStyle;
  readonly overlay: { readonly [S in InteractionState]: ResolvedColor };
  readonly stateElevation: { readonly [S in InteractionState | 'disabled']: number };
  readonly disabledForeground: ResolvedColor;
  readonly disabledBackground: ResolvedColor;
  readonly cursor: { readonly enabled: 'pointer'; readonly disabled: 'default' };
}

/** The bar's style, and the toolkit's own active indicator behind the selected icon. */
export type ResolvedBottomNav = Resolved<BottomNavStyle> & { readonly indicatorColor: ResolvedColor };

export interface ResolvedComponents {
  readonly appBar: Resolved<AppBarStyle>;
  readonly elevatedButton: ResolvedButton;
  readonly outlinedButton: ResolvedButton;
  readonly textButton: ResolvedButton;
  readonly textField: Resolved<TextFieldStyle>;
  readonly card: Resolved<CardStyle>;
  readonly dialog: Resolved<DialogStyle>;
  readonly bottomSheet: Resolved<BottomSheetStyle>;
  readonly floatingActionButton: Resolved<FabStyle>;
  readonly bottomNavigationBar: ResolvedBottomNav;
  readonly snackBar: Resolved<SnackBarStyle>;
  readonly chip: Resolved<ChipStyle>;
}
