import { createContext, useState, type ReactNode } from 'react';

/** Whether content of the current page is scrolled under its app bar. */
export const ScrolledUnderContext = createContext<{
  under: boolean;
  set: (under: boolean) => void;
}>({
  under: false,
  set: () => {},
});

/** Lets a page's scroll view tell its app bar when content passes beneath it. */
export function ScrolledUnderScope({ children }: { children: ReactNode }) {
  const [under, set] = useState(false);
  return (
    <ScrolledUnderContext.Provider value={{ under, set }}>{children}</ScrolledUnderContext.Provider>
  );
}
