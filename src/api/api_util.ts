// Header sets, method-override bodies and the screen changes that certain status codes force.

import { AuthController } from '../controllers/AuthController';
import type { Navigator } from '../navigation/Navigator';
import { redirectScreens } from '../navigation/redirectScreens';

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
  async checkRedirectNavigation(navigator: Navigator, statusCode: number): Promise<void> {
    switch (statusCode) {
      case 401: {
        await AuthController.logoutUser();
        navigator.replaceAll(redirectScreens.login());
        return;
      }
      case 501:
      case 503:
        navigator.replaceAll(redirectScreens.maintenance());
        return;
      case 504:
        navigator.replaceAll(redirectScreens.shopRequest());
        return;
      default:
        return;
    }
  },
};
