/**
 * Events of `GetUserInfoBloc`; `GetUserInfo` carries no data and starts a load.
 */
export abstract class GetUserInfoEvent {}

export class GetUserInfo extends GetUserInfoEvent {}
