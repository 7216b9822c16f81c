export { BrandedTextField, fieldKind } from './BrandedTextField';
export type { BrandedTextFieldProps, BrandedTextFieldType, FieldKind } from './BrandedTextField';
