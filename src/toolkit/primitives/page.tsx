import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { ScrolledUnderScope } from './scroll_state';
import { DefaultTextStyleContext, useTheme } from '../theme/theme_context';

/**
 * A screen: the page background, optional bars, and the body-medium default text
 * style for everything inside it.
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
  const theme = useTheme();
  return (
    <DefaultTextStyleContext.Provider value={theme.text.bodyMedium}>
      <ScrolledUnderScope>
        <View style={[styles.page, { backgroundColor: theme.pageBackground.css }]}>
          {appBar}
          <View style={styles.body}>{children}</View>
          {bottomBar}
          {floatingActionButton ? <View style={styles.fab}>{floatingActionButton}</View> : null}
        </View>
      </ScrolledUnderScope>
    </DefaultTextStyleContext.Provider>
  );
}

/** Centres its one child in both axes. */
export function Center({ children }: { children?: ReactNode }) {
  return <View style={styles.center}>{children}</View>;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  fab: { position: 'absolute', right: 16, bottom: 16 },
});
