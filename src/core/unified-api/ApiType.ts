/** The HTTP method of a call to the service. */
export enum ApiType {
  get,
  put,
  delete,
  post,
  patch,
}
