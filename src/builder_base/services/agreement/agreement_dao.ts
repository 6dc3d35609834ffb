/** Where the user's answer to the terms would be kept; this app never asks, so it keeps nothing. */
export type AgreementDao = object

export class AgreementDaoImpl implements AgreementDao {}

/** Whether the user must accept terms before using the app: decided once per launch, never here. */
export function isAgreementRequired(): Promise<boolean> {
  return Promise.resolve(false)
}
