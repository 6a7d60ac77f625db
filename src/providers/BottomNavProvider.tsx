import { createContext, useContext, useState, useSyncExternalStore, type ReactNode } from "react";

import { ChangeNotifier } from "./ChangeNotifier";

/** Index of a tab-shell page: 0 Inicio, 1 Controles, 2 Perfil. */
export type TabIndex = 0 | 1 | 2;

/**
 * The selected page of one tab shell. The bar, the page area and any shortcut (the home
 * screen's cards, the small avatar) read `currentScreen` and change it with
 * `setCurrentScreen`, which switches the page at once and tells every subscriber.
 */
export class BottomNavProvider extends ChangeNotifier {
  private index: TabIndex = 0;

  get currentScreen(): TabIndex {
    return this.index;
  }

  setCurrentScreen(index: TabIndex): void {
    if (index === this.index) return;
    this.index = index;
    this.notifyListeners();
  }
}

const BottomNavContext = createContext<BottomNavProvider | null>(null);

/** Gives its subtree a fresh selection, so each tab shell opens on Inicio. */
export function BottomNavScope({ children }: { children: ReactNode }) {
  const [provider] = useState(() => new BottomNavProvider());
  return <BottomNavContext.Provider value={provider}>{children}</BottomNavContext.Provider>;
}

// A page opened by its own route name (`home`, `perfil`) has no shell around it; its
// shortcuts then set a selection nobody shows, instead of failing.
const detached = new BottomNavProvider();

/** The enclosing tab shell's selection; the caller redraws whenever it changes. */
export function useBottomNav(): BottomNavProvider {
  const provider = useContext(BottomNavContext) ?? detached;
  useSyncExternalStore(
    (listener) => provider.subscribe(listener),
    () => provider.currentScreen,
  );
  return provider;
}
