// Native apps are never pre-rendered: nothing to hydrate.
export function markHydrated(): void {}
