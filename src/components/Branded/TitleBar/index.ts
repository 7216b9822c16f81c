export { TitleBar } from './TitleBar';
export type { TitleBarProps, TitleBarAction } from './TitleBar';
export { TitleBar2 } from './TitleBar2';
export type { TitleBar2Props } from './TitleBar2';
export { splitTranslatable, translateTranslatable } from './translatableText';
export type { TranslatableText } from './translatableText';
