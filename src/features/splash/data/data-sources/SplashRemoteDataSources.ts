/*
 * Fetches the update policy with a GET request and parses the response text into a
 * ForceUpdateModel.
 */
import { ApiUrls } from '@/core/constant/apiUrls';
import { ForceUpdateModel } from '@/core/models/ForceUpdateModel';
import { ApiType } from '@/core/unified-api/ApiType';
import { CallApiRequest } from '@/core/unified-api/CallApiRequest';
import type { CheckForceUpdateUseCaseParams } from '@/features/splash/domain/use-cases/CheckForceUpdateUseCaseParams';

export class SplashRemoteDataSources {
  /**
   * Nothing is caught here; SplashRepositoriesImpl runs this call under HandlingExceptionManager,
   * which produces the Either.
   */
  checkForcesUpdate(params: CheckForceUpdateUseCaseParams): Promise<ForceUpdateModel> {
    return new CallApiRequest<ForceUpdateModel>().call(
      ApiType.get,
      (text) => ForceUpdateModel.fromJson(JSON.parse(text)),
      params.getParam(),
      ApiUrls.mobileAppBuilding,
    );
  }
}
