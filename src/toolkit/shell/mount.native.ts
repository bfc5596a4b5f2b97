import { registerRootComponent } from 'expo';
import type { ComponentType } from 'react';

/** Android's start: the host's root view draws the component. */
export function mount(Root: ComponentType): void {
  registerRootComponent(Root);
}
