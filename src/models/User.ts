import { storageUrl } from '../config';
import { type JsonObject, logValue, readInt, readListValue, readOptionalString, readString } from './read';

/** A customer, as shown beside reviews and inside orders. */
export interface User {
  readonly id: number;
  readonly name: string | undefined;
  readonly email: string | undefined;
  readonly avatarUrl: string;
}

export const User = {
  fromJson(json: JsonObject): User {
    return {
      id: readInt(json, 'id'),
      name: readOptionalString(json, 'name'),
      email: readOptionalString(json, 'email'),
      // Unlike other images, a customer always has an avatar path; a missing one is a bad record.
      avatarUrl: storageUrl(readString(json, 'avatar_url')),
    };
  },

  getListFromJson(json: unknown): User[] {
    return readListValue(json, User.fromJson, 'users');
  },

  toString(user: User): string {
    return `User{id: ${user.id}, name: ${logValue(user.name)}, email: ${logValue(user.email)}, avatarUrl: ${user.avatarUrl}}`;
  },
};
