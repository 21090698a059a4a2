/** One choice of the passengers-and-bags screen: the text shown and the number it stands for. */
export class Detail {
  constructor(
    readonly label: string,
    readonly count: number,
  ) {}
}
