/** The service host setting of the app config ("api.example.com"); empty when unset. */
export type GetServiceHostSetting = () => string;

/** The origin the app was loaded from ("http://127.0.0.1:8080"), or null when it has none. */
export type GetLoadedOrigin = () => string | null;
