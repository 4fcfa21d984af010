export { watchStall, type StallWatch } from './stallWatch';
export { TransportError } from './types';
export type {
  TransferProgress,
  TransportFailure,
  TransportRequest,
  TransportResponse,
} from './types';
// Android and the browser alike: React Native's XMLHttpRequest is its own networking.
export { sendByXhr as sendRequest } from './xhrTransport';
