import { useNavigation } from '@react-navigation/native';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';

import { AuthBloc } from '../../auth/bloc/AuthBloc';
import type { UserDetails } from '../../auth/model/UserDetails';
import {
  emailRule,
  type FormErrors,
  isFormValid,
  requiredRule,
  validateFields,
} from '../../auth/widget/validators';
import { useNavigationLatch } from '../../common/navigation/useNavigationLatch';
import { dialogStore } from '../../common/overlay/DialogStore';
import { TEAL } from '../../common/theme/AppTheme';
import { type TextController, useTextController } from '../../common/widget/TextController';
import {
  useBloc,
  useBlocListener,
  useBlocState,
  useScreenBloc,
} from '../../platform/bloc/BlocHooks';
import { MobileBloc } from '../bloc/mobile_bloc/MobileBloc';
import { InitMobile, ValidatePhoneNumber } from '../bloc/mobile_bloc/MobileEvent';
import { PromoCodeBloc } from '../bloc/promo_code_bloc/PromoCodeBloc';
import { ApplyCode } from '../bloc/promo_code_bloc/PromoCodeEvent';
import type { PromoCodeState } from '../bloc/promo_code_bloc/PromoCodeState';
import { QuoteBloc } from '../bloc/quote_bloc/QuoteBloc';
import { InitApplyCodeDetails, InitContactDetails } from '../bloc/quote_bloc/QuoteEvent';
import type { QuoteState } from '../bloc/quote_bloc/QuoteState';
import type { CarDetail } from '../model/CarDetail';
import { ContactDetails } from '../model/ContactDetails';
import type { QuoteDetails } from '../model/QuoteDetails';
import { mobileValidator } from '../widget/MobilePicker';
import { journeyEnds } from './JourneyEnds';
import { pushWhenStored } from './pushWhenStored';

export type ContactField = 'name' | 'mobile' | 'email';

/** The page form's validators; the offer code has a form of its own. */
export function validateContact(values: Record<ContactField, string>): FormErrors<ContactField> {
  return validateFields(values, {
    name: (text) => requiredRule(text),
    mobile: mobileValidator,
    email: emailRule,
  });
}

export interface QuoteConfirmModel {
  readonly quoteState: QuoteState;
  readonly promoState: PromoCodeState;
  readonly mobileBloc: MobileBloc;
  /** The journey and vehicle as they were when the page started. */
  readonly journey: QuoteDetails | undefined;
  readonly carDetail: CarDetail | undefined;
  /** The summary card's pickup and destination texts. */
  readonly places: { readonly pickup: string; readonly destination: string };
  readonly name: TextController;
  readonly mobile: TextController;
  readonly email: TextController;
  readonly notes: TextController;
  readonly returnNotes: TextController;
  readonly offerCode: TextController;
  /** Messages of the last "PROCEED TO ONLINE PAYMENT". */
  readonly errors: FormErrors<ContactField>;
  /** Message of the last "Apply". */
  readonly offerCodeError: string | undefined;
  readonly applyCode: () => void;
  readonly proceed: () => void;
}

export function useQuoteConfirm(): QuoteConfirmModel {
  const navigation = useNavigation();
  const quoteBloc = useBloc(QuoteBloc);
  const authBloc = useBloc(AuthBloc);
  const mobileBloc = useScreenBloc(() => new MobileBloc());
  const promoBloc = useScreenBloc(() => new PromoCodeBloc());

  // A layout effect, so the mobile input's prefill (a child's passive effect) queues behind it.
  useLayoutEffect(() => {
    mobileBloc.add(new InitMobile());
  }, [mobileBloc]);

  const [kept] = useState(() => ({
    journey: quoteBloc.state.quoteDetails,
    carDetail: quoteBloc.state.carDetails,
  }));
  const ends = journeyEnds(kept.journey);
  const places = {
    pickup: ends.pickup.formatted ?? '',
    destination: ends.destination.formatted ?? '',
  };

  const name = useTextController();
  const mobile = useTextController();
  const email = useTextController();
  const notes = useTextController();
  const returnNotes = useTextController();
  const offerCode = useTextController();
  const [errors, setErrors] = useState<FormErrors<ContactField>>({});
  const [offerCodeError, setOfferCodeError] = useState<string>();

  useAccountPrefill(authBloc, name.setText, email.setText);

  const quoteState = useBlocState(quoteBloc);
  const promoState = useBlocState(promoBloc);

  useBlocListener(promoBloc, (state) => {
    if (state.error !== undefined) {
      void dialogStore.show({
        title: state.error,
        buttons: [{ label: 'Ok', value: true, buttonColor: TEAL, textColor: '#FFFFFF' }],
      });
    }
    // Every answer goes on, rejected ones too: the quote holder puts a rejected code in force
    // as taking nothing off.
    if (state.applyCodeDetails !== undefined) {
      quoteBloc.add(new InitApplyCodeDetails(state.applyCodeDetails));
    }
  });

  const applyCode = () => {
    const message = requiredRule(offerCode.text);
    setOfferCodeError(message);
    if (message !== undefined) return;
    promoBloc.add(
      new ApplyCode({ quoteGuid: kept.carDetail?.quoteGuid, offerCode: offerCode.text }),
    );
  };

  // The texts at the moment the number check calls back.
  const texts = useRef({ name, mobile, email, notes, returnNotes });
  useEffect(() => {
    texts.current = { name, mobile, email, notes, returnNotes };
  });

  // Held from the press until the checks say no, or until this page shows again after payment.
  const latch = useNavigationLatch();

  const proceed = () =>
    latch((release) =>
      mobileBloc.add(
        new ValidatePhoneNumber((numberIsValid) => {
          const current = texts.current;
          const found = validateContact({
            name: current.name.text,
            mobile: current.mobile.text,
            email: current.email.text,
          });
          setErrors(found);
          if (!numberIsValid || !isFormValid(found)) {
            release();
            return;
          }
          const { countryCode, phoneNumber } = mobileBloc.state;
          quoteBloc.add(
            new InitContactDetails(
              new ContactDetails({
                name: current.name.text,
                mobile: `${countryCode?.dialCode ?? ''}${phoneNumber ?? ''}`,
                email: current.email.text,
                notes: current.notes.text,
                returnNotes: kept.journey?.returnTime === undefined ? '' : current.returnNotes.text,
              }),
            ),
          );
          pushWhenStored(quoteBloc, navigation, 'Payment');
        }),
      ),
    );

  return {
    quoteState,
    promoState,
    mobileBloc,
    journey: kept.journey,
    carDetail: kept.carDetail,
    places,
    name,
    mobile,
    email,
    notes,
    returnNotes,
    offerCode,
    errors,
    offerCodeError,
    applyCode,
    proceed,
  };
}

/**
 * Name and e-mail from the signed-in customer (the empty text for a guest): at once, and again
 * only when the customer record itself changes, so typed text survives account states that leave
 * the customer as it was (the side menu closing).
 */
function useAccountPrefill(
  authBloc: AuthBloc,
  setName: (text: string) => void,
  setEmail: (text: string) => void,
): void {
  useEffect(() => {
    let seen: { userDetails: UserDetails | undefined } | undefined;
    const subscription = authBloc.states.subscribe(({ userDetails }) => {
      if (seen !== undefined && seen.userDetails === userDetails) return;
      seen = { userDetails };
      setName(userDetails?.user.name ?? '');
      setEmail(userDetails?.user.email ?? '');
    });
    return () => subscription.unsubscribe();
  }, [authBloc, setName, setEmail]);
}
