/*
 * Lists the available languages as tiles and marks the current one. The options, the current
 * choice and the handlers come from useLanguageSelection, so the view only maps each option to a
 * tile and passes its language back on a tap. LanguageOptionTile knows nothing about languages and
 * shows whatever caption and state it is given.
 */
import Stack from '@mui/material/Stack';
import Box from '@mui/material/Box';
import { BottomNavigation, BrandedText, BrandedTile, Icon } from '../../components/Branded';
import { PageLayout } from '../../components/Branded/Layouts';
import { TitleBar } from '../../components/Branded/TitleBar';
import { useTranslate } from '../../components/Branded/useTranslate';
import { LayoutRoute } from '../../components/hooks/useLayout';
import { LANGUAGE_OPTIONS, useLanguageSelection } from './useLanguageSelection';

export interface LanguageOptionTileProps {
  /**
   * Shown as it is, so the caller has to translate it first.
   */
  caption: string;
  /**
   * Drives both the check mark and aria-pressed, so the visible and the announced state cannot
   * differ.
   */
  isSelected: boolean;
  onClick: () => void;
  /**
   * Set on the outer clickable element, not on the tile inside it.
   */
  className?: string;
}

/** A tappable language tile; the selected one carries the check mark. */
export function LanguageOptionTile({ caption, isSelected, onClick, className }: LanguageOptionTileProps) {
  return (
    <div role="button" tabIndex={0} aria-pressed={isSelected} className={className} onClick={onClick} style={{ cursor: 'pointer' }}>
      <BrandedTile>
        <Stack direction="row" alignItems="center" justifyContent="space-between">
          <BrandedText variant="body" noMargin>
            {caption}
          </BrandedText>
          {isSelected ? <Icon name="icon-qarn-checkmark" className="js-nl-qarncards-language-selected" /> : null}
        </Stack>
      </BrandedTile>
    </div>
  );
}

/** Switch the app's language between Dutch and English. */
export function LanguageSelectionView() {
  const translate = useTranslate();
  // A tile is marked when its language strictly equals "selected"; if that matches no option, no
  // tile carries the check mark.
  const { selected, choose, back } = useLanguageSelection();
  return (
    <PageLayout route={LayoutRoute.SETTINGS} isFillerBottom className="language-selection">
      <TitleBar
        title="page-account-app-language-selection-view-title"
        barClass="border"
        leftIcon="icon-qarn-arrow-left"
        leftClass="js-nl-qarncards-titlebar-back"
        onClickLeft={back}
      />
      <Box sx={{ px: 2 }}>
        {LANGUAGE_OPTIONS.map(({ language, caption }) => (
          <LanguageOptionTile
            key={language}
            caption={translate(caption)}
            isSelected={selected === language}
            onClick={() => choose(language)}
            className={`js-nl-qarncards-language-${language}`}
          />
        ))}
      </Box>
      <BottomNavigation />
    </PageLayout>
  );
}
