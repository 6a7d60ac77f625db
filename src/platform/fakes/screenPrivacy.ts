import { useEffect } from "react";

// The screens that asked to be kept out of captures, while they are mounted.
const protectedKeys = new Set<string>();

export function useNoScreenCapture(key: string): void {
  useEffect(() => {
    protectedKeys.add(key);
    return () => {
      protectedKeys.delete(key);
    };
  }, [key]);
}

export const fakeScreenPrivacy = { protectedKeys };
