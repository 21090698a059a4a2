import type { Detail } from '../../model/Detail';

export interface DetailsStateFields {
  readonly peopleDetails?: readonly Detail[];
  readonly bagsDetails?: readonly Detail[];
  readonly currentPeopleDetail?: Detail;
  readonly currentBagsDetail?: Detail;
}

/** The passenger and suitcase choices and the entry chosen in each. */
export class DetailsState implements DetailsStateFields {
  readonly peopleDetails?: readonly Detail[];
  readonly bagsDetails?: readonly Detail[];
  /** One of the records of `peopleDetails`. */
  readonly currentPeopleDetail?: Detail;
  /** One of the records of `bagsDetails`. */
  readonly currentBagsDetail?: Detail;

  constructor(fields: DetailsStateFields = {}) {
    this.peopleDetails = fields.peopleDetails;
    this.bagsDetails = fields.bagsDetails;
    this.currentPeopleDetail = fields.currentPeopleDetail;
    this.currentBagsDetail = fields.currentBagsDetail;
  }

  static initial(): DetailsState {
    return new DetailsState();
  }

  /** Every field not given keeps its old value. */
  copyWith(changes: DetailsStateFields = {}): DetailsState {
    return new DetailsState({
      peopleDetails: changes.peopleDetails ?? this.peopleDetails,
      bagsDetails: changes.bagsDetails ?? this.bagsDetails,
      currentPeopleDetail: changes.currentPeopleDetail ?? this.currentPeopleDetail,
      currentBagsDetail: changes.currentBagsDetail ?? this.currentBagsDetail,
    });
  }
}
