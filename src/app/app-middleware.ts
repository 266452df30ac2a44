/** The middleware every route carries: it lets every navigation pass unchanged. */
export class AppMiddleware {}
