// In-memory stand-in for expo-clipboard under Jest: it really keeps the last text written, so a
// test reads back what a screen copied. `__holdWrites` makes writes wait until released, to show
// what a screen does before the clipboard has taken the text.
let content = '';
let gate: Promise<void> | undefined;

export async function setStringAsync(text: string): Promise<boolean> {
  if (gate !== undefined) await gate;
  content = text;
  return true;
}

export async function getStringAsync(): Promise<string> {
  return content;
}

export async function hasStringAsync(): Promise<boolean> {
  return content !== '';
}

/** Writes wait until the returned function is called. */
export function __holdWrites(): () => void {
  let release = () => {};
  gate = new Promise<void>((done) => {
    release = done;
  });
  return () => {
    gate = undefined;
    release();
  };
}

/** Empties the clipboard (between tests). */
export function __reset(): void {
  content = '';
  gate = undefined;
}
