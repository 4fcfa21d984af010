import { Token } from '@/core/di/serviceLocator';
import type { PreferenceStore } from './types';

/** The registry key of the one preference store handle. */
export const preferencesKey = new Token<PreferenceStore>('PreferenceStore');
