import { createContext, useContext, useMemo, useRef, useState, type ReactNode } from 'react';
import { Platform, View, type StyleProp, type ViewStyle } from 'react-native';

interface ModalHostApi {
  /** Hides the screen behind an open modal; call the result when it closes. */
  hold(modal: object): () => void;
  /** Whether this is the newest open modal: only that one answers the keyboard. */
  isNewest(modal: object): boolean;
  /** Notes the control being pressed, until the press has been handled. */
  notePress(control: object | null): void;
  /** The control whose press is being handled now, if any: a modal's opener. */
  pressed(): object | null;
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
    // Open modals, the newest last.
    const open: object[] = [];
    // A press opens a modal in the update it causes, which React renders and commits
    // (effects included) before any timer runs; past that, the press is over.
    const press: { control: object | null; timer?: ReturnType<typeof setTimeout> } = {
      control: null,
    };
    // On the web the DOM is set at once, so that focus can go back to the screen in the
    // same task that closes the modal; the render that follows sets the same.
    const apply = () => {
      const el = screen.current as unknown as HTMLElement | null;
      if (Platform.OS === 'web' && el) el.inert = open.length > 0;
      setOpen(open.length);
    };
    return {
      notePress(control) {
        press.control = control;
        clearTimeout(press.timer);
        press.timer = setTimeout(() => {
          press.control = null;
        }, 0);
      },
      pressed: () => press.control,
      hold(modal) {
        open.push(modal);
        apply();
        let released = false;
        return () => {
          if (released) return;
          released = true;
          open.splice(open.indexOf(modal), 1);
          apply();
        };
      },
      isNewest: (modal) => open[open.length - 1] === modal,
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
