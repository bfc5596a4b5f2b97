import { createContext, useContext, useMemo, useRef, useState, type ReactNode } from 'react';
import { Platform, View, type StyleProp, type ViewStyle } from 'react-native';

interface ModalHostApi {
  /** Hides the screen behind an open modal; call the result when it closes. */
  hold(): () => void;
}

const ModalHostContext = createContext<ModalHostApi | null>(null);

export const useModalHost = () => useContext(ModalHostContext);

/**
 * The screen under any modal. While a modal is open the screen is hidden from assistive
 * technology (TalkBack skips it, and on the web it is inert: neither read nor focusable),
 * so only the modal can be reached.
 */
export function ModalHost({
  style,
  children,
}: {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}) {
  const [openCount, setOpen] = useState(0);
  const screen = useRef<View>(null);
  const host = useMemo<ModalHostApi>(() => {
    const open = { count: 0 };
    // On the web the DOM is set at once, so that focus can go back to the screen in the
    // same task that closes the modal; the render that follows sets the same.
    const apply = () => {
      const el = screen.current as unknown as HTMLElement | null;
      if (Platform.OS === 'web' && el) el.inert = open.count > 0;
      setOpen(open.count);
    };
    return {
      hold() {
        open.count += 1;
        apply();
        let released = false;
        return () => {
          if (released) return;
          released = true;
          open.count -= 1;
          apply();
        };
      },
    };
  }, []);
  const hidden = openCount > 0;
  return (
    <ModalHostContext.Provider value={host}>
      <View
        ref={screen}
        testID="modal-host-screen"
        style={style}
        importantForAccessibility={hidden ? 'no-hide-descendants' : 'auto'}
        accessibilityElementsHidden={hidden}
      >
        {children}
      </View>
    </ModalHostContext.Provider>
  );
}
