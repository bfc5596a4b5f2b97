import { schemeVarsCss, type SchemeVar } from './scheme_vars';

/**
 * The document's scheme variables. Like React Native Web's own style sheet, it belongs to
 * the document, not to a component: a variable is defined once for every view that uses
 * it, and rendering on the server collects what the page's head must carry.
 */
const vars = new Map<string, SchemeVar>();
let pending = false;

export const schemeSheetId = 'mirevo-scheme-vars';

function flush() {
  pending = false;
  let element = document.getElementById(schemeSheetId);
  if (!element) {
    element = document.createElement('style');
    element.id = schemeSheetId;
    document.head.appendChild(element);
  }
  element.textContent = schemeVarsCss(vars.values());
}

/**
 * Notes a variable a view uses. In a browser the sheet is written before the next paint:
 * the microtask runs before the task that rendered hands the frame over.
 */
export function noteSchemeVar(v: SchemeVar): void {
  if (vars.has(v.name)) return;
  vars.set(v.name, v);
  if (typeof document === 'undefined' || pending) return;
  pending = true;
  queueMicrotask(flush);
}

/** Every variable used so far: what a page rendered ahead of time must define. */
export function schemeVarsUsed(): readonly SchemeVar[] {
  return [...vars.values()];
}
