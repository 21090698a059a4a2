/*
 * Holds two lists and the chosen entry of each in one immutable state, replaced on events. A load
 * must come first: it reads both lists from the repository and chooses entry 0 of each. The change
 * events carry only an index, which is looked up in the lists the state holds at that moment.
 */
import { Bloc } from '../../../platform/bloc/Bloc';
import { QuoteDetailsRepository } from '../../repository/QuoteDetailsRepository';
import {
  ChangeBagsDetail,
  ChangePeopleDetail,
  type DetailsEvent,
  LoadDetails,
} from './DetailsEvent';
import { DetailsState } from './DetailsState';

/** The passengers-and-bags screen's holder: the two lists and the entry chosen in each. */
export class DetailsBloc extends Bloc<DetailsEvent, DetailsState> {
  constructor(private readonly repository: QuoteDetailsRepository = new QuoteDetailsRepository()) {
    super(DetailsState.initial());

    this.on(LoadDetails, (_event, emit) => {
      const peopleDetails = this.repository.getPeopleDetails();
      const bagsDetails = this.repository.getBagsDetails();
      emit(
        this.state.copyWith({
          peopleDetails,
          bagsDetails,
          currentPeopleDetail: peopleDetails[0],
          currentBagsDetail: bagsDetails[0],
        }),
      );
    });

    this.on(ChangePeopleDetail, (event, emit) => {
      // An index outside the list (or before the lists arrived) publishes nothing.
      const entry = this.state.peopleDetails?.[event.index];
      // `copyWith` reads undefined as "not given", so without this return a bad index would
      // publish a new state with unchanged contents.
      if (entry === undefined) return;
      emit(this.state.copyWith({ currentPeopleDetail: entry }));
    });

    this.on(ChangeBagsDetail, (event, emit) => {
      const entry = this.state.bagsDetails?.[event.index];
      if (entry === undefined) return;
      emit(this.state.copyWith({ currentBagsDetail: entry }));
    });
  }
}
