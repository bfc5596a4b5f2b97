import { useMemo, useRef, type ReactNode, type Ref } from 'react';
import {
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type Text as NativeText,
} from 'react-native';

import { isText, requireProp } from '../../core/theme/value_checks';
import { durations, easings, reducedTransitions, type Motion } from '../animation/motion';
import type { ResolvedTheme } from '../theme/resolved_theme';
import { ModalLayer, useModalPresence } from '../primitives/modal_layer';
import { forcedColors } from '../primitives/forced_colors';
import { surfaceStyle } from '../primitives/surface_style';
import { nativeTextStyle, Text } from '../primitives/text';
import { ThemedView } from '../primitives/themed_view';
import { BackdropContext, DefaultTextStyleContext } from '../theme/theme_context';

const dialogSurface = ({ components: { dialog }, colors }: ResolvedTheme) =>
  surfaceStyle({
    background: dialog.background,
    shape: dialog.shape,
    elevation: dialog.elevation,
    shadowColor: colors.shadow,
  });

const dialogBackdrop = (theme: ResolvedTheme) => theme.components.dialog.background;
const dialogContent = (theme: ResolvedTheme) => theme.components.dialog.contentStyle;
const titleLook = (theme: ResolvedTheme) => nativeTextStyle(theme.components.dialog.titleStyle);

interface DialogContentProps {
  title?: string;
  /** The title's text view, e.g. for moving TalkBack's focus to it. */
  titleRef?: Ref<NativeText>;
  /** Material's narrowest dialog unless the window is narrower still. */
  minWidth?: number;
  /** The tallest the card may be; what it holds beyond that scrolls. */
  maxHeight?: number;
  /** The title's heading level: 2 over a screen, deeper where the card is shown inside a section. */
  titleLevel?: number;
  children?: ReactNode;
  actions?: ReactNode;
  testID?: string;
}

/**
 * The dialog's card itself: title, content in the theme's content style, actions. A card
 * taller than `maxHeight` (a small or zoomed window, a long body) scrolls, title and
 * actions with it, so that every part can be reached.
 */
export function DialogSurface({
  title,
  titleRef,
  children,
  actions,
  minWidth = 280,
  maxHeight,
  titleLevel = 2,
  testID = 'dialog',
}: DialogContentProps) {
  return (
    <ThemedView
      testID={testID}
      {...forcedColors('surface')}
      style={[styles.surface, { minWidth, maxHeight }]}
      themed={dialogSurface}
    >
      <ScrollView
        testID={`${testID}-scroll`}
        style={styles.scroll}
        contentContainerStyle={styles.scrolled}
      >
        {title ? (
          // A heading inside the dialog, under the heading of what it is shown over.
          <Text
            ref={titleRef}
            testID={`${testID}-title`}
            role="heading"
            aria-level={titleLevel}
            style={styles.title}
            themed={titleLook}
          >
            {title}
          </Text>
        ) : null}
        <View style={styles.content}>
          <DefaultTextStyleContext.Provider value={dialogContent}>
            <View testID={`${testID}-content`}>{children}</View>
          </DefaultTextStyleContext.Provider>
        </View>
        {actions ? (
          <BackdropContext.Provider value={dialogBackdrop}>
            <View style={styles.actions}>{actions}</View>
          </BackdropContext.Provider>
        ) : null}
      </ScrollView>
    </ThemedView>
  );
}

/**
 * Material's dialog motion: it comes in decelerating, fading up from a little smaller and
 * higher, and leaves faster, accelerating, the same way back. With reduced motion it
 * appears and leaves at once.
 */
const motion: Motion = {
  enter: { duration: durations.medium4, easing: easings.emphasizedDecelerate },
  exit: { duration: durations.short3, easing: easings.emphasizedAccelerate },
  reduced: reducedTransitions.instant,
};
/** Where the card starts from: this much smaller, this many dp higher. */
const startScale = 0.9;
const startOffset = -24;

/**
 * A modal dialog over a scrim, named by its title. The scrim, the Android back button and
 * Escape ask the owner to dismiss it; it leaves when `visible` turns false, and closed it
 * holds no portal.
 */
export function Dialog({
  visible,
  onDismiss,
  ...content
}: DialogContentProps & { title: string; visible: boolean; onDismiss: () => void }) {
  requireProp('Dialog', 'title', content.title, 'the dialog’s title', isText);
  const { mounted, progress } = useModalPresence(visible, motion);
  const motionStyle = useMemo(
    () => ({
      // Opaque well before it has settled, as the card grows into place.
      opacity: progress.interpolate({ inputRange: [0, 0.5, 1], outputRange: [0, 1, 1] }),
      transform: [
        { translateY: progress.interpolate({ inputRange: [0, 1], outputRange: [startOffset, 0] }) },
        { scale: progress.interpolate({ inputRange: [0, 1], outputRange: [startScale, 1] }) },
      ],
    }),
    [progress],
  );
  const { width, height } = useWindowDimensions();
  // TalkBack starts on the title: it names the dialog, and the actions follow it.
  const title = useRef<NativeText>(null);
  return (
    <ModalLayer
      visible={visible}
      mounted={mounted}
      progress={progress}
      onDismiss={onDismiss}
      label={content.title}
      placement="center"
      testID={`${content.testID ?? 'dialog'}-modal`}
      scrimTestID={`${content.testID ?? 'dialog'}-scrim`}
      panelStyle={[styles.modal, motionStyle]}
      focusRef={title}
    >
      {/* On a window narrower than 280 and the margins, it takes what there is. */}
      {/* No taller than the window less the margins: beyond that it scrolls. */}
      <DialogSurface
        {...content}
        titleRef={title}
        minWidth={Math.min(280, width - 2 * margin)}
        maxHeight={height - 2 * margin}
      />
    </ModalLayer>
  );
}

// Material's dialog: 24 around the edge, 16 from the title to the body, 24 from the
// body to the actions. The library's title brings margins of its own; they go.
/** Around the card, inside the window. */
const margin = 24;

const styles = StyleSheet.create({
  surface: { maxWidth: 560, flexShrink: 1 },
  scroll: { flexGrow: 0, flexShrink: 1 },
  // Inside what scrolls, so that the actions' touch targets are too.
  scrolled: { paddingTop: 24, paddingBottom: 24 },
  title: { marginTop: 0, marginBottom: 16, marginHorizontal: 24 },
  content: { paddingHorizontal: 24, paddingBottom: 24 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 24, gap: 8 },
  modal: { margin, maxWidth: 560 },
});
