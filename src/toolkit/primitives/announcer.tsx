import { createContext, useCallback, useContext, useMemo, useState, type ReactNode } from 'react';
import { AccessibilityInfo, Platform, StyleSheet, Text, View } from 'react-native';

type Announce = (message: string) => void;

const AnnouncerContext = createContext<Announce | null>(null);

const speak: Announce = (message) => AccessibilityInfo.announceForAccessibility(message);

/**
 * Where the app's announcements are read from. On the web, a polite live region that is
 * always on the page (a region added together with its text is not reliably read), out of
 * sight; on Android, TalkBack is told directly.
 */
export function AnnouncerHost({ children }: { children?: ReactNode }) {
  const [said, setSaid] = useState({ message: '', count: 0 });
  // The same words again are a new text node, so that they are read again.
  const announce = useMemo<Announce>(
    () =>
      Platform.OS === 'web'
        ? (message) => setSaid((s) => ({ message, count: s.count + 1 }))
        : speak,
    [],
  );
  return (
    <AnnouncerContext.Provider value={announce}>
      {children}
      {Platform.OS === 'web' ? (
        <View aria-live="polite" pointerEvents="none" style={styles.unseen}>
          <Text key={said.count}>{said.message}</Text>
        </View>
      ) : null}
    </AnnouncerContext.Provider>
  );
}

/** Says a message to the screen reader: through the shell's announcer, else TalkBack's. */
export function useAnnounce(): Announce {
  const host = useContext(AnnouncerContext);
  return useCallback((message: string) => (host ?? speak)(message), [host]);
}

const styles = StyleSheet.create({
  // Read, not seen: one pixel high across the top, clipped, and nothing of it drawn. Its
  // text wraps at the window's width rather than being cut to a pixel.
  unseen: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: 1,
    overflow: 'hidden',
    opacity: 0,
  },
});
