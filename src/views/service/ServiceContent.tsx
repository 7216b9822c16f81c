/*
 * Draws the tiles that useServiceContent returns for one variant, with their optional text, their
 * rows and an optional contact button. The kind of a row picks its look, and a click hands the
 * whole row back to the hook's open function, so these components never decide where a link leads.
 * Labels travel as text keys and are translated where they are drawn.
 */
import Box from '@mui/material/Box';
import { BrandedButton, BrandedText, BrandedTile, Icon, Separator } from '../../components/Branded';
import { useTranslate } from '../../components/Branded/useTranslate';
import type { ServiceRow } from './serviceRules';
import { useServiceContent } from './useServiceContent';

/**
 * The span fills the button's width, so the free space falls between its two children: label at
 * the left edge, icon at the right.
 */
const ROW_LOOK = { display: 'flex', alignItems: 'center', justifyContent: 'space-between', width: '100%' } as const;

function RowButton({ label, icon, flash, onClick }: { label: string; icon: string; flash: boolean; onClick: () => void }) {
  const translate = useTranslate();
  return (
    <BrandedButton variant="basic" align="left" clickTransform={flash} onClick={onClick}>
      <span style={ROW_LOOK}>
        <BrandedText variant="body" inline noMargin>
          {translate(label)}
        </BrandedText>
        <Icon name={icon} />
      </span>
    </BrandedButton>
  );
}

/** One row of a link list: a portal page, an outside page, an in-app page, or a plain item. */
function ServiceRowView({ row, onOpen }: { row: ServiceRow; onOpen: (row: ServiceRow) => void }) {
  const translate = useTranslate();
  // There is no default case. A kind added to ServiceRow without a case here would fall out of the
  // switch and render nothing.
  switch (row.kind) {
    case 'portal':
      return <RowButton label={row.label} icon="icon-qarn-external-link" flash onClick={() => onOpen(row)} />;
    case 'external':
      return <RowButton label={row.label} icon="icon-qarn-chevron-right" flash onClick={() => onOpen(row)} />;
    case 'inApp':
      return <RowButton label={row.label} icon="icon-qarn-chevron-right" flash={false} onClick={() => onOpen(row)} />;
    // This kind takes its label from the fixed key here and not from the row.
    case 'spendingLimit':
      return <RowButton label="page-service-about-increase-limit" icon="icon-qarn-chevron-right" flash={false} onClick={() => onOpen(row)} />;
    // Plain text without a click handler, so onOpen is not used. The no-break space keeps the
    // bullet on the same line as the start of the label.
    case 'listed':
      return (
        <BrandedText variant="body">
          <BrandedText variant="body" type="disabled" inline noMargin>
            {'•\u00A0'}
          </BrandedText>
          {translate(row.label)}
        </BrandedText>
      );
  }
}

export interface ServiceContentProps {
  /** The logged-in variant (the service tab) or the logged-out one (the help before login). */
  variant: 'loggedIn' | 'loggedOut';
}

/** The service tiles of the edition. */
export function ServiceContent({ variant }: ServiceContentProps) {
  const translate = useTranslate();
  const { tiles, open, contact } = useServiceContent(variant);
  return (
    <>
      {tiles.map((tile) => (
        <BrandedTile key={tile.id} icon={tile.icon} header={tile.header} className={`service-tile-${tile.id}`}>
          {tile.text ? <BrandedText variant="body">{translate(tile.text)}</BrandedText> : null}
          <Separator />
          {tile.rows.map((row, index) => (
            <ServiceRowView key={index} row={row} onOpen={open} />
          ))}
          {tile.contactButton ? (
            <Box sx={{ mt: 2 }}>
              <BrandedButton text="page-service-button" size="large" onClick={contact} className="js-nl-qarncards-service-contact" />
            </Box>
          ) : null}
        </BrandedTile>
      ))}
    </>
  );
}
