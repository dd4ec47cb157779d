// The login state lives in the store, which itself calls the HTTP client; start-up registers here
// how an expired login is forgotten, so neither imports the other (and start-up loads no client).
let forgetLogin: () => void = () => undefined

/** Registers what an expired login clears (the store's login state); called once at start-up. */
export function onLoginExpired(handler: () => void): void {
  forgetLogin = handler
}

/** Clears the login state through the registered handler. */
export function forgetExpiredLogin(): void {
  forgetLogin()
}
