/*
 * Lays out the dispute instructions from top to bottom: an introduction that is always visible,
 * then foldable sections for evidence, forms, sending and processing. The hook supplies the data
 * and the actions, and this component only places them. A press on a form link travels from the
 * list to the hook's send function with that form's mail message.
 */
import Box from '@mui/material/Box';
import { BrandedText, Separator } from '../../components/Branded';
import { ContentLayout } from '../../components/Branded/Layouts';
import { useTranslate } from '../../components/Branded/useTranslate';
import { LayoutRoute } from '../../components/hooks/useLayout';
import { CollapsibleSection, DEDispute, DisputeFormLinks, NLDispute } from './DisputeSections';
import { ReportTitleBar } from './ReportTitleBar';
import { useDispute } from './useDispute';

/** How to dispute a transaction, with the dispute forms to hand on. */
export function DisputeView() {
  const translate = useTranslate();
  // isGerman selects the component for the last two sections; tenant and body3Key matter only to
  // the non-German one. If the value changes while the screen is open, React replaces that
  // component and its sections start closed again, whereas the evidence and form sections keep
  // their state. The introduction sets pre-line itself because it stands outside the foldable
  // sections that otherwise provide it.
  const { isGerman, links, accountNumber, tenant, body3Key, send, back, close } = useDispute();
  return (
    <ContentLayout route={LayoutRoute.DISPUTE} bgClass isHideFooter className="dispute">
      <ReportTitleBar title="page-dispute-title" truncate onBack={back} onClose={close} />
      <Box sx={{ px: 2 }}>
        <section className="dispute-introduction">
          <BrandedText variant="header" type="h3">
            {translate('page-dispute-introduction-header')}
          </BrandedText>
          <BrandedText variant="body" style={{ whiteSpace: 'pre-line' }}>
            {translate('page-dispute-introduction-body')}
          </BrandedText>
          <BrandedText variant="body" noMargin>
            <strong>{translate('page-dispute-introduction-conditions')}</strong>
          </BrandedText>
          <ul>
            {(['page-dispute-introduction-condition1', 'page-dispute-introduction-condition2', 'page-dispute-introduction-condition3'] as const).map(
              (key) => (
                <li key={key}>
                  <BrandedText variant="body" inline noMargin>
                    {translate(key)}
                  </BrandedText>
                </li>
              ),
            )}
          </ul>
        </section>
        <Separator />
        <CollapsibleSection header="page-dispute-collectEvidence-header">
          <BrandedText variant="body">{translate('page-dispute-collectEvidence-body')}</BrandedText>
        </CollapsibleSection>
        <Separator />
        <CollapsibleSection header="page-dispute-declarationForm-header">
          <BrandedText variant="body">{translate('page-dispute-declarationForm-body')}</BrandedText>
          <DisputeFormLinks links={links} onSend={send} />
        </CollapsibleSection>
        <Separator />
        {isGerman ? <DEDispute accountNumber={accountNumber} /> : <NLDispute accountNumber={accountNumber} tenant={tenant} body3Key={body3Key} />}
      </Box>
      {null}
    </ContentLayout>
  );
}
