/*
 * Turns a press of the contact form's send button into a loading state, followed by either the
 * delivery result or an error text. A failed send reaches the state through a second event that
 * the holder adds to itself.
 */
import { Bloc } from '../../platform/bloc/Bloc';
import { failureText } from '../../platform/http/BackendResult';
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
      if (result.kind !== 'answer') {
        // The loading flag is still true at this point; the ContactError handler clears it in the
        // same state that carries the text.
        this.add(new ContactError(failureText(result)));
        return;
      }
      emit(this.state.copyWith({ isLoading: false, isSuccess: result.value }));
    });

    this.on(ContactError, (event, emit) => {
      emit(this.state.copyWith({ isLoading: false, error: event.error }));
    });
  }
}
