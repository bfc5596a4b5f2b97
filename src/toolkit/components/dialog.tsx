import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Dialog as PaperDialog, Modal, Portal } from 'react-native-paper';

import { surfaceStyle } from '../primitives/surface_style';
import { nativeTextStyle, useDrawnFaces } from '../primitives/text';
import { DefaultTextStyleContext, ThemeContext, useTheme } from '../theme/theme_context';

interface DialogContentProps {
  title?: string;
  children?: ReactNode;
  actions?: ReactNode;
  testID?: string;
}

/** The dialog's card itself: title, content in the theme's content style, actions. */
export function DialogSurface({ title, children, actions, testID = 'dialog' }: DialogContentProps) {
  const { components, colors } = useTheme();
  const dialog = components.dialog;
  const faces = useDrawnFaces();
  return (
    <View
      testID={testID}
      accessibilityRole="alert"
      style={[
        styles.surface,
        surfaceStyle({
          background: dialog.background,
          shape: dialog.shape,
          elevation: dialog.elevation,
          shadowColor: colors.shadow,
        }),
      ]}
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
        <DefaultTextStyleContext.Provider value={dialog.contentStyle}>
          <View testID={`${testID}-content`}>{children}</View>
        </DefaultTextStyleContext.Provider>
      </View>
      {actions ? <View style={styles.actions}>{actions}</View> : null}
    </View>
  );
}

/** A modal dialog over a scrim; dismissed by the scrim or the back gesture. */
export function Dialog({
  visible,
  onDismiss,
  ...content
}: DialogContentProps & { visible: boolean; onDismiss?: () => void }) {
  const theme = useTheme();
  return (
    <Portal>
      {/* A portal renders at the root: carry the caller's theme across. */}
      <ThemeContext.Provider value={theme}>
        <Modal
          visible={visible}
          onDismiss={onDismiss}
          contentContainerStyle={styles.modal}
          style={{ backgroundColor: 'transparent' }}
        >
          <DialogSurface {...content} />
        </Modal>
      </ThemeContext.Provider>
    </Portal>
  );
}

// Material's dialog: 24 around the edge, 16 from the title to the body, 24 from the
// body to the actions. The library's title brings margins of its own; they go.
const styles = StyleSheet.create({
  surface: { minWidth: 280, maxWidth: 560, paddingTop: 24, paddingBottom: 24 },
  title: { marginTop: 0, marginBottom: 16, marginHorizontal: 24 },
  content: { paddingHorizontal: 24, paddingBottom: 24 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 24, gap: 8 },
  modal: { alignSelf: 'center', margin: 24, backgroundColor: 'transparent', shadowOpacity: 0 },
});
