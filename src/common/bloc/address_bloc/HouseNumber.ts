// The house-number walk reads the typed text as a whole number and counts down from it. BigInt
// keeps it exact, so even a number too long for a double goes down one by one.

const WHOLE_NUMBER = /^\s*([+-]?)([0-9]+)\s*$/;

export const HouseNumber = {
  /**
   * The whole number written in `text`: surrounding white space and one leading sign allowed,
   * then decimal digits only. Anything else ("12abc", "1.5", "0x1F", "") gives undefined.
   */
  read(text: string): bigint | undefined {
    const match = WHOLE_NUMBER.exec(text);
    if (!match) return undefined;
    const value = BigInt(match[2]!);
    return match[1] === '-' ? -value : value;
  },

  /** The number one below `n`, written in decimal digits. */
  below(n: bigint): string {
    return (n - 1n).toString();
  },
};
