export {
  i18n,
  i18nInstance,
  init,
  ready,
  translate,
  translateError,
  changeLanguage,
  hasTranslation,
  hasShownText,
  tenantSpecificTranslationKey,
  getLanguage,
  isSupportedLanguage,
  escapeHtml,
  SUPPORTED_LANGUAGES,
  LEGACY_LANGUAGE_KEY,
} from './i18n';
export type { TranslatableError, TranslationValues } from './i18n';
export { getDeviceLanguage } from './globalization';
export { loadTranslationResources, NAMESPACE } from './resources';
export type { TranslationResources } from './resources';
export { nativeConfigurationErrorCodes } from './nativeConfigurationErrorCodes';
export { RichText } from './RichText';
export type { RichTextProps } from './RichText';
export { default } from './i18n';
export {
  setNativeLanguage,
  nativeConfigurationMock,
  NATIVE_CONFIGURATION_PLUGIN,
  NATIVE_CONFIGURATION_MOCK,
} from './nativeConfiguration';
export type { NativeConfigurationPluginInterface } from './nativeConfiguration';
