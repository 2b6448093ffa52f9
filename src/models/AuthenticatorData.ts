/** What a login or a restore of the stored login completes with; it carries nothing. */
export class AuthenticatorData {}
