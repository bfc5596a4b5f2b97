import {
  createContext,
  useContext,
  useId,
  useLayoutEffect,
  useMemo,
  useState,
  type ReactNode,
} from 'react';
import { StyleSheet, View } from 'react-native';

interface PortalHostApi {
  set(key: string, node: ReactNode): void;
  remove(key: string): void;
}

const PortalHostContext = createContext<PortalHostApi | null>(null);

/**
 * The layer modals and snack bars render into: over `children`, the whole host's size,
 * each portal in the order it first mounted (a later one on top). The layer itself takes
 * no touches; what a portal draws does.
 */
export function PortalHost({ children }: { children?: ReactNode }) {
  const [layers, setLayers] = useState<ReadonlyMap<string, ReactNode>>(() => new Map());
  const api = useMemo<PortalHostApi>(
    () => ({
      // A key already there keeps its place, so an update does not reorder the layers.
      set: (key, node) => setLayers((m) => new Map(m).set(key, node)),
      remove: (key) =>
        setLayers((m) => {
          if (!m.has(key)) return m;
          const next = new Map(m);
          next.delete(key);
          return next;
        }),
    }),
    [],
  );
  return (
    <PortalHostContext.Provider value={api}>
      <View style={styles.fill} collapsable={false} pointerEvents="box-none">
        {children}
      </View>
      {[...layers].map(([key, node]) => (
        <View
          key={key}
          style={StyleSheet.absoluteFill}
          collapsable={false}
          pointerEvents="box-none"
        >
          {node}
        </View>
      ))}
    </PortalHostContext.Provider>
  );
}

/**
 * Renders `children` in the nearest `PortalHost` instead of in place. Context from where
 * the portal is written does not reach them: carry what they need (see `CarriedTheme`).
 * Without a host (a tree outside the application shell) they render in place, and say so.
 */
export function Portal({ children }: { children?: ReactNode }) {
  const host = useContext(PortalHostContext);
  const key = useId();
  useLayoutEffect(() => {
    host?.set(key, children);
  }, [host, key, children]);
  useLayoutEffect(() => {
    if (!host)
      console.error(
        'Portal: no PortalHost above it (the application shell has one); drawn in place.',
      );
    return () => host?.remove(key);
  }, [host, key]);
  return host ? null : children;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
