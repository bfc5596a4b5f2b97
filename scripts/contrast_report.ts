// Prints the WCAG 2.x contrast ratio of every text-on-background pair the two themes draw
// (floated labels too; a control's label at rest, hovered and pressed, as its state layers
// draw it), of the outlines that mark controls and of the focus ring on each surface it is
// drawn on, and marks those below target.
// It only reports: no colour is changed.
//   npm run contrast
import { AppTheme } from '../src/core/theme/app_theme';
import { alphaByte, composite, white, withAlpha, type Color } from '../src/core/theme/color';
import type { Theme } from '../src/core/theme/theme_records';
import { indicatorOnBar } from '../src/toolkit/theme/active_indicator';
import { contrastRatio } from '../src/toolkit/theme/contrast';
import { resolveTheme } from '../src/toolkit/theme/resolve_theme';
import { focusRingColor, stateLayerOpacities } from '../src/toolkit/theme/state_colors';
import type { ResolvedColor } from '../src/toolkit/theme/resolved_color';
import type { ResolvedTextStyle, ResolvedTheme } from '../src/toolkit/theme/resolved_theme';

interface Pair {
  readonly name: string;
  readonly text: Color;
  readonly background: Color;
  readonly size: number;
  readonly weight: number;
  /** WCAG sets no contrast requirement for inactive controls. */
  readonly inactive?: boolean;
  /** A control's boundary rather than text: it needs 3:1 whatever its size. */
  readonly nonText?: boolean;
  /** A target of the toolkit's own, where WCAG sets none. */
  readonly target?: number;
}

/** Large text: at least 24 px, or 18.66 px (14 pt) when bold. */
export function isLarge(size: number, weight: number): boolean {
  return size >= 24 || (size >= 18.66 && weight >= 700);
}

const opaque = (c: Color, under: Color): Color => (alphaByte(c) === 0xff ? c : composite(c, under));
const hex6 = (c: Color) => `#${(c & 0xffffff).toString(16).padStart(6, '0')}`;

/** Every pair one theme draws; translucent backgrounds lie on the page, text on its background. */
function pairsOf(t: ResolvedTheme): Pair[] {
  const c = t.components;
  const page = opaque(t.pageBackground.argb, white);
  const on = (bg: ResolvedColor | Color) => opaque(typeof bg === 'number' ? bg : bg.argb, page);
  const pair = (
    name: string,
    text: ResolvedColor,
    background: Color,
    style: ResolvedTextStyle,
    inactive = false,
  ): Pair => ({
    name,
    text: opaque(text.argb, background),
    background,
    size: style.fontSize,
    weight: Number(style.fontWeight),
    inactive,
  });
  // A control's label at rest, and on its hover layer and the press drawn over that.
  const control = (
    name: string,
    text: ResolvedColor,
    background: Color,
    style: ResolvedTextStyle,
  ): Pair[] => {
    const rest = pair(name, text, background, style);
    const o = stateLayerOpacities(rest.text, background);
    const hovered = composite(withAlpha(rest.text, o.hovered), background);
    const pressed = composite(withAlpha(rest.text, o.pressed), hovered);
    return [
      rest,
      { ...rest, name: `${name}, hovered`, background: hovered },
      { ...rest, name: `${name}, pressed`, background: pressed },
    ];
  };
  const ring = (name: string, against: Color): Pair => ({
    ...pair(name, t.colors.secondary, against, t.text.bodyMedium),
    text: focusRingColor(t.colors.secondary.argb, against),
    nonText: true,
  });
  const button = (name: string, b: typeof c.elevatedButton) => [
    ...control(`${name} button label`, b.foreground, on(b.background), b.textStyle),
    pair(
      `${name} button label, disabled`,
      b.disabledForeground,
      on(b.disabledBackground),
      b.textStyle,
      true,
    ),
  ];
  const field = c.textField;
  const fill = field.filled ? on(field.fillColor) : page;
  // A floated label is drawn at three quarters of its size, in its outline's colour.
  const floated = (name: string, color: ResolvedColor) => ({
    ...pair(name, color, fill, field.labelStyle),
    size: field.labelStyle.fontSize * 0.75,
  });
  const outline = (name: string, color: ResolvedColor, against: Color): Pair => ({
    ...pair(name, color, against, field.labelStyle),
    nonText: true,
  });
  const nav = c.bottomNavigationBar;
  const fab = c.floatingActionButton;
  const bar = on(nav.background);
  return [
    pair('tagline (body medium) on page', t.text.bodyMedium.color, page, t.text.bodyMedium),
    ...button('elevated', c.elevatedButton),
    ...button('outlined', c.outlinedButton),
    ...button('text', c.textButton),
    ...control(
      'text button label in a dialog',
      c.textButton.foreground,
      on(c.dialog.background),
      c.textButton.textStyle,
    ),
    pair('app bar title', c.appBar.titleStyle.color, on(c.appBar.background), c.appBar.titleStyle),
    pair(
      'card content (body medium)',
      t.text.bodyMedium.color,
      on(c.card.color),
      t.text.bodyMedium,
    ),
    pair('dialog title', c.dialog.titleStyle.color, on(c.dialog.background), c.dialog.titleStyle),
    pair(
      'dialog content',
      c.dialog.contentStyle.color,
      on(c.dialog.background),
      c.dialog.contentStyle,
    ),
    pair('text field label on fill', field.labelStyle.color, fill, field.labelStyle),
    pair('text field hint on fill', field.hintStyle.color, fill, field.hintStyle),
    pair('text field error text on page', field.errorStyle.color, page, field.errorStyle),
    floated('text field label, floated, focused', field.focusedBorder.stroke.color),
    floated('text field label, floated, error', t.colors.error),
    outline('text field outline on page', field.enabledBorder.stroke.color, page),
    outline('text field outline, focused, on page', field.focusedBorder.stroke.color, page),
    outline('text field outline, error, on page', field.errorBorder.stroke.color, page),
    ...(c.outlinedButton.side
      ? [outline('outlined button outline on page', c.outlinedButton.side.color, page)]
      : []),
    ...(c.chip.side ? [outline('chip outline on page', c.chip.side.color, page)] : []),
    ...control('nav label, selected', nav.selectedItemColor, bar, nav.selectedLabelStyle),
    // The indicator is not the only mark of the selection (its icon and label are in the
    // selected colour too): it need only stand out from the bar.
    {
      ...outline('nav active indicator on bar', nav.indicatorColor, bar),
      target: indicatorOnBar,
    },
    outline('nav selected icon on its indicator', nav.selectedItemColor, on(nav.indicatorColor)),
    ...control(
      'nav label, unselected',
      nav.unselectedItemColor,
      on(nav.background),
      nav.unselectedLabelStyle,
    ),
    pair(
      'snack bar content',
      c.snackBar.contentStyle.color,
      on(c.snackBar.background),
      c.snackBar.contentStyle,
    ),
    ...control(
      'snack bar action',
      t.colors.inversePrimary,
      on(c.snackBar.background),
      c.textButton.textStyle,
    ),
    ...control('chip label on page', c.chip.labelStyle.color, page, c.chip.labelStyle),
    ...control(
      'chip label, selected',
      t.colors.onSecondaryContainer,
      on(t.colors.secondaryContainer),
      c.chip.labelStyle,
    ),
    ...control('FAB label', fab.foreground, on(fab.background), fab.extendedTextStyle),
    pair(
      'bottom sheet content (body medium)',
      t.text.bodyMedium.color,
      on(c.bottomSheet.background),
      t.text.bodyMedium,
    ),
    ring('focus ring on page', page),
    ring('focus ring on a card', on(c.card.color)),
    ring('focus ring in a dialog', on(c.dialog.background)),
    ring('focus ring in a sheet', on(c.bottomSheet.background)),
    ring('focus ring, navigation item, on its bar', on(nav.background)),
    ring('focus ring, snack-bar action, on its bar', on(c.snackBar.background)),
  ];
}

export interface Row extends Pair {
  readonly theme: string;
  readonly ratio: number;
  readonly target: number;
  readonly below: boolean;
}

function rows(themes: readonly (readonly [string, Theme])[]): Row[] {
  return themes.flatMap(([theme, source]) =>
    pairsOf(resolveTheme(source)).map((p) => {
      const ratio = contrastRatio(p.text, p.background);
      const target = p.target ?? (p.nonText || isLarge(p.size, p.weight) ? 3 : 4.5);
      // Compared as printed, to two places, so that a row never reads 4.50 and fails.
      return { ...p, theme, ratio, target, below: Math.round(ratio * 100) / 100 < target };
    }),
  );
}

function table(all: readonly Row[]): string {
  const header = ['theme', 'pair', 'text', 'on', 'size', 'ratio', 'needs', ''];
  const body = all.map((r) => [
    r.theme,
    r.name,
    hex6(r.text),
    hex6(r.background),
    r.nonText ? 'non-text' : `${r.size}px/${r.weight}`,
    `${r.ratio.toFixed(2)}:1`,
    `${r.target}:1`,
    r.below ? (r.inactive ? 'below (inactive: exempt)' : 'BELOW') : 'ok',
  ]);
  const widths = header.map((h, i) => Math.max(h.length, ...body.map((row) => row[i]!.length)));
  const right = new Set([4, 5, 6]);
  const line = (cells: string[]) =>
    cells
      .map((cell, i) => (right.has(i) ? cell.padStart(widths[i]!) : cell.padEnd(widths[i]!)))
      .join('  ')
      .trimEnd();
  return [line(header), line(widths.map((w) => '-'.repeat(w))), ...body.map(line)].join('\n');
}

/** Every pair of both themes, with its ratio, target and whether it falls short. */
export function contrastRows(): Row[] {
  return rows([
    ['light', AppTheme.lightTheme],
    ['dark', AppTheme.darkTheme],
  ]);
}

/** How the report writes a colour: six hex digits, lower case. */
export { hex6 };

function main(): void {
  const all = contrastRows();
  console.log('WCAG 2.x contrast of text on its background (text composited over it first).');
  console.log('Target 4.5:1, or 3:1 for large text (>= 24 px, or >= 18.66 px at weight >= 700)');
  console.log('and for the outlines that mark a control (non-text contrast).\n');
  console.log(table(all));
  const below = all.filter((r) => r.below);
  const active = below.filter((r) => !r.inactive);
  console.log(
    `\n${below.length} of ${all.length} pairs below target: ${active.length} active, ` +
      `${below.length - active.length} disabled (WCAG exempts inactive controls).`,
  );
  for (const r of active)
    console.log(`  ${r.theme}: ${r.name} ${r.ratio.toFixed(2)}:1 (needs ${r.target}:1)`);
}

if (require.main === module) main();
