/** The consumer alerts: each decides by itself whether it shows anything. */
import { useState } from 'react';
import { datalayer } from '../../api/datalayer';
import { accountNumber as asAccountNumber, microServices } from '../../api/datalayer/params';
import type { AccountInfo, NotificationList } from '../../api/datalayer/types';
import { hasTranslation, RichText } from '../../api/i18n';
import { log } from '../../api/logger';
import { paths, push } from '../../api/navigation';
import { PORTAL_LOG, PORTAL_REDIRECTS, openGbfTask, openPortalWithSso, portalBaseUrl } from '../../api/portal';
import { setDeblockAccounts } from '../../api/redux/actions';
import { useAppDispatch, useAppSelector } from '../../api/redux/hooks';
import { selectAllAccounts, selectCurrentLocale } from '../../api/redux/selectors';
import { openInSystemBrowser } from '../../api/browser';
import { BUSINESS_EDITION, GERMAN_EDITION, editionSettings } from '../../settings/edition';
import { AnchorLink } from '../Branded/Links';
import { useTranslate } from '../Branded/useTranslate';
import { FormattedAmount } from '../amounts';
import { useLoad } from '../hooks/useLoad';
import { SkeletonPlaceholder } from '../skeleton';
import { AlertBanner } from './AlertBanner';
import { AlertWithDialog, AmountDueRow } from './AlertWithDialog';
import {
  arrearsCaptionKey,
  arrearsPhoneLink,
  blockedAccounts,
  gbfTask,
  hasPdrCheck,
  hasRemediationTask,
  paymentAlertPlaceholders,
  paymentDescriptor,
  showsArrears,
  showsCreditAgreement,
} from './alertRules';

const LOG = 'components.alerts';

/**
 * Called with the alert's name, it returns the handler that useLoad gets for failures. A failed
 * load therefore shows up in the log only, and the alert stays hidden.
 */
function logFailure(alert: string) {
  return (failure: unknown) => {
    // The failure can be anything, including null, so the code is read with care. Only a text code
    // is logged; a numeric one would be reported as "no error code".
    const code = (failure as { errorCode?: unknown } | null)?.errorCode;
    log.error(`${LOG}.${alert} - loading failed: ${typeof code === 'string' ? code : 'no error code'}`);
  };
}

/**
 * Takes no notice of the close callback that dialog buttons are offered, as it leaves for another
 * page.
 */
const toPayment = () => push(paths.LOGIN_IDEAL_PAYMENT_OPTIONS);

/** Main button, its action and the cancel of the payment pattern. */
function paymentPattern(isIdealPaymentEnabled: boolean | undefined, paymentKey: string, closeKey: string, translate: (key: string) => string) {
  // With iDEAL there are two buttons, one to pay and one to close. Without it, or while the
  // setting is undefined, the main button takes the close text and has neither an action of its
  // own nor a cancel beside it.
  return isIdealPaymentEnabled
    ? { button: translate(paymentKey), onButton: toPayment, cancel: translate(closeKey) }
    : { button: translate(closeKey), onButton: undefined, cancel: undefined };
}

/**
 * The key depends on the tenant, so each edition that shows a portal alert needs its own text:
 * qarn-nl reads portalName-qarn-nl.
 */
function portalName(translate: (key: string) => string): string {
  return translate(`portalName-${editionSettings().tenant}`);
}

/**
 * Missing account details are a normal state here: the arrears and credit agreement alerts then
 * show nothing, and the payment alert shows a placeholder.
 */
interface InfoAlertProps {
  accountInfo?: AccountInfo;
  isIdealPaymentEnabled?: boolean;
}

/** Accounts with blocked cards that this holder has; not in the German locale. */
export function DeblockAccountAlert() {
  // This and the other hooks stand before the first return, since React needs the same hooks in
  // the same order on each render.
  const translate = useTranslate();
  const dispatch = useAppDispatch();
  const allAccounts = useAppSelector(selectAllAccounts);
  // Matched against the list as it was when the banner was first shown.
  const [accountsAtShow] = useState(allAccounts);
  // Starts as false and changes only with the answer, so no banner appears while the load is
  // running or after it failed.
  const [shown, setShown] = useState(false);
  // Tests the locale, whereas the portal alerts below test the tenant.
  const enabled = editionSettings().locale !== 'DE';
  useLoad(({ microservices }) => datalayer.accounts.notifications(microServices(microservices)), [], {
    enabled,
    onSuccess: (list: NotificationList) => {
      // An entry that cannot be read ends in the log instead of escaping into the load's own
      // handling.
      try {
        // Runs before the dispatch, so the store is left as it was if reading throws. Accounts
        // that reach the store after the first render are not matched, so the list has to be there
        // when this component is mounted.
        const found = blockedAccounts(list, accountsAtShow);
        // Dispatched for null too, which replaces accounts stored by an earlier check when nothing
        // is blocked any more.
        dispatch(setDeblockAccounts(found));
        setShown(found !== null);
      } catch (error) {
        // Anything can be thrown in JavaScript, so the message is used only if it really is an
        // Error.
        log.error(`${LOG}.DeblockAccountAlert - ${error instanceof Error ? error.message : 'unreadable answer'}`);
      }
    },
    onFailure: logFailure('DeblockAccountAlert'),
  });
  if (!enabled || !shown) return null;
  // The business edition has its own wording under the same key with the edition name appended.
  const key = 'page-overview-deblock-account-notification';
  return (
    <AlertBanner
      level="medium"
      icon="icon-qarn-card"
      className="js-nl-qarncards-deblock-account-alert"
      text={translate(editionSettings().tenant === BUSINESS_EDITION ? `${key}-${BUSINESS_EDITION}` : key)}
      truncate
      onClick={() => push(paths.LOGIN_DEBLOCK_CARDS_OVERVIEW)}
    />
  );
}

/**
 * Decides from its props alone, without a load. The amount appears twice, inside the caption and
 * in the row below it, and both come from remainingAmountDue.
 */
export function ArrearsAlert({ accountInfo, isIdealPaymentEnabled }: InfoAlertProps) {
  const translate = useTranslate();
  if (!accountInfo || !showsArrears(accountInfo)) return null;
  const captionKey = arrearsCaptionKey(accountInfo.arrearsStatus);
  // The phone number is part of the translated caption, so changing that text can change the link
  // or make it disappear.
  const phone = arrearsPhoneLink(translate(captionKey));
  // The caption refers to its components by position: 1 is the amount and 3 the link. Without a
  // number a plain span fills position 3, so a caption that uses <3> still finds an element there.
  const link = phone ? <AnchorLink href={phone} className="js-nl-qarncards-link-collections" /> : <span />;
  return (
    <AlertWithDialog
      level="high"
      bannerClass="js-nl-qarncards-arrears-alert"
      bannerText={translate('page-overview-arrears-header')}
      dialogClass="js-nl-qarncards-dialog-arrears"
      header={translate('page-overview-arrears-header')}
      caption={<RichText i18nKey={captionKey} components={[<span key="0" />, <FormattedAmount key="1" amount={accountInfo.remainingAmountDue} />, <span key="2" />, link]} />}
      {...paymentPattern(isIdealPaymentEnabled, 'page-overview-dialog-button-payment', 'page-overview-dialog-button-done', translate)}
    >
      <AmountDueRow label={translate('page-overview-arrears-amount-due-label')} amount={accountInfo.remainingAmountDue} />
    </AlertWithDialog>
  );
}

/** An identification task of the card holder. */
export function RemediationAlert({ accountNumber }: { accountNumber?: number }) {
  const translate = useTranslate();
  // Guards the load and thereby the cast to number below. It tests the type and not truthiness, so
  // 0 would pass as a number.
  const enabled = typeof accountNumber === 'number';
  // The account number is a dependency, so switching to another account asks again for that one's
  // tasks.
  const tasks = useLoad(
    ({ microservices }) => datalayer.tasks.tasksV2(asAccountNumber(accountNumber as number), microServices(microservices)),
    [accountNumber],
    { enabled, onFailure: logFailure('RemediationAlert') },
  );
  // A running or failed load looks the same as having no task: nothing is shown.
  if (!enabled || tasks.status !== 'success' || !hasRemediationTask(tasks.data)) return null;
  const link = editionSettings().remediationLink;
  return (
    <AlertWithDialog
      level="high"
      bannerClass="js-nl-qarncards-remediation-alert"
      bannerText={translate('page-overview-remediation-notification')}
      dialogClass="js-nl-qarncards-dialog-remediation-alert"
      header={translate('page-overview-remediation-header')}
      caption={translate('page-overview-remediation-dialog-text')}
      button={translate('page-overview-remediation-dialog-button')}
      onButton={() => openInSystemBrowser(link, 'remediation')}
      cancel={translate('page-overview-remediation-dialog-button-close')}
    />
  );
}

/**
 * Takes the amount from currentBalance, because here it is the balance that falls due. The
 * decision needs no load, so the banner is there from the first render that has the details.
 */
export function CreditAgreementAlert({ accountInfo, isIdealPaymentEnabled }: InfoAlertProps) {
  const translate = useTranslate();
  if (!accountInfo || !showsCreditAgreement(accountInfo)) return null;
  return (
    <AlertWithDialog
      level="high"
      bannerClass="js-nl-qarncards-credit-agreement-alert"
      bannerText={translate('page-overview-credit-agreement-notification')}
      dialogClass="js-nl-qarncards-dialog-credit-agreement-alert"
      header={translate('page-overview-credit-agreement-header')}
      caption={translate('page-overview-credit-agreement-dialog-text')}
      {...paymentPattern(
        isIdealPaymentEnabled,
        'page-overview-credit-agreement-dialog-button',
        'page-overview-credit-agreement-dialog-button-close',
        translate,
      )}
    >
      <AmountDueRow label={translate('page-overview-credit-agreement-amount-due-label')} amount={accountInfo.currentBalance} />
    </AlertWithDialog>
  );
}

/**
 * `below` is the margin in pixels under the placeholder: 12 while the details are missing, 50 when
 * they are there but no message fits.
 */
function PaymentSkeleton({ below }: { below: number }) {
  return <SkeletonPlaceholder height={43} className="js-nl-qarncards-payment-alert-skeleton" style={{ marginBottom: below, borderRadius: 10 }} />;
}

/**
 * The order of the checks matters. Missing details come first, since the card holder flag can't be
 * read without them, and only then does a known other holder get nothing.
 */
export function PaymentAlert({ accountInfo, isIdealPaymentEnabled }: InfoAlertProps) {
  const translate = useTranslate();
  const locale = useAppSelector(selectCurrentLocale);
  if (!accountInfo) return <PaymentSkeleton below={12} />;
  if (!accountInfo.mainCardHolder) return null;
  const descriptor = paymentDescriptor(accountInfo);
  // A key without a text is treated like an unknown state, so the customer sees a placeholder and
  // not a raw key.
  if (!descriptor || !hasTranslation(descriptor.messageKey)) return <PaymentSkeleton below={50} />;
  // The locale may not be set in the store yet, so an empty string stands in for it. The same
  // values fill the banner, the header and the expanded text.
  const values = paymentAlertPlaceholders(accountInfo, locale ?? '', editionSettings().virtualPortal);
  const message = translate(descriptor.messageKey, values);
  // For an extra payment the button key becomes page-overview-dialog-button-payment-extra.
  const paymentKey = `page-overview-dialog-button-payment${descriptor.extraPayment ? '-extra' : ''}`;
  return (
    <AlertWithDialog
      level={descriptor.level}
      bannerClass="js-nl-qarncards-payment-alert"
      bannerText={message}
      dialogClass="js-nl-qarncards-dialog-payment-alert"
      header={message}
      caption={
        descriptor.expandedKey ? <RichText i18nKey={descriptor.expandedKey} values={values} components={[<strong key="0" />, <br key="1" />]} /> : ''
      }
      {...paymentPattern(isIdealPaymentEnabled, paymentKey, 'page-overview-dialog-button-done', translate)}
    />
  );
}

/** Texts of the two portal alerts; their "-dialog-text" key is the short header, "-header" the body. */
function portalAlertTexts(kind: 'pdrCheck' | 'gbfCheck', translate: (key: string, values?: Record<string, string>) => string) {
  // Only the body and the main button receive the portal name, so a {{portalName}} in the banner
  // or header text would not be filled in.
  const values = { portalName: portalName(translate) };
  // `kind` is part of both the text keys and the class names: pdrCheck with notification gives
  // page-overview-pdrCheck-notification. Renaming a kind therefore affects the translations and
  // the class hooks.
  const key = (part: string) => `page-overview-${kind}-${part}`;
  return {
    level: 'medium' as const,
    bannerClass: `js-nl-qarncards-${kind}-alert`,
    bannerText: translate(key('notification')),
    dialogClass: `js-nl-qarncards-dialog-${kind}-alert`,
    header: translate(key('dialog-text')),
    caption: translate(key('header'), values),
    button: translate(key('button-online'), values),
    cancel: translate(key('dialog-button-close')),
  };
}

/** The periodic review of the holder's details. */
export function PdrCheckAlert() {
  const translate = useTranslate();
  // Asks without an account number, unlike the GBF alert, as this notice is about the holder and
  // not one card.
  const list = useLoad(({ microservices }) => datalayer.accounts.notifications(microServices(microservices)), [], {
    onFailure: logFailure('PdrCheckAlert'),
  });
  if (list.status !== 'success' || !hasPdrCheck(list.data)) return null;
  const onButton = (close: () => void) => {
    // The German edition opens the portal's start address without single sign-on. Returning before
    // the close leaves the dialog open behind the new window.
    if (editionSettings().tenant === GERMAN_EDITION) {
      openInSystemBrowser(portalBaseUrl(), 'portal');
      return;
    }
    // Closes right away and does not wait for the sign-on, which first has to fetch a token.
    close();
    openPortalWithSso(PORTAL_REDIRECTS.periodicReview, PORTAL_LOG.periodicReview);
  };
  return <AlertWithDialog {...portalAlertTexts('pdrCheck', translate)} onButton={onButton} />;
}

/** The end of the spread-payments facility (GBF task). */
export function GbfCheckAlert({ accountNumber }: { accountNumber?: number }) {
  const translate = useTranslate();
  // Both conditions must hold before anything is asked, and the type check also makes the cast in
  // the load below valid.
  const enabled = typeof accountNumber === 'number' && editionSettings().tenant !== GERMAN_EDITION;
  const list = useLoad(
    ({ microservices }) => datalayer.accounts.notifications(microServices(microservices), asAccountNumber(accountNumber as number)),
    [accountNumber],
    { enabled, onFailure: logFailure('gbfCheckAlert') },
  );
  // Stays undefined while loading, after a failure and when the list holds no such task, so one
  // check below covers all three.
  const task = list.status === 'success' ? gbfTask(list.data) : undefined;
  if (!enabled || !task) return null;
  const onButton = (close: () => void) => {
    close();
    // The id goes on as it arrived. For one with unsuitable characters, such as GWD&x=1, no token
    // is requested, though the dialog has already closed by then.
    openGbfTask(task.taskId);
  };
  return <AlertWithDialog {...portalAlertTexts('gbfCheck', translate)} onButton={onButton} />;
}

/** The name the alert set gives it. */
export const gbfCheckAlert = GbfCheckAlert;
