/** Fills both lists and chooses their first entries. */
export class LoadDetails {}

/** Chooses the passenger entry at `index`. */
export class ChangePeopleDetail {
  constructor(readonly index: number) {}
}

/** Chooses the suitcase entry at `index`. */
export class ChangeBagsDetail {
  constructor(readonly index: number) {}
}

export type DetailsEvent = LoadDetails | ChangePeopleDetail | ChangeBagsDetail;
