import { BrandedText } from '../../components/Branded/BrandedText';
import { useTranslate } from '../../components/Branded/useTranslate';
import { greetingKey } from './greeting';

/** Good morning, day or evening, by the device's local hour when drawn. */
export function StartGreeting() {
  const translate = useTranslate();
  return (
    <BrandedText variant="header" type="h2" align="center" className="js-nl-qarncards-greeting">
      {translate(greetingKey(new Date().getHours()))}
    </BrandedText>
  );
}
