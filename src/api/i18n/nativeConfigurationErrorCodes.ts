/** Error codes of the native configuration plug-in's wrapper; each value is its own name. */
export const nativeConfigurationErrorCodes = Object.freeze({
  NATIVE_CONFIGURATION_PLUGIN_NOT_AVAILABLE_ERROR: 'NATIVE_CONFIGURATION_PLUGIN_NOT_AVAILABLE_ERROR',
} as const);

export type NativeConfigurationErrorCode =
  (typeof nativeConfigurationErrorCodes)[keyof typeof nativeConfigurationErrorCodes];
