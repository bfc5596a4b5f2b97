// Native apps are never pre-rendered: nothing to hydrate.
export const prerenderedColorPrefix = 'mirevo-c';
export const prepareHydration = (): boolean => false;
export function settlePrerenderedColors(): void {}
