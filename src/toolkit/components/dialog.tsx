import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Dialog as PaperDialog, Modal, Portal } from 'react-native-paper';

import type { ResolvedTheme } from '../theme/resolved_theme';
import { surfaceStyle } from '../primitives/surface_style';
import { nativeTextStyle, useDrawnFaces } from '../primitives/text';
import { ThemedView } from '../primitives/themed_view';
import { DefaultTextStyleContext, useTheme } from '../theme/theme_context';
import { CarriedTheme, useCarriedTheme } from '../theme/theme_scope';

const dialogSurface = ({ components: { dialog }, colors }: ResolvedTheme) =>
  surfaceStyle({
    background: dialog.background,
    shape: dialog.shape,
    elevation: dialog.elevation,
    shadowColor: colors.shadow,
  });

const dialogContent = (theme: ResolvedTheme) => theme.components.dialog.contentStyle;

interface DialogContentProps {
  title?: string;
  children?: ReactNode;
  actions?: ReactNode;
  testID?: string;
}

/** The dialog's card itself: title, content in the theme's content style, actions. */
export function DialogSurface({ title, children, actions, testID = 'dialog' }: DialogContentProps) {
  const dialog = useTheme().components.dialog;
  const faces = useDrawnFaces();
  return (
    <ThemedView
      testID={testID}
      accessibilityRole="alert"
      style={styles.surface}
      themed={dialogSurface}
    >
      {title ? (
        <PaperDialog.Title
          testID={`${testID}-title`}
          style={[faces(nativeTextStyle(dialog.titleStyle)), styles.title]}
        >
          {title}
        </PaperDialog.Title>
      ) : null}
      <View style={styles.content}>
        <DefaultTextStyleContext.Provider value={dialogContent}>
          <View testID={`${testID}-content`}>{children}</View>
        </DefaultTextStyleContext.Provider>
      </View>
      {actions ? <View style={styles.actions}>{actions}</View> : null}
    </ThemedView>
  );
}

/** A modal dialog over a scrim; dismissed by the scrim or the back gesture. */
export function Dialog({
  visible,
  onDismiss,
  ...content
}: DialogContentProps & { visible: boolean; onDismiss?: () => void }) {
  const carried = useCarriedTheme();
  // A closed dialog holds no portal, once its exit is over: every portal is updated
  // through the root's portal host, a second commit for each theme change.
  const [open, setOpen] = useState(visible);
  if (visible && !open) setOpen(true);
  useEffect(() => {
    if (visible || !open) return;
    const closed = setTimeout(() => setOpen(false), exitMs);
    return () => clearTimeout(closed);
  }, [visible, open]);
  if (!open) return null;
  return (
    <Portal>
      {/* A portal renders at the root: carry the caller's theme across. */}
      <CarriedTheme value={carried}>
        <Modal
          visible={visible}
          onDismiss={onDismiss}
          contentContainerStyle={styles.modal}
          style={{ backgroundColor: 'transparent' }}
        >
          <DialogSurface {...content} />
        </Modal>
      </CarriedTheme>
    </Portal>
  );
}

/** The component library's modal fades out over 220 ms (at animation scale 1). */
const exitMs = 250;

// Material's dialog: 24 around the edge, 16 from the title to the body, 24 from the
// body to the actions. The library's title brings margins of its own; they go.
const styles = StyleSheet.create({
  surface: { minWidth: 280, maxWidth: 560, paddingTop: 24, paddingBottom: 24 },
  title: { marginTop: 0, marginBottom: 16, marginHorizontal: 24 },
  content: { paddingHorizontal: 24, paddingBottom: 24 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 24, gap: 8 },
  modal: { alignSelf: 'center', margin: 24, backgroundColor: 'transparent', shadowOpacity: 0 },
});
