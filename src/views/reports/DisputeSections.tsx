/*
 * Renders the foldable parts of the dispute instructions: a generic section, the list of form
 * links, and two variants of the sending and processing steps. Each section keeps its own open or
 * closed state, so opening one leaves the others alone. Texts are looked up by key at render time,
 * while the account number, the links and the send callback come in as props. Line breaks written
 * as newline characters work because the section wraps its content in a pre-line element.
 */
import Stack from '@mui/material/Stack';
import Box from '@mui/material/Box';
import { useId, useState, type ReactNode } from 'react';
import { styled } from '@mui/material/styles';
import type { EmailMessage } from '../../api/mail';
import { AnchorLink, BrandedText, Icon, MarkupText, Separator } from '../../components/Branded';
import { useTranslate } from '../../components/Branded/useTranslate';
import type { DisputeFormLink } from './reportRules';

/**
 * A real button, so focus and the Enter and Space keys work without extra handlers; the styles
 * only strip its native look. Buttons do not inherit the page font by default, hence the font
 * rule.
 */
const HeaderRow = styled('button')({
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'space-between',
  width: '100%',
  padding: '12px 0',
  border: 0,
  background: 'none',
  cursor: 'pointer',
  textAlign: 'left',
  font: 'inherit',
});

/**
 * Turns newlines in translated texts and the literal '\n' pieces below into visible breaks.
 * Without pre-line the browser would collapse them into spaces.
 */
const Lines = styled('div')({ whiteSpace: 'pre-line' });

export interface CollapsibleSectionProps {
  /** Translation key of the header. */
  header: string;
  /**
   * The parent creates these elements even while the section is closed, but the components in them
   * mount only on expansion and lose their state on collapse.
   */
  children: ReactNode;
}

/** A section whose content exists only while it is expanded; a tap on the header toggles it. */
export function CollapsibleSection({ header, children }: CollapsibleSectionProps) {
  const translate = useTranslate();
  const [expanded, setExpanded] = useState(false);
  // Unique per instance, so several sections on one page never share the id that ties header and
  // content together.
  const contentId = useId();
  return (
    <section className="dispute-section">
      <HeaderRow type="button" aria-expanded={expanded} aria-controls={contentId} onClick={() => setExpanded((open) => !open)}>
        <BrandedText variant="label" inline noMargin>
          {translate(header)}
        </BrandedText>
        <Icon name={expanded ? 'icon-qarn-chevron-up' : 'icon-qarn-chevron-down'} />
      </HeaderRow>
      {expanded ? (
        <Lines id={contentId} className="dispute-section-content">
          {children}
        </Lines>
      ) : null}
    </section>
  );
}

export interface DisputeFormLinksProps {
  links: readonly DisputeFormLink[];
  onSend: (message: EmailMessage) => void;
}

/** One row per form: an arrow and the form's name as a link that hands the form on. */
export function DisputeFormLinks({ links, onSend }: DisputeFormLinksProps) {
  return (
    <Box component="ul" className="dispute-form-links" sx={{ listStyle: 'none', p: 0 }}>
      {links.map((link) => (
        <Stack component="li" key={link.key} direction="row" alignItems="center" sx={{ py: 0.5 }}>
          <Icon name="icon-qarn-arrow-right" style={{ marginRight: '8px' }} />
          <AnchorLink
            href="#"
            className="js-nl-qarncards-dispute-form-link"
            onClick={(event) => {
              // Keeps the browser from following "#", which would change the address and jump to
              // the top.
              event.preventDefault();
              onSend(link.email);
            }}
          >
            <strong>{link.text}</strong>
          </AnchorLink>
        </Stack>
      ))}
    </Box>
  );
}

export interface DisputeDetailsProps {
  accountNumber: string;
}

/** Sending and processing, as the Dutch-language editions tell it. */
export function NLDispute({ accountNumber, tenant, body3Key }: DisputeDetailsProps & { tenant: string; body3Key: string }) {
  // The account number goes in as a parameter and replaces the {{accountNumber}} placeholder
  // inside the markup text. For qarn-gold the processing text stops after body2; other tenants
  // also get subtitle2 and the text under body3Key.
  const translate = useTranslate();
  return (
    <>
      <CollapsibleSection header="page-dispute-sendDecalaration-header">
        <MarkupText variant="body" markup={translate('page-dispute-sendDecalaration-body', { accountNumber })} />
      </CollapsibleSection>
      <Separator />
      <CollapsibleSection header="page-dispute-processing-header">
        <BrandedText variant="body">
          {translate('page-dispute-processing-body')}
          {'\n\n'}
          <strong>{translate('page-dispute-processing-subtitle1')}</strong>
          {'\n'}
          {translate('page-dispute-processing-body2')}
          {tenant === 'qarn-gold' ? null : (
            <>
              {'\n\n'}
              <strong>{translate('page-dispute-processing-subtitle2')}</strong>
              {'\n'}
              {translate(body3Key)}
            </>
          )}
        </BrandedText>
      </CollapsibleSection>
      <Separator />
    </>
  );
}

/** Sending and processing, as the German edition tells it. */
export function DEDispute({ accountNumber }: DisputeDetailsProps) {
  // Here the number is not a translation parameter: it is appended after a space as plain text, so
  // "Ihre Kontonummer:" becomes "Ihre Kontonummer: 4021337810". The translated text therefore has
  // to end where the number should follow.
  const translate = useTranslate();
  return (
    <>
      <CollapsibleSection header="page-dispute-sendDecalaration-header">
        <MarkupText variant="body" markup={translate('page-dispute-sendDecalaration-body')} />
        <BrandedText variant="body">
          <strong>{translate('page-dispute-sendDecalaration-subtitle')}</strong>
          {'\n'}
          {`${translate('page-dispute-sendDecalaration-body2')} ${accountNumber}`}
        </BrandedText>
      </CollapsibleSection>
      <Separator />
      <CollapsibleSection header="page-dispute-processing-header">
        <BrandedText variant="body">{translate('page-dispute-processing-body')}</BrandedText>
      </CollapsibleSection>
      <Separator />
    </>
  );
}
