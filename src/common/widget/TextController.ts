import { useMemo, useState } from 'react';

/** The text of one input, owned by its screen so it outlives any rebuild of the input. */
export interface TextController {
  readonly text: string;
  readonly setText: (text: string) => void;
}

/** A text controller kept in the calling screen's state. */
export function useTextController(initial = ''): TextController {
  const [text, setText] = useState(initial);
  return useMemo(() => ({ text, setText }), [text]);
}
