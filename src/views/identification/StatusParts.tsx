/** The status block, the tips list and the tablet help line. */
import Stack from '@mui/material/Stack';
import { BrandedButton } from '../../components/Branded/BrandedButton';
import { BrandedText } from '../../components/Branded/BrandedText';
import { Icon } from '../../components/Branded/Icon';
import { useTranslate } from '../../components/Branded/useTranslate';
import { appGroups } from '../../settings/theme';
import { MessageBlock } from './IdentificationParts';
import { splitLines } from './statusTable';

/** A tinted, rounded list of the lines of a translated text, each after the notification icon. */
export function TipsList({ textKey }: { textKey: string }) {
  // The translation holds all tips in one string, one per line: "Use a valid document\nNo
  // glare\nAll corners visible" gives three items. Each line is also its React key, so the lines
  // of one text must differ.
  const translate = useTranslate();
  // Spread last into the list's style, so a value from the theme wins over the margin, padding or
  // alignment set before it.
  const look = appGroups(undefined).notificationStatus;
  return (
    <ul style={{ listStyle: 'none', margin: '16px 0', padding: 12, textAlign: 'left', ...look }}>
      {splitLines(translate(textKey)).map((line) => (
        <Stack component="li" key={line} direction="row" spacing={1} useFlexGap alignItems="flex-start" sx={{ py: 0.5 }}>
          <Icon name="icon-qarn-notification" />
          <BrandedText variant="body" noMargin>
            {line}
          </BrandedText>
        </Stack>
      ))}
    </ul>
  );
}

/** The help number in display form, shown only. */
export function HelpNumberLine({ number }: { number: string }) {
  // Has no click handler; calling is left to the buttons of the screens that show this line.
  return (
    <div className="js-nl-qarncards-idv-help-number" style={{ display: 'flex', gap: 8, justifyContent: 'center', alignItems: 'center' }}>
      <Icon name="icon-qarn-phone" />
      <BrandedText variant="body" noMargin>
        {number}
      </BrandedText>
    </div>
  );
}

/**
 * Every field is optional, and a missing one simply drops its part of the block. Header and body
 * are translation keys.
 */
export interface VerificationStatusBodyProps {
  source?: string;
  header?: string;
  body?: string;
  /**
   * Adds the document tips and the tablet text together; neither appears without the other.
   */
  tip?: boolean;
  isCustomerSupport?: boolean;
  /**
   * An empty string suppresses the help line even when isCustomerSupport is true.
   */
  helpNumber?: string;
}

/**
 * MessageBlock expects a list of keys, so the single body is wrapped in one; a missing or empty
 * body becomes an empty list instead of a blank paragraph. Tips come before the help number.
 */
export function VerificationStatusContent({ source, header, body, tip = false, isCustomerSupport = false, helpNumber = '' }: VerificationStatusBodyProps) {
  const translate = useTranslate();
  return (
    <MessageBlock picture={source} header={header} texts={body ? [body] : []}>
      {tip ? (
        <>
          <TipsList textKey="page-idv-verification-status-unknown-documents-tip" />
          <BrandedText variant="body" align="center">
            {translate('page-idv-verification-status-tablet-view-text')}
          </BrandedText>
        </>
      ) : null}
      {isCustomerSupport && helpNumber !== '' ? <HelpNumberLine number={helpNumber} /> : null}
    </MessageBlock>
  );
}

/**
 * Passes its props on unchanged and only centres the content in a row.
 */
export function VerificationStatusBody(props: VerificationStatusBodyProps) {
  return (
    <Stack direction="row" justifyContent="center">
      <VerificationStatusContent {...props} />
    </Stack>
  );
}

/**
 * The first action of a status screen, always raised. The caller leaves the whole component out
 * when there is no such action, so onClick is required here.
 */
export function VerificationStatusButton({ text, onClick }: { text: string; onClick: () => void }) {
  return <BrandedButton text={text} className="js-nl-qarncards-idv-status-first" variant="raised" size="large" fullWidth onClick={onClick} />;
}
