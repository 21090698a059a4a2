import { GENERIC_ERROR_TEXT } from '../../common/const/ApiConfig';
import { Bloc } from '../../platform/bloc/Bloc';
import { ContactRepository } from '../repository/ContactRepository';
import { ContactError, type ContactEvent, SendMessage } from './ContactEvent';
import { ContactState } from './ContactState';

/** The contact form's holder; the screen creates one and closes it when it leaves. */
export class ContactBloc extends Bloc<ContactEvent, ContactState> {
  constructor(readonly contactRepository: ContactRepository = new ContactRepository()) {
    super(new ContactState());

    this.on(SendMessage, async (event, emit) => {
      emit(this.state.copyWith({ isLoading: true }));
      const result = await this.contactRepository.sendMessage({
        contactName: event.contactName,
        contactEmail: event.contactEmail,
        subject: event.subject,
        message: event.message,
      });
      switch (result.kind) {
        case 'failure':
          this.add(new ContactError(result.message));
          return;
        case 'unreadable':
          // An answer that could not be read carries no text; show the generic one.
          this.add(new ContactError(GENERIC_ERROR_TEXT));
          return;
        case 'answer':
          emit(this.state.copyWith({ isLoading: false, isSuccess: result.value }));
      }
    });

    this.on(ContactError, (event, emit) => {
      emit(this.state.copyWith({ isLoading: false, error: event.error }));
    });
  }
}
