export abstract class HelpsEvent {}

/** Loads the help-desk contacts. */
export class GetAllHelps extends HelpsEvent {}
