import { BrandedText } from '../../components/Branded/BrandedText';
import type { PaymentTransactionDetailRow } from './transactionMessage';

export interface PaymentTransactionDetailListProps {
  parsedTransaction?: PaymentTransactionDetailRow[];
}

/** The rows of a payment to approve, label above value, as plain text in the message's order. */
export function PaymentTransactionDetailList({ parsedTransaction }: PaymentTransactionDetailListProps) {
  return (
    <div className="payment-transaction-details" style={{ width: '100%', maxWidth: '560px', margin: '0 auto', padding: '0 16px', boxSizing: 'border-box' }}>
      {(parsedTransaction ?? []).map((row, index) => (
        // Labels may be missing or repeated: the position is the row's identity.
        <div key={index} className="payment-transaction-detail" style={{ marginBottom: '16px' }}>
          {row.label !== undefined ? (
            <BrandedText variant="label" noMargin>
              {row.label}
            </BrandedText>
          ) : null}
          {row.value !== undefined ? (
            <BrandedText variant="body" noMargin>
              {row.value}
            </BrandedText>
          ) : null}
        </div>
      ))}
    </div>
  );
}
