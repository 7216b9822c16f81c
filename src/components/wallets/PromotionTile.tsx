/** The frame of the wallet promotion tiles: logo, header, close icon, body, button and an optional link. */

import Box from '@mui/material/Box';
import { BrandedButton, BrandedText, BrandedTile, RouterLink } from '../Branded';
import { useTranslate } from '../Branded/useTranslate';

/**
 * All texts are translation keys, but only body and link.text are translated here; header and
 * button are handed on as keys to the branded components.
 */
export interface PromotionTileProps {
  logo: string;
  header: string;
  body: string;
  button: string;
  onButton: () => void;
  onCancel: () => void;
  /**
   * When left out, no link row is drawn.
   */
  link?: { text: string; to: string };
  className: string;
}

/**
 * Keeps no state: hiding the tile after onCancel is up to the parent, which stops rendering it.
 */
export function PromotionTile({ logo, header, body, button, onButton, onCancel, link, className }: PromotionTileProps) {
  const translate = useTranslate();
  return (
    <BrandedTile className={className} leftImage={logo} header={header} headerAlign="left" cancelIcon="icon-qarn-close" onCancel={onCancel}>
      <BrandedText variant="body">{translate(body)}</BrandedText>
      <BrandedButton text={button} variant="raised" fullWidth onClick={onButton} />
      {link ? (
        <Box sx={{ textAlign: 'center', mt: 1 }}>
          <RouterLink to={link.to}>{translate(link.text)}</RouterLink>
        </Box>
      ) : null}
    </BrandedTile>
  );
}
