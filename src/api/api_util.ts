// Header sets, method-override bodies and the screen changes that certain status codes force.
// The sign-out that a 401 forces loads with it: a screen that only routes failures (the
// sign-in screen) carries none of the session's code.

/** The screens the status routing can send the manager to, named: the navigator opens them. */
export type Destination = 'login' | 'maintenance' | 'shopRequest';

/** What the status routing needs of the navigator: a fresh stack with one named screen. */
export interface DestinationOpener {
  replaceAllWith(destination: Destination): void;
}

export enum RequestType {
  Get = 'Get',
  Post = 'Post',
  GetWithAuth = 'GetWithAuth',
  PostWithAuth = 'PostWithAuth',
}

export type JsonBody = Record<string, unknown>;

export function isAuthorized(type: RequestType): boolean {
  return type === RequestType.GetWithAuth || type === RequestType.PostWithAuth;
}

export const ApiUtil = {
  /** The header names and their order are part of the wire format ("Content-type" included). */
  getHeader(type: RequestType, options: { token?: string } = {}): Record<string, string> {
    const headers: Record<string, string> = { Accept: 'application/json' };
    if (type === RequestType.Post || type === RequestType.PostWithAuth)
      headers['Content-type'] = 'application/json';
    if (isAuthorized(type)) headers.Authorization = `Bearer ${options.token ?? ''}`;
    return headers;
  },

  getPatchRequestBody(): JsonBody {
    return { _method: 'PATCH' };
  },

  getDeleteRequestBody(): JsonBody {
    return { _method: 'DELETE' };
  },

  /** 401 signs out first; 501/503 open maintenance; 504 the shop request; others nothing. */
  async checkRedirectNavigation(navigator: DestinationOpener, statusCode: number): Promise<void> {
    const destination = ApiUtil.redirectDestination(statusCode);
    if (destination === undefined) return;
    if (destination === 'login') await (await import('./session')).Session.signOut();
    navigator.replaceAllWith(destination);
  },

  redirectDestination(statusCode: number): Destination | undefined {
    switch (statusCode) {
      case 401:
        return 'login';
      case 501:
      case 503:
        return 'maintenance';
      case 504:
        return 'shopRequest';
      default:
        return undefined;
    }
  },
};
