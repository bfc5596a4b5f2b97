import { withAlpha } from '../../core/theme/color';
import { deepFreeze } from '../../core/theme/theme_records';
import type {
  ButtonKind,
  ButtonStyle,
  ButtonStyleInputs,
  InteractionState,
} from '../../core/theme/theme_records';

/** Material Design 3 state-layer opacities. */
export const stateLayerOpacity = {
  hovered: 0.08,
  focused: 0.1,
  pressed: 0.1,
  disabledForeground: 0.38,
  disabledBackground: 0.12,
} as const;

/** Depth in dp of Material's elevation levels 0 to 5. */
export const elevationLevelDp = [0, 1, 3, 6, 8, 12] as const;

/** The depth of the first elevation level above `dp` (the top level stays). */
export function nextElevationLevel(dp: number): number {
  return elevationLevelDp.find((level) => level > dp) ?? Math.max(dp, elevationLevelDp[5]);
}

const interactionStates: readonly InteractionState[] = ['hovered', 'focused', 'pressed'];

function styleFrom(kind: ButtonKind, inputs: ButtonStyleInputs): ButtonStyle {
  const { foreground, elevation } = inputs;
  const overlay =
    foreground === undefined
      ? {}
      : Object.fromEntries(
          interactionStates.map((s) => [s, withAlpha(foreground, stateLayerOpacity[s])]),
        );
  // Hover lifts a button with a container to the next elevation level; an outline or a
  // bare label has no surface to lift. Focus and press keep the rest level; disabled
  // lies flat.
  const stateElevation =
    elevation === undefined
      ? {}
      : {
          hovered: kind === 'elevated' ? nextElevationLevel(elevation) : elevation,
          focused: elevation,
          pressed: elevation,
          disabled: 0,
        };
  return deepFreeze({
    ...inputs,
    kind,
    overlay: Object.freeze(overlay),
    stateElevation: Object.freeze(stateElevation),
    disabledOpacity: Object.freeze({
      foreground: stateLayerOpacity.disabledForeground,
      background: stateLayerOpacity.disabledBackground,
    }),
    cursor: Object.freeze({ enabled: 'pointer', disabled: 'default' } as const),
  });
}

/** Full style of an elevated button from its inputs. */
export const elevatedButtonStyle = (inputs: ButtonStyleInputs) => styleFrom('elevated', inputs);
/** Full style of an outlined button from its inputs. */
export const outlinedButtonStyle = (inputs: ButtonStyleInputs) => styleFrom('outlined', inputs);
/** Full style of a text button from its inputs. */
export const textButtonStyle = (inputs: ButtonStyleInputs) => styleFrom('text', inputs);
