import { Detail } from '../model/Detail';

/** The fixed passenger and suitcase choices; no back-end call. Each call makes new records. */
export class QuoteDetailsRepository {
  getPeopleDetails(): Detail[] {
    return [
      new Detail('1 Person', 1),
      new Detail('2 People', 2),
      new Detail('3 People', 3),
      new Detail('4 People', 4),
    ];
  }

  getBagsDetails(): Detail[] {
    return [
      new Detail('1 Suitcase', 1),
      new Detail('2 Suitcases', 2),
      new Detail('3 Suitcases', 3),
      new Detail('4 Suitcases', 4),
    ];
  }
}
