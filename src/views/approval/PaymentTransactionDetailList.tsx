import Box from '@mui/material/Box';
import { BrandedText } from '../../components/Branded/BrandedText';
import type { PaymentTransactionDetailRow } from './transactionMessage';

export interface PaymentTransactionDetailListProps {
  parsedTransaction?: PaymentTransactionDetailRow[];
}

/** The rows of a payment to approve, label above value, as plain text in the message's order. */
export function PaymentTransactionDetailList({ parsedTransaction }: PaymentTransactionDetailListProps) {
  return (
    <Box className="payment-transaction-details" sx={{ width: '100%', maxWidth: 560, mx: 'auto', px: 2, boxSizing: 'border-box' }}>
      {(parsedTransaction ?? []).map((row, index) => (
        // Labels may be missing or repeated: the position is the row's identity.
        <Box key={index} className="payment-transaction-detail" sx={{ mb: 2 }}>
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
        </Box>
      ))}
    </Box>
  );
}
