/** Outcome of a helper's last request. */
export class ResDetails {
  constructor(
    readonly code: number,
    readonly message: string,
  ) {}

  /** What every new helper reports before its first request has completed. */
  static initialized(): ResDetails {
    return new ResDetails(-2, 'initialized');
  }
}
