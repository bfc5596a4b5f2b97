// What React rendered in each commit, read through the hook React DOM reports its commits
// to (the one its developer tools use). Imported before React DOM loads, so that React DOM
// finds the hook. A <Profiler> misses renders that a context change reaches lazily.

interface Fiber {
  tag: number;
  type: unknown;
  flags: number;
  child: Fiber | null;
  sibling: Fiber | null;
  alternate: Fiber | null;
}

// React's fiber tags of components that run code: function, class, forward ref, memo.
const components = new Set([0, 1, 11, 14, 15]);
// Set on a fiber whose component ran in the render being committed.
const performedWork = 1;

const nameOf = (type: unknown): string => {
  const t = type as { displayName?: string; name?: string; render?: { name?: string } } | null;
  return t?.displayName || t?.name || t?.render?.name || 'anonymous';
};

/** The components that ran in a commit below the first fiber `inside` accepts. */
function renderedBelow(root: Fiber, inside: (f: Fiber) => boolean): string[] {
  const names: string[] = [];
  const walk = (fiber: Fiber, within: boolean) => {
    // A subtree React did not enter still holds the very fibers of the last commit.
    if (fiber.alternate && fiber.child === fiber.alternate.child) return;
    for (let c = fiber.child; c; c = c.sibling) {
      const here = within || inside(c);
      if (within && components.has(c.tag) && c.flags & performedWork) names.push(nameOf(c.type));
      walk(c, here);
    }
  };
  walk(root, false);
  return names;
}

const listeners = new Set<(root: Fiber) => void>();
(globalThis as Record<string, unknown>).__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
  isDisabled: false,
  supportsFiber: true,
  renderers: new Map(),
  inject: () => 1,
  onCommitFiberRoot: (_id: number, root: { current: Fiber }) =>
    listeners.forEach((l) => l(root.current)),
  onCommitFiberUnmount: () => undefined,
  onPostCommitFiberRoot: () => undefined,
};

/** Records, until stopped, the components rendered below an element of type `marker`. */
export function recordRenders(marker: unknown) {
  const names: string[] = [];
  const listener = (root: Fiber) => names.push(...renderedBelow(root, (f) => f.type === marker));
  listeners.add(listener);
  return { names, stop: () => listeners.delete(listener) };
}
