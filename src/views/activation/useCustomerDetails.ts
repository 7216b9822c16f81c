/*
 * Holds the state of the card and personal details form and turns it into an identification
 * request. Typing updates one form object, leaving a field writes its verdict into a parallel
 * errors object, and a full field moves the focus by position within the form element, so the
 * caller has to attach formRef to that form. Feature flags decide whether house number and birth
 * date are asked and which flag the requests carry. Submitting identifies the customer, stores the
 * customer number, requests the mail code and puts the returned address in the store before the
 * mail step replaces this one.
 */
import { useRef, useState, type KeyboardEvent } from 'react';
import { summarizeForLog } from '../../api/broadcom/logSafe';
import { datalayer, microServices } from '../../api/datalayer';
import { isAndroid } from '../../api/device';
import { featureKeys, useFeaturesEnabled } from '../../api/features';
import { log } from '../../api/logger';
import { paths, push, replace } from '../../api/navigation';
import { setEmailAddress } from '../../api/redux/actions';
import { useAppDispatch } from '../../api/redux/hooks';
import { storage } from '../../api/storage';
import { keyConstants } from '../../api/storage/keys';
import { failureText, useLoad, useRunGuard, useSubmitGuard } from '../../components/hooks/useLoad';
import { settings } from '../../settings/settings';
import {
  EMPTY_FORM,
  FIELD_MAX_LENGTH,
  FIELD_POSITION,
  NO_ERRORS,
  identifyFields,
  isBirthDateError,
  isCardError,
  isHouseNumberError,
  isMonthError,
  isPostcodeError,
  isSubmitDisabled,
  isYearError,
  normalisePostcode,
  padMonth,
  postcodeFormat,
  type DetailsErrors,
  type DetailsField,
  type DetailsForm,
} from './detailsRules';

const LOG = 'views.activation.ActivationCustomerDetailsView';

/**
 * The load callback unpacks the answers by position, so this order has to match its houseNumber,
 * birthDate, enrollment.
 */
const DETAIL_FLAGS = [
  featureKeys.ACTIVATION_CUSTOMER_DETAILS_HOUSENUMBER,
  featureKeys.ACTIVATION_CUSTOMER_DETAILS_BIRTHDATE,
  featureKeys.ENABLE_MICROSERVICES_ENROLLMENT,
] as const;

/** Scroll position that brings the postal code above the Android keyboard. */
const ANDROID_POSTCODE_SCROLL = 500;

/** Checks a field when it is left; a field without a rule of its own is never in error. */
const BLUR_RULES: Partial<Record<DetailsField, (value: string) => boolean>> = {
  card: isCardError,
  month: isMonthError,
  year: (value) => isYearError(value),
  houseNumber: isHouseNumberError,
  birthDate: isBirthDateError,
};

/**
 * Maps field names to DOM ids. They differ for the card, whose input gets the id "code" while its
 * class name still ends in "card".
 */
const MOVING_FIELD_ID = { card: 'code', month: 'month', year: 'year' } as const;

function blurActiveElement(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

/** The card and personal details step: the form, its checks and the submit chain. */
export function useCustomerDetails() {
  const dispatch = useAppDispatch();
  const flagAnswers = useFeaturesEnabled(DETAIL_FLAGS);
  const { begin } = useRunGuard();
  const submitGuard = useSubmitGuard();
  const formRef = useRef<HTMLFormElement>(null);
  const format = postcodeFormat(settings.country);

  // Until the flags are answered, and also when reading them fails, the form asks for the house
  // number and not for the birth date.
  const [askHouseNumber, setAskHouseNumber] = useState(true);
  const [askBirthDate, setAskBirthDate] = useState(false);
  const [isEnrollmentDomain, setIsEnrollmentDomain] = useState(false);
  const [form, setForm] = useState<DetailsForm>(EMPTY_FORM);
  const [errors, setErrors] = useState<DetailsErrors>(NO_ERRORS);
  const [notifierMessage, setNotifierMessage] = useState('');
  const [showNotifier, setShowNotifier] = useState(false);
  const [isBusy, setIsBusy] = useState(false);

  useLoad(() => flagAnswers, [], {
    flag: null,
    onSuccess: ([houseNumber, birthDate, enrollment]) => {
      setAskHouseNumber(houseNumber);
      setAskBirthDate(birthDate);
      setIsEnrollmentDomain(enrollment);
    },
    onFailure: (failure) => log.error(`${LOG} - The flags could not be read`, summarizeForLog(failure)),
  });

  // The updater form matters: two changes within one event both land, because each starts from the
  // latest state and not from the form of the last render.
  const setField = (field: DetailsField, value: string) => setForm((current) => ({ ...current, [field]: value }));
  const setError = (field: DetailsField, error: boolean) => setErrors((current) => ({ ...current, [field]: error }));

  /** The change handler of a field: keeps what was typed; typing a house number clears its error. */
  const change = (field: DetailsField) => (text: string) => {
    setField(field, text);
    if (field === 'houseNumber') setError('houseNumber', false);
    return text;
  };

  const blur = (field: DetailsField) => () => {
    if (field === 'month') {
      // The padded text is checked directly, since form.month keeps the unpadded text until the
      // next render.
      const month = padMonth(form.month);
      setField('month', month);
      setError('month', isMonthError(month));
      return;
    }
    // Handled apart from BLUR_RULES because this check also needs the country's format, which is
    // known only inside the hook.
    if (field === 'postcode') {
      setError('postcode', isPostcodeError(form.postcode, format));
      return;
    }
    const rule = BLUR_RULES[field];
    if (rule) setError(field, rule(form[field]));
  };

  const focusAfter = (position: number) => {
    // Positions index form.elements, which counts buttons and fieldsets as well as inputs. Adding
    // or reordering controls in the form therefore means updating FIELD_POSITION.
    const next = formRef.current?.elements.item(position + 1);
    // After the last control item() gives null, and the focus then stays where it is.
    if (!(next instanceof HTMLElement)) return;
    next.focus();
    if (position + 1 === FIELD_POSITION.postcode && isAndroid()) window.scrollTo(0, ANDROID_POSTCODE_SCROLL);
  };

  /** After a key release a full card, month or year field hands the focus on. */
  const keyUp = (field: 'card' | 'month' | 'year') => (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.currentTarget.value.length >= FIELD_MAX_LENGTH[field]) focusAfter(FIELD_POSITION[field]);
  };

  const postcodeKeyUp = (event: KeyboardEvent<HTMLInputElement>) => {
    const value = normalisePostcode(event.currentTarget.value, settings.country);
    // The normalised text goes into the input itself as well as into the state, so the moveOn
    // test, the visible text and the form all work from the same value.
    event.currentTarget.value = value;
    setField('postcode', value);
    if (format.moveOn.test(value)) focusAfter(FIELD_POSITION.postcode);
  };

  /** What every field of the form takes from the hook. */
  const field = (name: DetailsField) => ({ value: form[name], error: errors[name], onChange: change(name), onBlur: blur(name) });

  /** The card, month and year fields: digits that hand the focus on when full. */
  const movingField = (name: 'card' | 'month' | 'year') => ({
    id: MOVING_FIELD_ID[name],
    type: 'numeric' as const,
    inputClass: `js-nl-qarncards-activation-${name}`,
    maxLength: FIELD_MAX_LENGTH[name],
    ...field(name),
    onKeyUp: keyUp(name),
  });

  const submit = async () => {
    // The token is checked after each await. A run that is no longer current stops there without
    // storing, dispatching or navigating any further.
    const run = begin();
    blurActiveElement();
    setIsBusy(true);
    // Worked out once, so the identification and the mail request of one submit carry the same
    // flag.
    const flag = microServices(isEnrollmentDomain);
    try {
      const { customerNumber } = await datalayer.activation.identifyAppV2(identifyFields(form, { askHouseNumber, askBirthDate }), flag);
      if (!run.isCurrent()) return;
      // Saved before the mail code is requested, so the number stays in storage even if that
      // request then fails.
      await storage.set(keyConstants.CUSTOMER_NUMBER, customerNumber);
      if (!run.isCurrent()) return;
      const { emailAddress } = await datalayer.activation.sendAppMailVerificationCode(flag);
      if (!run.isCurrent()) return;
      // The mail step reads the address from the store, so it has to be there before the
      // navigation.
      dispatch(setEmailAddress(emailAddress));
      setIsBusy(false);
      replace(paths.ACTIVATION_MAIL);
    } catch (failure) {
      // A failure of an outdated run is neither logged nor shown.
      if (!run.isCurrent()) return;
      log.warn(`${LOG} - The details were not accepted`, summarizeForLog(failure));
      setIsBusy(false);
      setNotifierMessage(failureText(failure));
      setShowNotifier(true);
    }
  };

  return {
    formRef,
    format,
    form,
    errors,
    askHouseNumber,
    askBirthDate,
    isBusy,
    notifierMessage,
    showNotifier,
    closeNotifier: () => setShowNotifier(false),
    submitDisabled: isSubmitDisabled(form, errors, { askHouseNumber, askBirthDate }, isBusy),
    field,
    movingField,
    postcodeKeyUp,
    submit: () => void submitGuard.run(submit),
    back: () => replace(paths.ACTIVATION),
    help: () => push(paths.ACTIVATION_HELP),
  };
}
