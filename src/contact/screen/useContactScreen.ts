import { StackActions, useNavigation } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import { AuthBloc } from '../../auth/bloc/AuthBloc';
import { type FormErrors, isFormValid } from '../../auth/widget/validators';
import { showMessageDialog } from '../../common/overlay/DialogStore';
import {
  useBloc,
  useBlocListener,
  useBlocState,
  useScreenBloc,
} from '../../platform/bloc/BlocHooks';
import { ContactBloc } from '../bloc/ContactBloc';
import { SendMessage } from '../bloc/ContactEvent';
import { ContactRepository } from '../repository/ContactRepository';
import {
  type ContactField,
  type ContactValues,
  EMPTY_CONTACT,
  validateContact,
} from './contactForm';

/** The contact form's texts, its messages, its holder's loading flag and its send button. */
export function useContactScreen() {
  const navigation = useNavigation();
  const authBloc = useBloc(AuthBloc);
  const contactBloc = useScreenBloc(() => new ContactBloc(new ContactRepository()));
  const { isLoading } = useBlocState(contactBloc);
  const [values, setValues] = useState<ContactValues>(EMPTY_CONTACT);
  const [errors, setErrors] = useState<FormErrors<ContactField>>({});

  const setField = useCallback(
    (field: ContactField) => (text: string) => setValues((old) => ({ ...old, [field]: text })),
    [],
  );

  useBlocListener(contactBloc, (state) => {
    if (state.isSuccess === true) {
      // This page's own navigation: the thank-you page takes this page's place, so back skips it.
      navigation.dispatch(StackActions.replace('Thank'));
    } else if (state.error !== undefined) {
      void showMessageDialog(state.error);
    }
  });

  // Only later account states fill in: the side menu's reset brings one once the menu has gone.
  useBlocListener(authBloc, (state) => {
    if (state.userDetails === undefined) return;
    const user = state.userDetails.user;
    setValues((old) => ({
      ...old,
      email: user?.email ?? old.email,
      name: user?.name ?? old.name,
    }));
  });

  // Stays live while a send runs: each valid press queues one more message.
  const send = useCallback(() => {
    const found = validateContact(values);
    setErrors(found);
    if (!isFormValid(found)) return;
    contactBloc.add(new SendMessage(values.name, values.email, values.subject, values.message));
  }, [contactBloc, values]);

  return { values, errors, isLoading, setField, send };
}
