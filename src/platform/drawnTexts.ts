export interface TextBox {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * Tells `onChange` where the screen's texts are drawn in the window, leaving out those inside
 * `outside`, now and whenever they change, until the returned function is called. The phones' views
 * do not tell: nothing is reported.
 */
export function watchDrawnTexts(_outside: unknown, _onChange: (texts: TextBox[]) => void): () => void {
  return () => {};
}
