import { createContext, useCallback, useContext, useState, type ReactNode } from "react";

const RestartContext = createContext<() => void>(() => {});

/** Throws away everything below it and builds it anew when `restart` is called. */
export function RestartWrapper({ children }: { children: ReactNode }) {
  const [generation, setGeneration] = useState(0);
  const restart = useCallback(() => setGeneration((g) => g + 1), []);
  return (
    <RestartContext.Provider value={restart}>
      <RestartBoundary key={generation}>{children}</RestartBoundary>
    </RestartContext.Provider>
  );
}

function RestartBoundary({ children }: { children: ReactNode }) {
  return <>{children}</>;
}

/** Restarts the application below the change notifiers (offline retry, sign-out). */
export function useRestart(): () => void {
  return useContext(RestartContext);
}
