import { styled } from '@mui/material/styles';
import { appGroups } from '../../settings/theme';
import { AnchorLink } from './Links';
import { BrandedText } from './BrandedText';
import { Icon } from './Icon';

export interface PhoneDialBarProps {
  /** The number to dial. */
  number: string;
  /** The number as shown. */
  numberVisual?: string;
  className?: string;
}

const Bar = styled('div')(({ theme }) => {
  const { borderRadius, inputfield } = appGroups(theme);
  return {
    display: 'flex',
    alignItems: 'center',
    border: `1px solid ${inputfield.border.color}`,
    borderRadius,
    padding: '8px 16px',
  };
});

/** A telephone number with a call link ("tel:" and the number without blanks). */
export function PhoneDialBar({ number, numberVisual, className }: PhoneDialBarProps) {
  const dial = `tel:${String(number ?? '').replace(/\s+/g, '')}`;
  return (
    <Bar className={['PhoneDialBar', className].filter(Boolean).join(' ')}>
      <AnchorLink href={dial}>
        <Icon name="icon-qarn-phone" style={{ marginRight: '8px' }} />
        <BrandedText variant="label" inline noMargin style={{ color: 'inherit' }}>
          {numberVisual ?? number}
        </BrandedText>
      </AnchorLink>
    </Bar>
  );
}
