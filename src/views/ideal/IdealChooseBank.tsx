/*
 * Draws the bank choice and leaves all state and actions to useIdealChooseBank. Until the hook has
 * a list, placeholder tiles without a click handler stand in for the banks; after that each bank
 * is a tile that hands its own issuer back to the hook. The notifier is open exactly while the
 * hook holds a notice, and closing it goes through the hook too, which may also leave the screen.
 */
import Box from '@mui/material/Box';
import Skeleton from '@mui/material/Skeleton';
import { BrandedText, BrandedTile } from '../../components/Branded';
import { PageLayout } from '../../components/Branded/Layouts';
import { Notifier } from '../../components/Branded/Notifier';
import { TitleBar } from '../../components/Branded/TitleBar';
import { useTranslate } from '../../components/Branded/useTranslate';
import { LayoutRoute } from '../../components/hooks/useLayout';
import { ISSUER_PLACEHOLDERS, useIdealChooseBank } from './useIdealChooseBank';

/** The earlier iDEAL flow: choose the bank, then its page opens. */
export function IdealChooseBank() {
  const translate = useTranslate();
  // A missing issuer list and an empty one are drawn differently: undefined gives the
  // placeholders, while an empty array gives no tiles at all. The issuer ids serve as React keys,
  // so they need to be unique within the list.
  const screen = useIdealChooseBank();
  return (
    <PageLayout route={LayoutRoute.IDEAL} background="bgClass" showSpinner={screen.busy} className="ideal-choose-bank">
      <TitleBar
        title={screen.titleKey}
        leftIcon="icon-qarn-arrow-left"
        leftClass="js-nl-qarncards-titlebar-back"
        onClickLeft={screen.back}
        rightIcon="icon-qarn-close"
        rightClass="js-nl-qarncards-titlebar-close"
        onClickRight={screen.close}
      />
      <Box sx={{ px: 2 }}>
        <BrandedText variant="header" type="h2">
          {translate('choose-bank-header')}
        </BrandedText>
        <BrandedText variant="body">{translate('choose-bank-message')}</BrandedText>
        {screen.issuers
          ? screen.issuers.map((issuer) => (
              <div key={issuer.id} role="button" tabIndex={0} className="js-nl-qarncards-ideal-issuer" onClick={() => screen.choose(issuer)}>
                <BrandedTile>
                  <BrandedText variant="label" noMargin>
                    {issuer.value}
                  </BrandedText>
                </BrandedTile>
              </div>
            ))
          : Array.from({ length: ISSUER_PLACEHOLDERS }, (_, index) => (
              <BrandedTile key={index} className="ideal-issuer-placeholder">
                <Skeleton variant="rectangular" height={20} />
              </BrandedTile>
            ))}
        <Notifier isOpen={screen.notice !== undefined} message={screen.notice} closeHandler={screen.closeNotice} />
      </Box>
      {null}
    </PageLayout>
  );
}
