/**
 * Parameters of the profile request: it has none, so the map is empty.
 */
export class GetUseInfoUseCaseParams {
  getParam(): Record<string, unknown> {
    return {};
  }
}
