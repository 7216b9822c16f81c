import { BrandedButton } from '../Branded/BrandedButton';
import { BrandedText } from '../Branded/BrandedText';
import { ERROR_BOUNDARY_CLASS, TO_START_KEY, toStartScreen, unexpectedErrorText } from '../Root/ErrorBoundary';
import { useTranslate } from '../Branded/useTranslate';

/** What a screen that failed to render leaves: the unexpected-error text and the way to the start screen. */
export function ScreenErrorView({ reset }: { reset: () => void }) {
  useTranslate();
  return (
    <div className={ERROR_BOUNDARY_CLASS} role="alert" style={{ padding: '48px 24px' }}>
      <BrandedText variant="body" align="center">
        {unexpectedErrorText()}
      </BrandedText>
      <BrandedButton text={TO_START_KEY} onClick={() => toStartScreen(reset)} />
    </div>
  );
}
