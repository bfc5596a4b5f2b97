import { useContext, type ReactNode } from 'react';
import {
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type ScrollViewProps,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ScrolledUnderContext } from '../primitives/scroll_state';
import type { ResolvedTheme } from '../theme/resolved_theme';
import { surfaceStyle } from '../primitives/surface_style';
import { nativeTextStyle, Text } from '../primitives/text';
import { ThemedView } from '../primitives/themed_view';
import { useThemeChoice } from '../animation/themed';
import { DefaultTextStyleContext } from '../theme/theme_context';

/** A page's scrolling body; reports scrolled-under to the app bar. */
export function PageScrollView(props: ScrollViewProps) {
  const { under, set } = useContext(ScrolledUnderContext);
  return (
    <ScrollView
      scrollEventThrottle={16}
      {...props}
      onScroll={(e) => {
        const now = e.nativeEvent.contentOffset.y > 0;
        if (now !== under) set(now);
        props.onScroll?.(e);
      }}
    />
  );
}

/**
 * The top bar of a page: title at the start edge (or centred, as the theme says). The
 * title is the screen's top heading unless `heading` is false (a preview of a bar).
 */
export function AppBar({
  title,
  actions,
  scrolledUnder,
  heading = true,
  testID,
}: {
  title: string;
  actions?: ReactNode;
  /** Overrides the page's scroll state, for galleries and previews. */
  scrolledUnder?: boolean;
  heading?: boolean;
  testID?: string;
}) {
  const centred = useThemeChoice((t) => t.components.appBar.centerTitle);
  // Edge to edge, the window runs under the status bar: the bar's colour fills behind it
  // and its content starts below it.
  const { top } = useSafeAreaInsets();
  // At the designed size the title keeps to one line, as Material's small bar does; with a
  // larger font it wraps and the bar grows, rather than the title losing its end.
  const titleLines = useWindowDimensions().fontScale > 1 ? 0 : 1;
  const scroll = useContext(ScrolledUnderContext);
  const under = scrolledUnder ?? scroll.under;
  const surface = ({ components: { appBar }, colors }: ResolvedTheme) =>
    surfaceStyle({
      // A surface-coloured bar moves up to the container tone when content passes beneath
      // it, so the change shows where a shadow cannot (dark schemes); a bar in a colour of
      // its own keeps it.
      background:
        under && appBar.background.argb === colors.surface.argb
          ? colors.surfaceContainer
          : appBar.background,
      elevation: under ? appBar.scrolledUnderElevation : appBar.elevation,
      shadowColor: colors.shadow,
    });
  return (
    <ThemedView
      testID={testID ?? 'app-bar'}
      style={[styles.shadowHost, { paddingTop: top }]}
      themed={surface}
    >
      {/* The surface behind paints the bar, so that its colour follows a theme change. */}
      <View style={styles.bar}>
        {/* Centred, an end without an action keeps one icon button's room, as Material's does. */}
        {centred ? <View style={styles.balance} /> : null}
        <View style={[styles.content, centred ? styles.centred : styles.start]}>
          <Text
            role={heading ? 'heading' : undefined}
            aria-level={heading ? 1 : undefined}
            numberOfLines={titleLines}
            themed={titleLook}
          >
            {title}
          </Text>
        </View>
        {actions ? (
          <DefaultTextStyleContext.Provider value={actionText}>
            {actions}
          </DefaultTextStyleContext.Provider>
        ) : null}
        {centred && !actions ? <View style={styles.balance} /> : null}
      </View>
    </ThemedView>
  );
}

const titleLook = (theme: ResolvedTheme) => nativeTextStyle(theme.components.appBar.titleStyle);
/** Text placed in the bar beside the title draws in the bar's foreground. */
const actionText = (theme: ResolvedTheme) => ({
  ...theme.text.labelLarge,
  color: theme.components.appBar.foreground,
});

const styles = StyleSheet.create({
  shadowHost: { zIndex: 1 },
  // Material's small bar: 64 at least (taller for a title that wraps), 4 at either end
  // around its icon buttons, the title 16 from the start edge.
  bar: { flexDirection: 'row', alignItems: 'center', minHeight: 64, paddingHorizontal: 4 },
  content: { flex: 1, justifyContent: 'center' },
  start: { marginLeft: 12 },
  centred: { alignItems: 'center' },
  // One icon button's width and its gap.
  balance: { width: 52 },
});
