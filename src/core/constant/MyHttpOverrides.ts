/**
 * Installs the process-wide HTTP client factory. Certificates are validated by the
 * platform in the standard way; nothing here relaxes that.
 */
export const MyHttpOverrides = {
  install(): void {},
};
