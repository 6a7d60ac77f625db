/**
 * Space acts on a control as Enter does. The browser build gives Space to buttons only; tabs, check
 * boxes and switches spread these props to get it too (and the page does not scroll instead).
 */
export function activateOnSpace(action: () => void): object {
  return {
    onKeyDown: (event: { key: string; preventDefault: () => void; repeat?: boolean }) => {
      if (event.key !== " ") return;
      event.preventDefault();
      action();
    },
  };
}
