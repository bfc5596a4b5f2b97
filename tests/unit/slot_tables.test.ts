// The declared slot tables against what uses them: every field a theme sets is declared in
// its slot's table, and every declared field is read by the component that draws the slot.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { AppTheme } from '../../src/core/theme/app_theme';
import { componentSlots } from '../../src/core/theme/theme_records';
import { buttonSlots, buttonStateFields, slotTables } from '../../src/toolkit/theme/slot_tables';

/** The component that draws each slot. */
const drawnBy: Record<(typeof componentSlots)[number], string> = {
  appBar: 'app_bar',
  elevatedButton: 'button',
  outlinedButton: 'button',
  textButton: 'button',
  textField: 'text_field',
  card: 'card',
  dialog: 'dialog',
  bottomSheet: 'bottom_sheet',
  floatingActionButton: 'floating_action_button',
  bottomNavigationBar: 'bottom_navigation_bar',
  snackBar: 'snack_bar',
  chip: 'chip',
};

const code = (component: string) =>
  readFileSync(join(__dirname, '../../src/toolkit/components', `${component}.tsx`), 'utf8')
    .replace(/\/\*[\s\S]*?\*\//g, '')
    .replace(/\/\/.*$/gm, '');

test('the tables declare exactly the slots of the theme record', () => {
  expect(Object.keys(slotTables).sort()).toEqual([...componentSlots].sort());
});

test.each([
  ['light', AppTheme.lightTheme],
  ['dark', AppTheme.darkTheme],
])('every field the %s theme sets is declared in its slot’s table', (_, theme) => {
  const derived = (slot: string, field: string) =>
    (buttonSlots as readonly string[]).includes(slot) &&
    (buttonStateFields as readonly string[]).includes(field);
  const undeclared = componentSlots.flatMap((slot) =>
    Object.keys(theme[slot] ?? {})
      .filter((field) => !Object.hasOwn(slotTables[slot], field) && !derived(slot, field))
      .map((field) => `${slot}.${field}`),
  );
  expect(undeclared).toEqual([]);
});

// Read as a property of the resolved slot: `.field`, in the component that draws the slot.
test('every declared field is read by the component that draws its slot', () => {
  const unread = componentSlots.flatMap((slot) => {
    const source = code(drawnBy[slot]);
    return Object.keys(slotTables[slot])
      .filter((field) => !new RegExp(`\\.${field}\\b`).test(source))
      .map((field) => `${slot}.${field}`);
  });
  expect(unread).toEqual([]);
});
