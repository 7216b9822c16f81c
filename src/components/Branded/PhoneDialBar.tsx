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

/**
 * A telephone number with a call link ("tel:" and the number without blanks);
 * without a number to dial it shows the number as text and offers no call.
 */
export function PhoneDialBar({ number, numberVisual, className }: PhoneDialBarProps) {
  const dialable = String(number ?? '').replace(/\s+/g, '');
  const label = (
    <>
      <Icon name="icon-qarn-phone" style={{ marginRight: '8px' }} />
      <BrandedText variant="label" inline noMargin style={{ color: 'inherit' }}>
        {numberVisual ?? number}
      </BrandedText>
    </>
  );
  return (
    <Bar className={['PhoneDialBar', className].filter(Boolean).join(' ')}>
      {dialable === '' ? <span className="PhoneDialBar-number">{label}</span> : <AnchorLink href={`tel:${dialable}`}>{label}</AnchorLink>}
    </Bar>
  );
}
