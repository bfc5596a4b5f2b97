// Native geometry without a device: the host tree the test renderer holds (what React
// Native would hand to Android), laid out by Yoga, the engine Android's views are laid out
// with, and text measured from the Noto Sans TTFs the app ships.
import type * as Fontkit from 'fontkit';
import { join } from 'node:path';
import { TextDecoder as NodeTextDecoder } from 'node:util';
import { StyleSheet } from 'react-native';
import { loadYoga, type Node as YogaNode } from 'yoga-layout/load';

type Yoga = Awaited<ReturnType<typeof loadYoga>>;
type Style = Record<string, unknown>;
/** A host view as `render(...).toJSON()` gives it. */
interface HostNode {
  type: string;
  props: Record<string, unknown>;
  children: (HostNode | string)[] | null;
}

export interface Box {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

export interface LaidOutNode {
  readonly type: string;
  readonly props: Record<string, unknown>;
  readonly style: Style;
  /** In dp, from the window's top left corner, before any transform. */
  readonly box: Box;
  readonly children: readonly LaidOutNode[];
  /** The text of a text view, its nested spans included. */
  readonly text?: string;
}

export interface Window {
  readonly width: number;
  readonly height: number;
  /** Android's font scale (system text size): 1 by default, 2 at the largest setting. */
  readonly fontScale?: number;
}

/** A phone-sized window: 412 × 915 dp. */
export const phone: Window = { width: 412, height: 915 };

const faceFiles: Record<number, string> = {
  400: '400Regular/NotoSans_400Regular.ttf',
  500: '500Medium/NotoSans_500Medium.ttf',
  600: '600SemiBold/NotoSans_600SemiBold.ttf',
  700: '700Bold/NotoSans_700Bold.ttf',
};
const fonts = new Map<number, Fontkit.Font>();
let fontkit: { openSync(path: string): Fontkit.Font } | undefined;

/**
 * fontkit, loaded on first use. The test environment's TextDecoder (Expo's) knows only
 * UTF-8, and font tables also hold ASCII and UTF-16 names: this file's tests get Node's.
 */
function loadFontkit(): { openSync(path: string): Fontkit.Font } {
  globalThis.TextDecoder = NodeTextDecoder as typeof TextDecoder;
  return (fontkit ??= jest.requireActual<{ openSync(path: string): Fontkit.Font }>('fontkit'));
}

/** The shipped face nearest a weight; the face a family name spells wins over the weight. */
function fontFor(style: Style): Fontkit.Font {
  const family = String(style.fontFamily ?? '');
  const named = /^NotoSans_(\d)00/.exec(family)?.[1];
  const wanted = named ? Number(named) * 100 : Number(style.fontWeight ?? 400);
  const weight = [400, 500, 600, 700].reduce((a, b) =>
    Math.abs(b - wanted) < Math.abs(a - wanted) ? b : a,
  );
  let font = fonts.get(weight);
  if (!font) {
    const file = join(
      __dirname,
      '../../node_modules/@expo-google-fonts/noto-sans',
      faceFiles[weight]!,
    );
    font = loadFontkit().openSync(file);
    fonts.set(weight, font);
  }
  return font;
}

/** Android scales text sizes (sp) by the font scale, up to the view's own multiplier cap. */
function scaleOf(props: Record<string, unknown>, window: Window): number {
  const scale = window.fontScale ?? 1;
  if (props.allowFontScaling === false) return 1;
  const cap = props.maxFontSizeMultiplier;
  return typeof cap === 'number' && cap >= 1 ? Math.min(scale, cap) : scale;
}

function measureLine(text: string, style: Style, scale: number): number {
  const font = fontFor(style);
  const size = Number(style.fontSize ?? 14) * scale;
  const run = font.layout(text);
  const advance = run.positions.reduce((sum, p) => sum + p.xAdvance, 0);
  const spacing = Number(style.letterSpacing ?? 0) * scale * [...text].length;
  return (advance / font.unitsPerEm) * size + spacing;
}

/** Greedy word wrap, as Android's simple line breaking does for a Latin string. */
function measureText(
  text: string,
  style: Style,
  scale: number,
  maxWidth: number,
  maxLines: number,
) {
  const words = text.split(/(?<= )/);
  const lines: string[] = [];
  let line = '';
  for (const word of words) {
    const next = line + word;
    if (line && measureLine(next.trimEnd(), style, scale) > maxWidth) {
      lines.push(line);
      line = word;
    } else line = next;
  }
  lines.push(line);
  const shown = maxLines > 0 ? lines.slice(0, maxLines) : lines;
  const width = Math.max(...shown.map((l) => measureLine(l.trimEnd(), style, scale)));
  const font = fontFor(style);
  const size = Number(style.fontSize ?? 14) * scale;
  const natural = ((font.ascent - font.descent + font.lineGap) / font.unitsPerEm) * size;
  const lineHeight = style.lineHeight ? Number(style.lineHeight) * scale : natural;
  return { width: Math.min(width, maxWidth), height: shown.length * lineHeight };
}

function textOf(node: HostNode | string): string {
  if (typeof node === 'string') return node;
  return (node.children ?? []).map(textOf).join('');
}

const edges = ['Left', 'Top', 'Right', 'Bottom'] as const;
const yogaEdge = (yoga: Yoga, e: string) =>
  ({
    Left: yoga.EDGE_LEFT,
    Top: yoga.EDGE_TOP,
    Right: yoga.EDGE_RIGHT,
    Bottom: yoga.EDGE_BOTTOM,
    Start: yoga.EDGE_START,
    End: yoga.EDGE_END,
    Horizontal: yoga.EDGE_HORIZONTAL,
    Vertical: yoga.EDGE_VERTICAL,
    '': yoga.EDGE_ALL,
  })[e]!;

const align = (yoga: Yoga, v: unknown) =>
  ({
    auto: yoga.ALIGN_AUTO,
    'flex-start': yoga.ALIGN_FLEX_START,
    center: yoga.ALIGN_CENTER,
    'flex-end': yoga.ALIGN_FLEX_END,
    stretch: yoga.ALIGN_STRETCH,
    baseline: yoga.ALIGN_BASELINE,
    'space-between': yoga.ALIGN_SPACE_BETWEEN,
    'space-around': yoga.ALIGN_SPACE_AROUND,
  })[String(v)];

/** Applies the layout half of a flattened React Native style to a Yoga node. */
function applyStyle(yoga: Yoga, node: YogaNode, s: Style): void {
  const num = (k: string) =>
    typeof s[k] === 'number' || typeof s[k] === 'string'
      ? (s[k] as number | `${number}%`)
      : undefined;
  const set = (k: string, f: (v: number | `${number}%`) => void) => {
    const v = num(k);
    if (v !== undefined) f(v);
  };
  set('width', (v) => node.setWidth(v));
  set('height', (v) => node.setHeight(v));
  set('minWidth', (v) => node.setMinWidth(v));
  set('minHeight', (v) => node.setMinHeight(v));
  set('maxWidth', (v) => node.setMaxWidth(v));
  set('maxHeight', (v) => node.setMaxHeight(v));
  set('flexBasis', (v) => node.setFlexBasis(v));
  if (typeof s.flex === 'number') node.setFlex(s.flex);
  if (typeof s.flexGrow === 'number') node.setFlexGrow(s.flexGrow);
  if (typeof s.flexShrink === 'number') node.setFlexShrink(s.flexShrink);
  if (typeof s.aspectRatio === 'number') node.setAspectRatio(s.aspectRatio);
  const direction = {
    row: yoga.FLEX_DIRECTION_ROW,
    'row-reverse': yoga.FLEX_DIRECTION_ROW_REVERSE,
    column: yoga.FLEX_DIRECTION_COLUMN,
    'column-reverse': yoga.FLEX_DIRECTION_COLUMN_REVERSE,
  }[String(s.flexDirection)];
  if (direction !== undefined) node.setFlexDirection(direction);
  const justify = {
    'flex-start': yoga.JUSTIFY_FLEX_START,
    center: yoga.JUSTIFY_CENTER,
    'flex-end': yoga.JUSTIFY_FLEX_END,
    'space-between': yoga.JUSTIFY_SPACE_BETWEEN,
    'space-around': yoga.JUSTIFY_SPACE_AROUND,
    'space-evenly': yoga.JUSTIFY_SPACE_EVENLY,
  }[String(s.justifyContent)];
  if (justify !== undefined) node.setJustifyContent(justify);
  if (align(yoga, s.alignItems) !== undefined) node.setAlignItems(align(yoga, s.alignItems)!);
  if (align(yoga, s.alignSelf) !== undefined) node.setAlignSelf(align(yoga, s.alignSelf)!);
  if (align(yoga, s.alignContent) !== undefined) node.setAlignContent(align(yoga, s.alignContent)!);
  if (s.flexWrap === 'wrap') node.setFlexWrap(yoga.WRAP_WRAP);
  if (s.position === 'absolute') node.setPositionType(yoga.POSITION_TYPE_ABSOLUTE);
  if (s.display === 'none') node.setDisplay(yoga.DISPLAY_NONE);
  if (s.overflow === 'scroll') node.setOverflow(yoga.OVERFLOW_SCROLL);
  for (const e of [...edges, 'Start', 'End', 'Horizontal', 'Vertical', '']) {
    set(`margin${e}`, (v) => node.setMargin(yogaEdge(yoga, e), v));
    set(`padding${e}`, (v) => node.setPadding(yogaEdge(yoga, e), v));
    const border = s[`border${e}Width`];
    if (typeof border === 'number') node.setBorder(yogaEdge(yoga, e), border);
  }
  for (const e of ['left', 'top', 'right', 'bottom', 'start', 'end'] as const) {
    set(e, (v) => node.setPosition(yogaEdge(yoga, e[0]!.toUpperCase() + e.slice(1)), v));
  }
  if (typeof s.gap === 'number') node.setGap(yoga.GUTTER_ALL, s.gap);
  if (typeof s.rowGap === 'number') node.setGap(yoga.GUTTER_ROW, s.rowGap);
  if (typeof s.columnGap === 'number') node.setGap(yoga.GUTTER_COLUMN, s.columnGap);
}

let yogaLoaded: Promise<Yoga> | undefined;

/**
 * Lays out a rendered host tree (`render(...).toJSON()`) in a window, as Android would.
 * Text and text inputs are measured leaves; everything else is a flex container.
 */
export async function layOut(
  tree: HostNode | HostNode[] | null,
  window: Window = phone,
): Promise<LaidOutNode> {
  const yoga = await (yogaLoaded ??= loadYoga());
  const config = yoga.Config.create();
  config.setPointScaleFactor(0);
  const made: { host: HostNode; node: YogaNode; style: Style; kids: number[] }[] = [];

  const build = (host: HostNode): number => {
    const node = yoga.Node.create(config);
    const style = (StyleSheet.flatten(host.props.style as never) ?? {}) as Style;
    applyStyle(yoga, node, style);
    const index = made.push({ host, node, style, kids: [] }) - 1;
    if (host.type === 'Text' || host.type === 'TextInput') {
      const input = host.type === 'TextInput';
      const text = input ? String(host.props.value || host.props.placeholder || ' ') : textOf(host);
      const scale = scaleOf(host.props, window);
      const lines = Number(host.props.numberOfLines ?? (input && !host.props.multiline ? 1 : 0));
      node.setMeasureFunc((width, widthMode) => {
        const max = widthMode === yoga.MEASURE_MODE_UNDEFINED ? Infinity : width;
        const size = measureText(text, style, scale, max, lines);
        return {
          width: widthMode === yoga.MEASURE_MODE_EXACTLY ? width : size.width,
          height: size.height,
        };
      });
      return index;
    }
    if (host.type === 'RCTScrollView' && style.overflow === undefined) {
      node.setOverflow(yoga.OVERFLOW_SCROLL);
    }
    for (const child of host.children ?? []) {
      if (typeof child === 'string') continue;
      const k = build(child);
      made[index]!.kids.push(k);
      node.insertChild(made[k]!.node, node.getChildCount());
    }
    return index;
  };

  const root = yoga.Node.create(config);
  root.setWidth(window.width);
  root.setHeight(window.height);
  const tops: number[] = [];
  for (const host of Array.isArray(tree) ? tree : tree ? [tree] : []) {
    const k = build(host);
    tops.push(k);
    root.insertChild(made[k]!.node, root.getChildCount());
  }
  root.calculateLayout(window.width, window.height, yoga.DIRECTION_LTR);

  const read = (i: number, x0: number, y0: number): LaidOutNode => {
    const { host, node, style, kids } = made[i]!;
    const l = node.getComputedLayout();
    const x = x0 + l.left;
    const y = y0 + l.top;
    return {
      type: host.type,
      props: host.props,
      style,
      box: { x, y, width: l.width, height: l.height },
      children: kids.map((k) => read(k, x, y)),
      ...(host.type === 'Text' ? { text: textOf(host) } : null),
    };
  };
  const children = tops.map((k) => read(k, 0, 0));
  root.freeRecursive();
  config.free();
  return {
    type: 'window',
    props: {},
    style: {},
    box: { x: 0, y: 0, width: window.width, height: window.height },
    children,
  };
}

/** Every node of a laid-out tree, depth first. */
export function allNodes(node: LaidOutNode): LaidOutNode[] {
  return [node, ...node.children.flatMap(allNodes)];
}

/** The node with this testID; throws when there is none. */
export function byTestId(root: LaidOutNode, testID: string): LaidOutNode {
  const found = allNodes(root).find((n) => n.props.testID === testID);
  if (!found) throw new Error(`no laid-out node has testID ${testID}`);
  return found;
}

/** The text view that shows exactly this text. */
export function byText(root: LaidOutNode, text: string): LaidOutNode {
  const found = allNodes(root).find((n) => n.text === text);
  if (!found) throw new Error(`no laid-out text reads "${text}"`);
  return found;
}

/** Views a finger can act on: pressables (accessible views taking presses) and inputs. */
export function interactiveNodes(root: LaidOutNode): LaidOutNode[] {
  return allNodes(root).filter(
    (n) =>
      n.type === 'TextInput' ||
      (n.props.accessible === true &&
        (typeof n.props.onClick === 'function' ||
          typeof n.props.onResponderRelease === 'function')),
  );
}

/** The area that takes a touch: the view's box grown by its hit slop. */
export function touchTarget(node: LaidOutNode): { width: number; height: number } {
  const slop = node.props.hitSlop;
  const s =
    typeof slop === 'number'
      ? { left: slop, right: slop, top: slop, bottom: slop }
      : ((slop ?? {}) as { left?: number; right?: number; top?: number; bottom?: number });
  return {
    width: node.box.width + (s.left ?? 0) + (s.right ?? 0),
    height: node.box.height + (s.top ?? 0) + (s.bottom ?? 0),
  };
}

/**
 * Reports each view's layout to its `onLayout`, as Android does after a layout pass, so
 * that components sized from their own measurements (a label's width) settle. Call it
 * inside `act`, then lay the new tree out again.
 */
export function reportLayouts(node: LaidOutNode, parent: Box = node.box): void {
  const onLayout = node.props.onLayout;
  if (typeof onLayout === 'function') {
    const { x, y, width, height } = node.box;
    onLayout({ nativeEvent: { layout: { x: x - parent.x, y: y - parent.y, width, height } } });
  }
  for (const child of node.children) reportLayouts(child, node.box);
}

type Point = readonly [number, number];
/** A 2-D affine matrix [a, b, c, d, e, f]: x' = a·x + c·y + e, y' = b·x + d·y + f. */
type Affine = readonly [number, number, number, number, number, number];

const times = (m: Affine, n: Affine): Affine => [
  m[0] * n[0] + m[2] * n[1],
  m[1] * n[0] + m[3] * n[1],
  m[0] * n[2] + m[2] * n[3],
  m[1] * n[2] + m[3] * n[3],
  m[0] * n[4] + m[2] * n[5] + m[4],
  m[1] * n[4] + m[3] * n[5] + m[5],
];

/** One entry of a `transform` list; only moves and scales, which is what our views use. */
function affineOf(entry: Record<string, unknown>): Affine {
  const [key, raw] = Object.entries(entry)[0] ?? [];
  const v = Number(raw);
  switch (key) {
    case 'translateX':
      return [1, 0, 0, 1, v, 0];
    case 'translateY':
      return [1, 0, 0, 1, 0, v];
    case 'scale':
      return [v, 0, 0, v, 0, 0];
    case 'scaleX':
      return [v, 0, 0, 1, 0, 0];
    case 'scaleY':
      return [1, 0, 0, v, 0, 0];
    default:
      throw new Error(`the layout check does not draw the transform ${JSON.stringify(entry)}`);
  }
}

/** One axis of `transformOrigin` as an offset into a length: keyword, dp or percentage. */
function originOffset(v: unknown, length: number): number {
  if (typeof v === 'number') return v;
  const word = { left: 0, top: 0, center: 0.5, right: 1, bottom: 1 }[String(v)];
  if (word !== undefined) return word * length;
  const percent = /^(-?[\d.]+)%$/.exec(String(v));
  if (percent) return (Number(percent[1]) / 100) * length;
  const dp = Number(String(v).replace(/px$/, ''));
  if (Number.isFinite(dp)) return dp;
  throw new Error(`unreadable transformOrigin ${String(v)}`);
}

/** The point a view's transform turns about: its centre unless `transformOrigin` says. */
function originOf(style: Style, box: Box): Point {
  const raw = style.transformOrigin;
  let parts: unknown[] = Array.isArray(raw)
    ? raw
    : typeof raw === 'string'
      ? raw.trim().split(/\s+/)
      : ['center', 'center'];
  // One value names one axis (a vertical keyword the y); written "top left" means "left top".
  if (parts.length === 1)
    parts =
      parts[0] === 'top' || parts[0] === 'bottom' ? ['center', parts[0]] : [parts[0], 'center'];
  if (parts[0] === 'top' || parts[0] === 'bottom' || parts[1] === 'left' || parts[1] === 'right')
    parts = [parts[1], parts[0]];
  return [box.x + originOffset(parts[0], box.width), box.y + originOffset(parts[1], box.height)];
}

/** Maps a point through a view's own transform, composed in list order as in CSS. */
function transformPoint(node: LaidOutNode, [x, y]: Point): Point {
  const list = node.style.transform;
  if (!Array.isArray(list) || list.length === 0) return [x, y];
  const m = (list as Record<string, unknown>[]).map(affineOf).reduce(times);
  const [ox, oy] = originOf(node.style, node.box);
  const [dx, dy] = [x - ox, y - oy];
  return [m[0] * dx + m[2] * dy + m[4] + ox, m[1] * dx + m[3] * dy + m[5] + oy];
}

/**
 * Where a view is drawn: its layout box carried through its own transform and every
 * ancestor's (a label floated by translate and scale, say), as a bounding box in dp.
 */
export function drawnBox(root: LaidOutNode, node: LaidOutNode): Box {
  const pathTo = (n: LaidOutNode): LaidOutNode[] | undefined => {
    if (n === node) return [n];
    for (const child of n.children) {
      const below = pathTo(child);
      if (below) return [n, ...below];
    }
    return undefined;
  };
  const path = pathTo(root);
  if (!path) throw new Error('the view is not in this tree');
  const { x, y, width, height } = node.box;
  let corners: Point[] = [
    [x, y],
    [x + width, y],
    [x, y + height],
    [x + width, y + height],
  ];
  for (const view of path.reverse()) corners = corners.map((p) => transformPoint(view, p));
  const xs = corners.map((p) => p[0]);
  const ys = corners.map((p) => p[1]);
  const left = Math.min(...xs);
  const top = Math.min(...ys);
  return { x: left, y: top, width: Math.max(...xs) - left, height: Math.max(...ys) - top };
}

/**
 * Every node in the order Android draws it: a view before its children, and siblings by
 * elevation, then zIndex, then their place in the tree (React Native orders a view's
 * children by zIndex; Android draws them by elevation over that order).
 */
export function paintOrder(node: LaidOutNode): LaidOutNode[] {
  const z = (n: LaidOutNode, key: 'elevation' | 'zIndex') =>
    typeof n.style[key] === 'number' ? n.style[key] : 0;
  const siblings = node.children
    .map((child, i) => ({ child, i }))
    .sort(
      (a, b) =>
        z(a.child, 'elevation') - z(b.child, 'elevation') ||
        z(a.child, 'zIndex') - z(b.child, 'zIndex') ||
        a.i - b.i,
    );
  return [node, ...siblings.flatMap(({ child }) => paintOrder(child))];
}
