import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ResolvedTheme } from '../theme/resolved_theme';
import { ScrolledUnderScope } from './scroll_state';
import { bodyMedium, DefaultTextStyleContext } from '../theme/theme_context';
import { ThemedView } from './themed_view';

/**
 * A screen: the page background, optional bars, and the body-medium default text
 * style for everything inside it. The body (with the floating action button) is the
 * screen's main landmark, the app bar its banner and the bottom bar its navigation (on
 * the web; Android has no landmarks).
 */
export function Page({
  appBar,
  bottomBar,
  floatingActionButton,
  children,
}: {
  appBar?: ReactNode;
  bottomBar?: ReactNode;
  floatingActionButton?: ReactNode;
  children?: ReactNode;
}) {
  return (
    <DefaultTextStyleContext.Provider value={bodyMedium}>
      <ScrolledUnderScope>
        <ThemedView style={styles.page} themed={pageBackground}>
          {appBar ? (
            <View role="banner" style={styles.banner}>
              {appBar}
            </View>
          ) : null}
          <View role="main" style={styles.body}>
            {children}
            {/* The screen's main action: over its content, above the bottom bar. */}
            {floatingActionButton ? <View style={styles.fab}>{floatingActionButton}</View> : null}
          </View>
          {bottomBar ? <View role="navigation">{bottomBar}</View> : null}
        </ThemedView>
      </ScrolledUnderScope>
    </DefaultTextStyleContext.Provider>
  );
}

const pageBackground = (theme: ResolvedTheme) => ({ backgroundColor: theme.pageBackground.css });

/** Centres its one child in both axes; with `heading`, as the screen's top heading. */
export function Center({ children, heading = false }: { children?: ReactNode; heading?: boolean }) {
  return (
    <View
      style={styles.center}
      role={heading ? 'heading' : undefined}
      aria-level={heading ? 1 : undefined}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  // Drawn after the body, so that the bar's shadow falls on the content scrolled under
  // it rather than beneath it.
  banner: { zIndex: 1 },
  body: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  fab: { position: 'absolute', right: 16, bottom: 16 },
});
