/*
 * Fetches the help desk contacts with a GET request; the response text is parsed in the callback,
 * where HelpModel.fromJson reads each record of the results list.
 */
import { ApiUrls } from '@/core/constant/apiUrls';
import { readResultsList } from '@/core/models/readResultsList';
import { ApiType } from '@/core/unified-api/ApiType';
import { CallApiRequest } from '@/core/unified-api/CallApiRequest';
import type { GetHelpsUseCaseParam } from '@/features/help/domain/use-cases/GetHelpsUseCaseParam';
import { HelpModel } from '@/features/help/data/models/HelpModel';

export class HelpRemote {
  getHelps(param: GetHelpsUseCaseParam): Promise<HelpModel[]> {
    return new CallApiRequest<HelpModel[]>().call(
      ApiType.get,
      (text) => readResultsList(JSON.parse(text), HelpModel.fromJson),
      param.getParam(),
      ApiUrls.helpDesk,
    );
  }
}
