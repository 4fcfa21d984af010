/** Opens an address with the platform's link opener; true when it was handed over. */
export type OpenLink = (url: string) => Promise<boolean>;
