/*
 * Draws one button from the label, image and tap handler of useLanguageChange and keeps no
 * language state itself.
 */
import { BrandedImage } from '../../components/Branded/BrandedImage';
import { BrandedText } from '../../components/Branded/BrandedText';
import { useLanguageChange } from './useLanguageChange';

/** The welcome screen's toggle: shows the other language and switches to it. */
export function LanguageChange() {
  // The click discards tap's result, so nothing here waits for the switch. The image has an empty
  // alt text, which leaves the label as the button's accessible name.
  const { label, image, tap } = useLanguageChange();
  return (
    <button
      type="button"
      className="js-nl-qarncards-idv-language-toggle"
      onClick={() => void tap()}
      style={{ display: 'flex', alignItems: 'center', gap: 6, background: 'none', border: 'none', padding: 0, cursor: 'pointer' }}
    >
      <BrandedImage source={image} alttext="" style={{ width: 24, height: 24, minWidth: 0, marginTop: 0 }} />
      <BrandedText variant="body" inline noMargin>
        {label}
      </BrandedText>
    </button>
  );
}
