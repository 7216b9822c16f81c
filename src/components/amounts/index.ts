export { AmountChip, FormattedAmount, chipBackground, CHIP_GREEN } from './amounts';
