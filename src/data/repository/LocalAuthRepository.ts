/** Local (biometric) authentication; the app offers none yet, the root still provides it. */
export class LocalAuthRepository {}
