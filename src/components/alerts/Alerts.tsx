/** The consumer alert set, in its fixed order. */
import type { AccountInfo } from '../../api/datalayer/types';
import { editionSettings } from '../../settings/edition';
import { consumerAlertMembers } from './alertRules';
import {
  ArrearsAlert,
  CreditAgreementAlert,
  DeblockAccountAlert,
  GbfCheckAlert,
  PaymentAlert,
  PdrCheckAlert,
  RemediationAlert,
} from './consumerAlerts';

export interface AlertsProps {
  /**
   * When set, the list stops after the deblock alert and the other flags no longer matter.
   */
  isFynCard?: boolean;
  accountInfo?: AccountInfo;
  /**
   * Only the remediation and GBF alerts take the number; the arrears, credit-agreement and payment
   * alerts work from accountInfo.
   */
  accountNumber?: number;
  isIdealPaymentEnabled?: boolean;
  isRemediationAlertEnabled?: boolean;
  isCreditAgreementAlertEnabled?: boolean;
}

export function Alerts(props: AlertsProps) {
  const { accountInfo, accountNumber, isIdealPaymentEnabled } = props;
  // The tenant comes after the spread, so the edition's value wins over anything in props. Fields
  // the rule does not know, such as accountInfo, pass through unused.
  const members = consumerAlertMembers({ ...props, tenant: editionSettings().tenant });
  return (
    <div className="js-nl-qarncards-alerts">
      {members.map((member) => {
        // The cases cover all seven names of ConsumerAlertName. A name added there needs a case
        // here, or its alert renders nothing. The name also serves as key, since the list holds
        // each name at most once.
        switch (member) {
          case 'DeblockAccountAlert':
            return <DeblockAccountAlert key={member} />;
          case 'ArrearsAlert':
            return <ArrearsAlert key={member} accountInfo={accountInfo} isIdealPaymentEnabled={isIdealPaymentEnabled} />;
          case 'RemediationAlert':
            return <RemediationAlert key={member} accountNumber={accountNumber} />;
          case 'CreditAgreementAlert':
            return <CreditAgreementAlert key={member} accountInfo={accountInfo} isIdealPaymentEnabled={isIdealPaymentEnabled} />;
          case 'PaymentAlert':
            return <PaymentAlert key={member} accountInfo={accountInfo} isIdealPaymentEnabled={isIdealPaymentEnabled} />;
          case 'PdrCheckAlert':
            return <PdrCheckAlert key={member} />;
          case 'gbfCheckAlert':
            return <GbfCheckAlert key={member} accountNumber={accountNumber} />;
        }
      })}
    </div>
  );
}
