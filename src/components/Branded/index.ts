export { BrandedText, textStyle } from './BrandedText';
export type { BrandedTextProps, BrandedTextVariant } from './BrandedText';
export { Icon } from './Icon';
export type { IconProps } from './Icon';
export { ICON_NAMES, FIRST_ICON_CODE_POINT, iconCodePoint } from './iconNames';
export type { IconName } from './iconNames';
export { SpinnerOverlay, BrandedSpinner, Filler } from './Spinners';
export type { SpinnerOverlayProps } from './Spinners';
export { RouterLink, AnchorLink } from './Links';
export type { RouterLinkProps, AnchorLinkProps } from './Links';
export { Badge, DotBadge } from './Badges';
export type { BadgeProps, DotBadgeProps } from './Badges';
export { BrandedImage } from './BrandedImage';
export type { BrandedImageProps } from './BrandedImage';
export { BrandedButton, ButtonText, PRESS_FLASH_MS } from './BrandedButton';
export type { BrandedButtonProps, ButtonTextProps } from './BrandedButton';
export { ImageButton, BusyImageButton } from './ImageButtons';
export type { ImageButtonProps, BusyImageButtonProps } from './ImageButtons';
export { MenuButton, MenuImageButton, MenuBadgeButton } from './MenuButtons';
export { MarkupText } from './MarkupText';
export type { MarkupTextProps } from './MarkupText';
export type { MenuButtonProps, MenuImageButtonProps, MenuBadgeButtonProps } from './MenuButtons';
export { IconLink } from './IconLink';
export type { IconLinkProps } from './IconLink';
export { BrandedTile } from './BrandedTile';
export type { BrandedTileProps } from './BrandedTile';
export { Amount, amountParts } from './Amount';
export type { AmountProps, AmountParts } from './Amount';
export {
  Separator,
  Footer,
  FooterSpacer,
  SafeAreaInsetTop,
  SafeAreaInsetBottom,
  ProgressBar,
  InputErrorText,
} from './LayoutWidgets';
export type { SeparatorProps, FooterProps, ProgressBarProps, InputErrorTextProps } from './LayoutWidgets';
export { VerificationCodeInput } from './VerificationCodeInput';
export type { VerificationCodeInputProps } from './VerificationCodeInput';
export { PhoneDialBar } from './PhoneDialBar';
export type { PhoneDialBarProps } from './PhoneDialBar';
export { ContentLayout, PageLayout } from './Layouts';
export { PageFrame, PageBody, usePageScrollElement } from './PageFrame';
export type { PageFrameProps } from './PageFrame';
export type { ContentLayoutProps, PageLayoutProps } from './Layouts';
export { BottomNavigation, BottomNavigationItem } from './BottomNavigation';
export type { BottomNavigationItemProps } from './BottomNavigation';
export { resolveImage, shippedPictureNames } from './imageSource';
export { openInSystemBrowser } from '../../api/browser';
