// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { AppData } from '../models/AppData';
import { signInDevice, withWireServer } from '../testing/wireServer';
import { AppDataController } from './AppDataController';
import { MaintenanceController } from './MaintenanceController';

/**
 * Each test sets the server's answer before it calls a controller, then looks at the last request
 * and the envelope.
 */
const { server, device } = withWireServer();

describe('application data', () => {
  // No sign-in happens here, so the controller has to pick the path and header set without a
  // token. An answer without "manager" is still a success, with manager undefined.
  it('without a token asks "app_data" with the Accept header alone', async () => {
    server.answer({ json: { appdata: { application_minimum_version: 200 } } });
    const response = await AppDataController.getAppData();
    expect(server.last?.path).toBe('/api/v1/manager/app_data');
    expect(server.clientHeaders(server.last!)).toEqual([['Accept', 'application/json']]);
    expect(response.data).toEqual({ minBuildVersion: 200, manager: undefined });
  });

  it('with a token asks "app_data/manager" with the token and reads the manager', async () => {
    await signInDevice(device, 'abc');
    // The loose types are deliberate input: the version comes as a text and the mobile number as a
    // number. The expected manager shows the conversions: 1 becomes "1", a null avatar becomes the
    // text "null", and mobile_verified 1 becomes true.
    server.answer({
      json: {
        appdata: { application_minimum_version: '201', support_payments: [] },
        manager: { name: 'A', email: 'e', mobile: 1, avatar_url: null, mobile_verified: 1 },
      },
    });
    const response = await AppDataController.getAppData();
    expect(server.last?.path).toBe('/api/v1/manager/app_data/manager');
    expect(server.clientHeaders(server.last!)).toContainEqual(['Authorization', 'Bearer abc']);
    expect(response.data?.manager).toEqual({
      name: 'A',
      email: 'e',
      mobile: '1',
      avatarUrl: 'null',
      mobileVerified: true,
    });
    // The version text "201" has to be compared as a number with the running build.
    expect(AppData.needsUpdate(response.data!)).toBe(true);
  });

  // A minimum equal to the running build needs no update, only a higher one does: 200 passes and
  // 201 does not, so the build under test counts as 200. Number and text give the same result.
  it.each([
    { version: 200, update: false },
    { version: '200', update: false },
    { version: 201, update: true },
  ])('minimum version $version needs an update: $update', async ({ version, update }) => {
    server.answer({ json: { appdata: { application_minimum_version: version } } });
    expect(AppData.needsUpdate((await AppDataController.getAppData()).data!)).toBe(update);
  });

  // All five bodies are valid JSON, so what fails is the reading of their fields. 5.5 and "20a"
  // are refused, not cut down to 5 or 20, and a manager of the wrong type spoils the whole answer
  // even though the version is fine.
  it.each([
    { case: 'a real version', json: { appdata: { application_minimum_version: 5.5 } } },
    { case: 'letters', json: { appdata: { application_minimum_version: '20a' } } },
    { case: 'no version', json: { appdata: {} } },
    { case: 'appdata not an object', json: { appdata: [1] } },
    { case: 'manager not an object', json: { appdata: { application_minimum_version: 1 }, manager: 'x' } },
  ])('$case is a server problem', async ({ json }) => {
    server.answer({ json });
    const response = await AppDataController.getAppData();
    expect(response).toMatchObject({ success: false, responseCode: 501, data: undefined });
  });
});

describe('maintenance check', () => {
  // The Post header set alone would make exchange send a POST, so this operation has to name GET
  // itself. The Content-type carries no charset here, unlike that of a request sent as POST.
  it('is a GET of "maintenance" with the Post header set', async () => {
    server.answer({ json: {} });
    expect((await MaintenanceController.checkMaintenance()).success).toBe(true);
    expect(server.last?.method).toBe('GET');
    expect(server.last?.path).toBe('/api/v1/manager/maintenance');
    expect(server.clientHeaders(server.last!)).toEqual([
      ['Accept', 'application/json'],
      ['Content-type', 'application/json'],
    ]);
  });

  // The body is a readable JSON error, so the envelope keeps the server's 503 and its text with
  // the "- " prefix; an unreadable body would have turned it into 501.
  it("503 keeps failing with the server's text", async () => {
    server.answer({ status: 503, json: { error: 'Down for maintenance' } });
    expect(await MaintenanceController.checkMaintenance()).toMatchObject({
      success: false,
      responseCode: 503,
      errorText: '- Down for maintenance',
    });
  });
});
