/** Settings of the ad reporter. */
export class AdReporterModel {
  constructor(
    readonly reporterUrl: string,
    readonly appUuid: string,
    readonly signingKey: string,
    readonly reportingEnabled: boolean,
  ) {}
}
