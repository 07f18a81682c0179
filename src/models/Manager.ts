import { storageUrl } from '../config';
import { type JsonObject, nameValue, parseBool, textForm } from './read';

/** The manager's profile as the server sends it (its "token" is not part of the record). */
export interface Manager {
  readonly name: string | undefined;
  readonly email: string | undefined;
  readonly mobile: string | undefined;
  readonly avatarUrl: string | undefined;
  readonly mobileVerified: boolean;
}

export const Manager = {
  /** Text fields take the text form, so a missing value is stored as "null". */
  fromJson(json: JsonObject): Manager {
    return {
      name: nameValue(json.name),
      email: textForm(json.email),
      mobile: textForm(json.mobile),
      avatarUrl: textForm(json.avatar_url),
      mobileVerified: parseBool(json.mobile_verified),
    };
  },

  getAvatarUrl(manager: Manager): string {
    return storageUrl(manager.avatarUrl ?? '');
  },

  toString(manager: Manager): string {
    return (
      `Manager{name: ${manager.name}, email: ${manager.email}, mobile: ${manager.mobile}, ` +
      `avatarUrl: ${manager.avatarUrl}, mobileVerified: ${manager.mobileVerified}}`
    );
  },
};
