/** One partner offer (`/login/offerDetails`). */
import Stack from '@mui/material/Stack';
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import Collapse from '@mui/material/Collapse';
import type { Offer } from '../../api/datalayer/hippo';
import { BottomNavigation } from '../../components/Branded/BottomNavigation';
import { BrandedButton } from '../../components/Branded/BrandedButton';
import { BrandedText } from '../../components/Branded/BrandedText';
import { Icon } from '../../components/Branded/Icon';
import { Separator } from '../../components/Branded/LayoutWidgets';
import { TitleBar } from '../../components/Branded/TitleBar';
import { LayoutRoute } from '../../components/hooks/useLayout';
import { DataUrlImage } from './DataUrlImage';
import { OffersLayout } from './OffersLayout';
import { SECTION_NAMES, section, text, texts, type SectionName } from './offersRules';
import { useOfferDetails } from './useOffers';

/**
 * Draws the inside of one collapsible section. The name picks both the record and its form: a
 * single text, two paragraphs or a captioned list. The switch has no default, so a new section
 * name needs its own case here to show any content.
 */
function SectionContent({ offer, name }: { offer: Offer; name: SectionName }) {
  const record = section(offer, name);
  switch (name) {
    case 'about':
    case 'disclaimer':
      return <BrandedText variant="body">{text(record.description)}</BrandedText>;
    case 'questions': {
      // Takes the first two items, and the defaults fill the gaps: one item 'A' gives 'A' and an
      // empty second paragraph, and a third item is not drawn.
      const [first = '', second = ''] = texts(record.items);
      return (
        <>
          <BrandedText variant="body">{first}</BrandedText>
          <BrandedText variant="body">{''}</BrandedText>
          <BrandedText variant="body">{second}</BrandedText>
        </>
      );
    }
    // Unlike the questions, the terms show as many items as there are. The index is the key,
    // because two terms may have the same text.
    case 'terms':
      return (
        <>
          <BrandedText variant="caption" style={{ fontWeight: 'bold', fontSize: '16px' }}>
            {text(record.subtitle)}
          </BrandedText>
          <ul>
            {texts(record.items).map((item, index) => (
              <li key={index}>
                <BrandedText variant="body" noMargin>
                  {item}
                </BrandedText>
              </li>
            ))}
          </ul>
        </>
      );
  }
}

/**
 * A header that opens and closes its content. It keeps no state: open comes from the parent and
 * onToggle asks for the change, so the header and the arrow follow what the parent passes. With
 * unmountOnExit the content leaves the page once the closing animation ends, so any state kept
 * inside the children would be lost.
 */
function CollapsibleSection({ title, open, onToggle, children }: { title: string; open: boolean; onToggle: () => void; children: ReactNode }) {
  return (
    <div>
      <div
        role="button"
        tabIndex={0}
        aria-expanded={open}
        onClick={onToggle}
        onKeyDown={(event) => {
          // A div with the button role gets no key handling from the browser, so Enter and Space
          // are wired here to match a click.
          if (event.key === 'Enter' || event.key === ' ') onToggle();
        }}
        style={{ display: 'flex', alignItems: 'center', cursor: 'pointer' }}
      >
        <BrandedText variant="header" type="h4" style={{ flex: 1 }}>
          {title}
        </BrandedText>
        <Icon name={open ? 'icon-qarn-chevron-up' : 'icon-qarn-chevron-down'} />
      </div>
      <Collapse in={open} unmountOnExit>
        {children}
      </Collapse>
    </div>
  );
}

/**
 * Lays out a loaded offer from the picture down to the collapsible sections. Which sections are
 * open is kept by the caller, under the section name; SECTION_NAMES sets their order, and a
 * separator goes before each one but the first.
 */
function OfferBody({ offer, open, toggle }: { offer: Offer; open: Record<SectionName, boolean>; toggle: (name: SectionName) => void }) {
  // Read like the sections below but drawn directly in the body, so it cannot be folded away.
  const howItWorks = section(offer, 'howitworks');
  // The body draws three numbered lines from this whatever its length: items 'A' and 'B' give "1.
  // A", "2. B" and "3. " with nothing after it, and a fourth item is left out.
  const steps = texts(howItWorks.items);
  return (
    <>
      <DataUrlImage dataUrl={offer.image} alt={text(offer.title)} />
      <Box sx={{ px: 2 }}>
        <BrandedText variant="header" type="h2">
          {text(offer.title)}
        </BrandedText>
        {texts(offer.usps).map((usp, index) => (
          <Stack key={index} direction="row" alignItems="center" sx={{ height: 40 }}>
            <Icon name="icon-qarn-checkmark" style={{ color: '#2e7d32', marginRight: '8px' }} />
            <BrandedText variant="body" noMargin>
              {usp}
            </BrandedText>
          </Stack>
        ))}
        <BrandedText variant="body">{text(offer.description)}</BrandedText>
        <BrandedText variant="header" type="h4" style={{ fontWeight: 'bold' }}>
          {text(howItWorks.title)}
        </BrandedText>
        <BrandedText variant="body">
          {[0, 1, 2].map((index) => (
            <span key={index}>
              {`${index + 1}. ${steps[index] ?? ''}`}
              <br />
            </span>
          ))}
        </BrandedText>
        <Separator />
        {SECTION_NAMES.map((name, index) => (
          <div key={name}>
            {index > 0 ? <Separator /> : null}
            <CollapsibleSection title={text(section(offer, name).title)} open={open[name]} onToggle={() => toggle(name)}>
              <SectionContent offer={offer} name={name} />
            </CollapsibleSection>
          </div>
        ))}
      </Box>
    </>
  );
}

/**
 * The offer, the open sections and the actions come from useOfferDetails; this component only
 * places them. OffersLayout takes its children by position, as title bar, body and footer, so the
 * link button and the tab bar share one fragment to count as a single footer. Without an offer,
 * body and link button are left out, while the title bar with its back action and the tab bar
 * remain, so the user can still leave.
 */
export function OffersDetails() {
  const details = useOfferDetails();
  return (
    <OffersLayout route={LayoutRoute.SETTINGS} className="offers-details">
      <TitleBar
        title="titlebar-offers"
        barClass="border"
        leftIcon="icon-qarn-arrow-left"
        leftClass="js-nl-qarncards-titlebar-back"
        onClickLeft={details.back}
      />
      {details.offer ? <OfferBody offer={details.offer} open={details.open} toggle={details.toggle} /> : null}
      <>
        {details.offer ? (
          <Box sx={{ p: 2 }}>
            <BrandedButton text={details.linkTitle} size="large" fullWidth className="js-nl-qarncards-offer-link" onClick={details.openLink} />
          </Box>
        ) : null}
        <BottomNavigation />
      </>
    </OffersLayout>
  );
}
