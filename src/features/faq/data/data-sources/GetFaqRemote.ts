/*
 * Fetches the questions with a GET request and turns the response text into models. Parsing
 * happens in the callback given to the request, and FaqModel.fromJson reads each record of the
 * results list.
 */
import { ApiUrls } from '@/core/constant/apiUrls';
import { readResultsList } from '@/core/models/readResultsList';
import { ApiType } from '@/core/unified-api/ApiType';
import { CallApiRequest } from '@/core/unified-api/CallApiRequest';
import type { GetFaqUseCaseParam } from '@/features/faq/domain/use-cases/GetFaqUseCaseParam';
import { FaqModel } from '@/features/faq/data/models/FaqModel';

export class GetFaqRemote {
  getFaq(param: GetFaqUseCaseParam): Promise<FaqModel[]> {
    return new CallApiRequest<FaqModel[]>().call(
      ApiType.get,
      (text) => readResultsList(JSON.parse(text), FaqModel.fromJson),
      param.getParam(),
      ApiUrls.faq,
    );
  }
}
