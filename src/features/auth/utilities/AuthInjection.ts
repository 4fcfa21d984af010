/** Registers this feature's data sources, repositories, use cases and Blocs. */
export class AuthInjection {}
