import { Manager } from './Manager';
import { asObject, integerValue, type JsonObject, recordOrAbsentValue, textForm } from './read';

export interface AppData {
  readonly minBuildVersion: number;
  readonly manager: Manager | undefined;
}

export const AppData = {
  /** This client's own build version; the server names the oldest one it still accepts. */
  BUILD_VERSION: 200,

  fromJson(json: JsonObject): AppData {
    const appData = asObject(json.appdata, '"appdata"');
    return {
      // The text form is parsed, so 5 and "5" both read, 5.5 and "5a" do not.
      minBuildVersion: integerValue(
        textForm(appData.application_minimum_version),
        'application_minimum_version',
      ),
      manager: recordOrAbsentValue(json.manager, 'manager', Manager.fromJson),
    };
  },

  needsUpdate(appData: AppData): boolean {
    return appData.minBuildVersion > AppData.BUILD_VERSION;
  },

  toString(appData: AppData): string {
    return `AppData{BUILD_VERSION: ${AppData.BUILD_VERSION}, minBuildVersion: ${appData.minBuildVersion}}`;
  },
};
