import { CallApiRequest } from '@/core/unified-api/CallApiRequest';
import { ApiType } from '@/core/unified-api/ApiType';

export const SMALL_GET_PATH = '/api/v1/attendance/today/';
export const SMALL_ANSWER = JSON.stringify({
  id: 7,
  check_in_time: null,
  mid_time: null,
  date: '2024-05-01',
});

/** The same GET through a bare XMLHttpRequest: the transport's own floor. */
export const bareXhrGet = (url: string) =>
  new Promise<string>((resolve, reject) => {
    const xhr = new XMLHttpRequest();
    xhr.open('GET', url);
    xhr.onload = () => resolve(xhr.responseText);
    xhr.onerror = () => reject(new Error(`GET ${url} failed`));
    xhr.send();
  });

/** The small GET both comparisons time: the whole pipeline, decoding included. */
export const smallPipelineGet = () =>
  new CallApiRequest<unknown>().call(ApiType.get, (text) => JSON.parse(text), {}, SMALL_GET_PATH);
