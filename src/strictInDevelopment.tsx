import { StrictMode, type ComponentType } from 'react';

/**
 * The root as the platform gets it: under StrictMode in development, where React runs each
 * effect, its cleanup and the effect again, so one that does not clean up shows at once.
 */
export function strictInDevelopment(Root: ComponentType, isDevelopment = __DEV__): ComponentType {
  if (!isDevelopment) return Root;
  function StrictRoot() {
    return (
      <StrictMode>
        <Root />
      </StrictMode>
    );
  }
  return StrictRoot;
}
