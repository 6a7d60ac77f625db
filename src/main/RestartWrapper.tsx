import { useCallback, useState, type ReactNode } from "react";

import { RestartContext } from "@/providers/restart";

export { useRestart } from "@/providers/restart";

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
