import { useEffect, useEffectEvent } from "react";

import { readClipboardText } from "@/platform/clipboard";
import { LifecycleEventHandler } from "@/providers/LifecycleEventHandler";

import { CODE_LENGTH } from "./CodeField";
import { showPasteOffer } from "./signInDialogs";

/**
 * Each time the application comes back to the foreground (typically from the mail app),
 * offers a clipboard text of exactly the code's length as the code.
 */
export function useClipboardOffer(onAccept: (text: string) => void): void {
  const accept = useEffectEvent(onAccept);
  useEffect(() => {
    const handler = new LifecycleEventHandler(async () => {
      const text = await readClipboardText();
      if (Array.from(text).length !== CODE_LENGTH) return;
      if ((await showPasteOffer(text)) === "primary") accept(text);
    });
    return handler.register();
  }, []);
}
