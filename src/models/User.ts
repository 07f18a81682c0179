import {
  integerValue,
  type JsonObject,
  logValue,
  optionalStorageUrlValue,
  optionalStringValue,
  readListValue,
} from './read';

/** A customer, as shown beside reviews and inside orders. */
export interface User {
  readonly id: number;
  readonly name: string | undefined;
  readonly email: string | undefined;
  /** Absent for a customer without a picture: the placeholder shows. */
  readonly avatarUrl: string | undefined;
}

export const User = {
  fromJson(json: JsonObject): User {
    return {
      id: integerValue(json.id, 'id'),
      name: optionalStringValue(json.name, 'name'),
      email: optionalStringValue(json.email, 'email'),
      avatarUrl: optionalStorageUrlValue(json.avatar_url),
    };
  },

  getListFromJson(json: unknown): User[] {
    return readListValue(json, User.fromJson, 'users');
  },

  toString(user: User): string {
    return `User{id: ${user.id}, name: ${logValue(user.name)}, email: ${logValue(user.email)}, avatarUrl: ${logValue(user.avatarUrl)}}`;
  },
};
