/*
 * Draws the toolkit's components twice, once per theme, and evens out matching sections when the
 * two columns sit side by side. Layout data flows up and back down: each section measures its own
 * content and reports it through a context, the screen keeps the heights by title and column, and
 * the sections read back a shared minimum on the next render. The columns' top offsets decide
 * whether that minimum applies at all. Open dialogs and sheets, the timed snack bar, the selected
 * tab and the chips are state local to each column, so using one theme's controls leaves the
 * other's alone.
 */
import { createContext, useContext, useMemo, useState, type ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View, type LayoutChangeEvent } from 'react-native';

import {
  AppBar,
  BottomNavigationBar,
  Box,
  BottomSheet,
  BottomSheetSurface,
  Card,
  Chip,
  Dialog,
  DialogSurface,
  ElevatedButton,
  FloatingActionButton,
  OutlinedButton,
  Page,
  PageScrollView,
  SnackBar,
  Text,
  TextButton,
  TextField,
  ThemeScope,
} from '../toolkit';
import { destinations } from '../destinations';

/**
 * Keeps the columns level when they stand side by side: each section reports its own
 * height, and takes the taller of the two. The themes draw some parts at other heights.
 */
const LevelContext = createContext<{
  /**
   * Undefined leaves the section at its natural height.
   */
  minHeight: (title: string) => number | undefined;
  report: (column: string, title: string, height: number) => void;
} | null>(null);
/**
 * Tells a section which column it sits in, so that its reports land under the right key without
 * passing the name to each one.
 */
const ColumnContext = createContext('');

/**
 * The outer view takes the shared minimum and the inner one is measured. Measuring the outer view
 * would feed the minimum back into the report: each pass would add its extra half pixel, and a
 * section could never shrink again. The title doubles as the key that pairs a section with its
 * twin in the other column, so it must be unique within a column and the same in both.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  // Null outside the gallery's provider: the section then has no minimum and its measurements are
  // dropped.
  const level = useContext(LevelContext);
  const column = useContext(ColumnContext);
  return (
    <View style={{ minHeight: level?.minHeight(title) }}>
      {/* Measured inside the level's minimum, so that it reports its own height. */}
      <View
        style={styles.section}
        onLayout={(e: LayoutChangeEvent) =>
          level?.report(column, title, e.nativeEvent.layout.height)
        }
      >
        <Text role="heading" aria-level={3} variant="labelSmall">
          {title}
        </Text>
        <View style={styles.row}>{children}</View>
      </View>
    </View>
  );
}

/** Every component, in every state worth seeing, in one theme. */
function Column({
  name,
  narrow,
  onLayout,
}: {
  /**
   * Serves as the theme scheme, as the key for reported heights and as the prefix of the test IDs.
   */
  name: 'light' | 'dark';
  narrow: boolean;
  onLayout: (e: LayoutChangeEvent) => void;
}) {
  // Opens the modal dialog at the end of the column; the one inside its section is a plain surface
  // that needs no state.
  const [dialogOpen, setDialogOpen] = useState(false);
  const [sheetOpen, setSheetOpen] = useState(false);
  // Stays true until the snack bar's onDismiss clears it, so pressing the button again meanwhile
  // changes nothing.
  const [snackShown, setSnackShown] = useState(false);
  const [tab, setTab] = useState('orders');
  // Linen starts selected and Silk does not, so both chip states show at once. The initializer
  // function builds the set on the first render only.
  const [fabrics, setFabrics] = useState<ReadonlySet<string>>(() => new Set(['Linen']));
  const toggle = (fabric: string) =>
    setFabrics((now) => {
      // A copy is needed because React compares state by identity: changing the old set in place
      // and returning it would not redraw the chips.
      const next = new Set(now);
      // `delete` returns true when the fabric was there, so one call both tests and removes. From
      // {Linen}, toggling Linen gives an empty set, and toggling Silk gives {Linen, Silk}.
      if (!next.delete(fabric)) next.add(fabric);
      return next;
    });
  // Both columns are on the page at once, so the prefix keeps IDs apart: `card` becomes
  // `light-card` and `dark-card`.
  const id = (part: string) => `${name}-${part}`;
  const title = name === 'light' ? 'Light theme' : 'Dark theme';
  // The timed snack bar, the sheet and the modal dialog sit outside the Box but inside ThemeScope,
  // so they belong to this column's theme without being part of any measured section.
  return (
    <ThemeScope scheme={name}>
      <ColumnContext.Provider value={name}>
        <Box
          testID={id('column')}
          onLayout={onLayout}
          role="region"
          aria-label={title}
          background="pageBackground"
          shape="large"
          style={[styles.column, narrow ? styles.narrow : null]}
        >
          <Text role="heading" aria-level={2}>
            {title}
          </Text>
          <Section title="App bar">
            <View style={styles.wide}>
              <AppBar
                testID={id('app-bar-rest')}
                title="At rest"
                heading={false}
                scrolledUnder={false}
              />
              <View style={styles.gap} />
              <AppBar
                testID={id('app-bar-scrolled')}
                title="Scrolled under"
                heading={false}
                scrolledUnder
              />
            </View>
          </Section>
          <Section title="Buttons">
            <ElevatedButton testID={id('elevated-button')} onPress={() => setDialogOpen(true)}>
              Open dialog
            </ElevatedButton>
            <ElevatedButton testID={id('elevated-button-disabled')} disabled>
              Disabled
            </ElevatedButton>
            <OutlinedButton testID={id('outlined-button')}>Outlined</OutlinedButton>
            <TextButton testID={id('text-button')}>Text</TextButton>
          </Section>
          <Section title="Text fields">
            <View style={styles.wide}>
              <TextField testID={id('field-idle')} label="Customer name" hint="e.g. Amina Varoz" />
              <TextField testID={id('field-focused')} label="Measurement" hint="cm" showFocused />
              <TextField
                testID={id('field-error')}
                label="Phone"
                value="12"
                errorText="Enter a full number"
              />
              <TextField
                testID={id('field-focused-error')}
                label="Email"
                value="amina@"
                errorText="Enter a valid address"
                showFocused
              />
            </View>
          </Section>
          <Section title="Card">
            <View style={styles.wide}>
              <Card testID={id('card')}>
                <Text>Order #1042 — two fittings left</Text>
              </Card>
            </View>
          </Section>
          <Section title="Dialog (open)">
            <View style={styles.wide}>
              <DialogSurface
                testID={id('dialog')}
                title="Discard changes?"
                // Shown inside a section, whose heading is a level 3.
                titleLevel={4}
                actions={<TextButton testID={id('dialog-action')}>Keep editing</TextButton>}
              >
                <Text>The measurements you entered will be lost.</Text>
              </DialogSurface>
            </View>
          </Section>
          <Section title="Bottom sheet (open)">
            <View style={styles.wide}>
              <BottomSheetSurface testID={id('sheet')}>
                <View style={styles.sheetBody}>
                  <Text>Choose a fabric for the lining.</Text>
                </View>
              </BottomSheetSurface>
              <OutlinedButton testID={id('open-sheet')} onPress={() => setSheetOpen(true)}>
                Open a real sheet
              </OutlinedButton>
            </View>
          </Section>
          <Section title="Floating action buttons">
            <View testID={id('fab')}>
              <FloatingActionButton icon="plus" accessibilityLabel="New order" onPress={() => {}} />
            </View>
            <View testID={id('fab-extended')}>
              <FloatingActionButton
                icon="plus"
                label="New order"
                extended
                accessibilityLabel="New order"
                onPress={() => {}}
              />
            </View>
          </Section>
          <Section title="Bottom navigation">
            <View testID={id('nav')} style={styles.wide}>
              <BottomNavigationBar selectedKey={tab} onSelect={setTab} items={destinations} />
            </View>
          </Section>
          <Section title="Snack bar (visible)">
            <View testID={id('snack')} style={styles.snackHost}>
              <SnackBar
                inline
                visible
                message="Order saved"
                action={{ label: 'Undo', onPress: () => {} }}
                onDismiss={() => {}}
              />
            </View>
          </Section>
          <Section title="Snack bar (timed)">
            <TextButton testID={id('show-snack')} onPress={() => setSnackShown(true)}>
              Show snack bar
            </TextButton>
          </Section>
          <Section title="Chips">
            <View testID={id('chips')} style={styles.row}>
              {['Silk', 'Linen'].map((fabric) => (
                <Chip
                  key={fabric}
                  label={fabric}
                  selected={fabrics.has(fabric)}
                  onPress={() => toggle(fabric)}
                />
              ))}
              <Chip label="Wool" />
            </View>
          </Section>
        </Box>
        <SnackBar
          testID={id('timed-snack')}
          visible={snackShown}
          message="Fitting booked"
          action={{ label: 'Undo', onPress: () => {} }}
          onDismiss={() => setSnackShown(false)}
        />
        <BottomSheet
          visible={sheetOpen}
          onDismiss={() => setSheetOpen(false)}
          label="Lining fabric"
        >
          <View style={styles.sheetBody}>
            <Text>Choose a fabric for the lining. The handle above closes the sheet.</Text>
          </View>
        </BottomSheet>
        <Dialog
          visible={dialogOpen}
          onDismiss={() => setDialogOpen(false)}
          testID={id('modal-dialog')}
          title="A real dialog"
          actions={
            <>
              <TextButton testID={id('dialog-keep')} onPress={() => setDialogOpen(false)}>
                Keep editing
              </TextButton>
              <TextButton testID={id('dialog-close')} onPress={() => setDialogOpen(false)}>
                Close
              </TextButton>
            </>
          }
        >
          <Text>Close, Escape or the back button dismisses it.</Text>
        </Dialog>
      </ColumnContext.Provider>
    </ThemeScope>
  );
}

/** The gallery: both themes side by side, on a page that follows the platform. */
export function GalleryScreen() {
  // On a narrow (or zoomed) window the margins shrink, so that a 280-wide dialog fits.
  const narrow = useWindowDimensions().width < 360;
  // Own heights by section title, then by column name, e.g. { Card: { light: 80, dark: 84 } }.
  // Empty until the first layout.
  const [heights, setHeights] = useState<
    Readonly<Record<string, Readonly<Record<string, number>>>>
  >({});
  // Each column's y offset. It starts empty, and two missing offsets would compare as equal, which
  // is why the test below first asks that the light one is defined.
  const [tops, setTops] = useState<Readonly<Record<string, number>>>({});
  // Side by side when both columns start at the same height; one under the other, each
  // keeps its own sections' heights.
  const sideBySide = tops.light !== undefined && tops.light === tops.dark;
  // `minHeight` closes over both dependencies, so a change to either must make a new object;
  // otherwise sections would go on reading old minimums. Passing the context a fresh object on
  // every render would notify its readers even when nothing had changed.
  const level = useMemo(
    () => ({
      // With Card at 80 in light and 84 in dark, both get 84.5 when side by side; once the columns
      // stack, both get undefined and return to 80 and 84.
      minHeight: (title: string) => {
        // A title nobody has reported yet gives an empty list. The length check below matters
        // then, since Math.max of no values is -Infinity.
        const both = Object.values(heights[title] ?? {});
        // The web reports whole pixels: half a pixel more holds either column's own height.
        return sideBySide && both.length ? Math.max(...both) + 0.5 : undefined;
      },
      // Works from `now` rather than the rendered `heights`, because several sections can report
      // before the next render and each must build on the last. Returning `now` for an unchanged
      // height ends the cycle of measuring and rendering; a new object each time would cause
      // another render for no gain.
      report: (column: string, title: string, height: number) =>
        setHeights((now) =>
          now[title]?.[column] === height
            ? now
            : { ...now, [title]: { ...now[title], [column]: height } },
        ),
    }),
    [heights, sideBySide],
  );
  // Makes the layout handler for one column. The names passed in must be `light` and `dark`, the
  // two keys the side-by-side test reads.
  const topOf = (column: string) => (e: LayoutChangeEvent) => {
    // Read before the state update is queued, as the updater may run after the handler has
    // returned.
    const { y } = e.nativeEvent.layout;
    // An unmoved column returns the same object, so React has no change to act on.
    setTops((now) => (now[column] === y ? now : { ...now, [column]: y }));
  };
  // One provider spans both columns, since the taller of two sections can only be found where both
  // report to the same place.
  return (
    <Page appBar={<AppBar testID="gallery-app-bar" title="Mirevo components" />}>
      <LevelContext.Provider value={level}>
        <PageScrollView
          testID="gallery-scroll"
          contentContainerStyle={[styles.columns, narrow ? styles.narrow : null]}
        >
          <Column name="light" narrow={narrow} onLayout={topOf('light')} />
          <Column name="dark" narrow={narrow} onLayout={topOf('dark')} />
        </PageScrollView>
      </LevelContext.Provider>
    </Page>
  );
}

/**
 * Declared after the components that use it, which works because they read it only when they
 * render, after the module has finished loading. The side-by-side test rests on the wrapping row:
 * two columns at their 360 basis and the 16 gap need 736 inside the padding, and with less room
 * the second wraps below and gets a larger y.
 */
const styles = StyleSheet.create({
  // Narrow enough margins that a 280 px dialog fits a 320 px screen; columns share a wide
  // one and shrink to a narrow one.
  columns: { flexDirection: 'row', flexWrap: 'wrap', gap: 16, padding: 16, paddingHorizontal: 8 },
  // Side by side when there is room; on a narrow (or zoomed) window one under the other,
  // each as wide as the window allows.
  column: {
    flexGrow: 1,
    flexShrink: 1,
    flexBasis: 360,
    minWidth: 0,
    padding: 16,
    paddingHorizontal: 12,
    gap: 8,
  },
  narrow: { padding: 8 },
  section: { gap: 8, paddingVertical: 8 },
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 12, alignItems: 'center' },
  wide: { alignSelf: 'stretch', flexGrow: 1, flexShrink: 1, gap: 12 },
  gap: { height: 8 },
  sheetBody: { paddingHorizontal: 24, paddingBottom: 8 },
  snackHost: { alignSelf: 'stretch', flexGrow: 1 },
});
