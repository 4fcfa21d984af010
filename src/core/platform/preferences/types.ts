/** The key-value store for user preferences (the language only). */
export interface PreferenceStore {
  getString(key: string): Promise<string | null>;
  setString(key: string, value: string): Promise<void>;
}

export type OpenPreferences = () => Promise<PreferenceStore>;
