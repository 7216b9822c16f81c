/** The business alerts: one banner-and-dialog per alert that applies. */
import { RichText } from '../../api/i18n';
import { paths, replace } from '../../api/navigation';
import { useAppSelector } from '../../api/redux/hooks';
import { selectAllAccounts } from '../../api/redux/selectors';
import { editionSettings } from '../../settings/edition';
import { BrandedDialog } from '../Branded/BrandedDialog';
import { AnchorLink } from '../Branded/Links';
import { useTranslate } from '../Branded/useTranslate';
import { useDialogs } from '../hooks/useDialogs';
import { AlertBanner } from './AlertBanner';
import type { AlertLevel } from './alertRules';
import { businessAlertList, helpDeskLink, type BusinessAlertFlags } from './businessAlertRules';
import { DeblockAccountAlert } from './consumerAlerts';

export interface BusinessStatusAlertsProps {
  /**
   * A text key, like alertDialogHeader and alertDialogBody; the component translates it itself.
   */
  alertMessageTitle: string;
  alertDialogHeader: string;
  alertDialogBody?: string;
  level: AlertLevel;
  /**
   * Hook class of the banner text. The dialog gets the same name with "-dialog" added, so the two
   * stay paired.
   */
  className: string;
  showCaption?: boolean;
  helpDeskNumber?: string;
  /** Absent means no main button. */
  noButton?: boolean;
}

/**
 * Serves both as the list of dialog names and as the list that the back action closes. At module
 * level it stays the same array on every render.
 */
const DIALOG = ['alert'] as const;

/** One business alert: the banner opens its dialog. */
export function BusinessStatusAlerts(props: BusinessStatusAlertsProps) {
  const translate = useTranslate();
  const dialogs = useDialogs(DIALOG, { backCloses: DIALOG });
  const close = () => dialogs.close('alert');
  // Compared with false on purpose: an absent noButton counts like true, which a plain negation
  // would turn around.
  const withButton = props.noButton === false;
  const target = helpDeskLink(props.helpDeskNumber);
  // Without a number the tag's text stays plain.
  const link = target ? <AnchorLink key="1" href={target} className="js-nl-qarncards-link-helpdesk" /> : <span key="1" />;
  // The array position matches the tag number in the text. The empty span fills position 0 so that
  // the link lands on <1>, as in "rufen Sie <1>den Kundenservice</1> an". Without a body the
  // caption stays undefined and the dialog shows none.
  const caption = props.showCaption && props.alertDialogBody ? <RichText i18nKey={props.alertDialogBody} components={[<span key="0" />, link]} /> : undefined;
  return (
    <>
      <AlertBanner level={props.level} text={translate(props.alertMessageTitle)} className={props.className} truncate onClick={() => dialogs.open('alert')} />
      {dialogs.wasOpened('alert') ? (
        <BrandedDialog
          open={dialogs.isOpen('alert')}
          className={`${props.className}-dialog`}
          header={translate(props.alertDialogHeader)}
          caption={caption}
          align="left"
          noButton={!withButton}
          button={withButton ? translate('page-overview-business-ideal-button') : undefined}
          onClick={() => replace(paths.LOGIN_IDEAL_BUSINESS)}
          hasCancel
          cancel={translate('page-overview-remediation-dialog-button-close')}
          onClose={close}
        />
      ) : null}
    </>
  );
}

export interface BusinessAlertsProps extends Partial<BusinessAlertFlags> {
  /**
   * Handed on with the other flags to businessAlertList, which picks the arrears entry by it, for
   * example LOW or MEDIUM.
   */
  arrearsStatus?: unknown;
}

/** The business alert set, in its fixed order. */
export function BusinessAlerts({ alertLevel = 'medium', ...flags }: BusinessAlertsProps) {
  const allAccounts = useAppSelector(selectAllAccounts);
  // The defaulted alertLevel is put back after the spread, as destructuring took it out of flags.
  // Boolean tells a missing account list from a loaded one: an empty array still counts as loaded.
  const entries = businessAlertList({ ...flags, alertLevel, hasAllAccounts: Boolean(allAccounts) });
  // An entry's helpNumber is the name of a setting and not a phone number; the number is looked up
  // here. Entries without such a name pass undefined, and their text stays unlinked.
  const settings = editionSettings();
  return (
    <>
      {entries.map((entry) =>
        entry.kind === 'deblock' ? (
          <DeblockAccountAlert key="deblock" />
        ) : (
          <BusinessStatusAlerts
            key={entry.className}
            alertMessageTitle={entry.alertMessageTitle}
            alertDialogHeader={entry.alertDialogHeader}
            alertDialogBody={entry.alertDialogBody}
            level={entry.level}
            className={entry.className}
            showCaption={entry.alertDialogBody !== undefined}
            helpDeskNumber={entry.helpNumber ? settings[entry.helpNumber] : undefined}
            noButton={entry.noButton}
          />
        ),
      )}
    </>
  );
}
