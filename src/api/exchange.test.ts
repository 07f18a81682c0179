// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { SERVER_PROBLEM, withWireServer } from '../testing/wireServer';
import { RequestType } from './api_util';
import { answerLost, exchange } from './exchange';
import type { WireAnswer } from '../testing/wireServer';

/**
 * The cases change the stored token, the connection and the prepared answer without undoing it, so
 * they depend on this helper starting each one afresh. The case without a stored token, for
 * example, runs after cases that stored one.
 */
const { server, device } = withWireServer();

describe('the standard exchange on the wire', () => {
  it.each([
    { type: RequestType.Get, headers: [['Accept', 'application/json']] },
    {
      type: RequestType.Post,
      headers: [
        ['Accept', 'application/json'],
        ['Content-type', 'application/json; charset=utf-8'],
      ],
    },
    {
      type: RequestType.GetWithAuth,
      headers: [
        ['Accept', 'application/json'],
        ['Authorization', 'Bearer t0k'],
      ],
    },
    {
      type: RequestType.PostWithAuth,
      headers: [
        ['Accept', 'application/json'],
        ['Content-type', 'application/json; charset=utf-8'],
        ['Authorization', 'Bearer t0k'],
      ],
    },
  ])('sends the $type header set in order and spelling', async ({ type, headers }) => {
    // The token is stored for all four types, so the two without authorization also prove that a
    // stored token is not sent along with them.
    await device.preferences.setString('token', 't0k');
    await exchange({ path: 'orders/', type, body: {} });
    // Comparing lists of pairs checks order and spelling as well as values. The content type gains
    // `; charset=utf-8` on the wire, which `ApiUtil.getHeader` does not write itself. A plain Get
    // shows no content type although a body is passed.
    expect(server.clientHeaders(server.last!)).toEqual(headers);
  });

  // Only the last slash goes: `manager//` keeps one, and a path without a trailing slash is sent
  // unchanged.
  it.each([
    { path: 'maintenance/', sent: '/api/v1/manager/maintenance' },
    { path: 'orders/12', sent: '/api/v1/manager/orders/12' },
    { path: 'app_data/manager//', sent: '/api/v1/manager/app_data/manager/' },
  ])('drops one trailing slash: $path', async ({ path, sent }) => {
    await exchange({ path, type: RequestType.Get });
    expect(server.last?.path).toBe(sent);
  });

  it('writes the body keys in the order given, the override first', async () => {
    await device.preferences.setString('token', 't');
    await exchange({
      path: 'orders/3',
      type: RequestType.PostWithAuth,
      body: { _method: 'PATCH', status: 2 },
    });
    expect(server.last?.method).toBe('POST');
    // The body is compared as text because parsing it first would lose the key order.
    expect(server.last?.body).toBe('{"_method":"PATCH","status":2}');
  });

  it('sends nothing without a connection', async () => {
    device.online = false;
    const response = await exchange({ path: 'orders/', type: RequestType.Get });
    // An empty request list shows that the connection is checked before anything is sent; the 500
    // in the envelope is therefore made on the device, not received.
    expect(server.requests).toHaveLength(0);
    expect(response).toMatchObject({
      success: false,
      errorText: 'Please turn on internet',
      responseCode: 500,
    });
  });

  it('an authorized operation without a stored token sends nothing and reports a server problem', async () => {
    const response = await exchange({ path: 'orders/', type: RequestType.GetWithAuth });
    expect(server.requests).toHaveLength(0);
    // The code is 501, as for other server problems, so callers can tell it from the 500 of a
    // missing connection.
    expect(response.responseCode).toBe(501);
  });

  // Only 200 counts as success; 201 fails even though it is in the 2xx range. A text in `error`
  // wins over the `errors` list, whose entries become one "- " line each. An empty list gives an
  // empty text, while a body with neither key gives "Something wrong". A body of the wrong shape,
  // such as a map under `errors`, a number under `error` or a list at the top, replaces the
  // received status with 501.
  it.each([
    { status: 200, json: { a: 1 }, success: true, errorText: '', code: 200 },
    { status: 201, json: { error: 'made' }, success: false, errorText: '- made', code: 201 },
    { status: 422, json: { error: 'one', errors: ['two'] }, success: false, errorText: '- one', code: 422 },
    { status: 422, json: { errors: ['a', 'b'] }, success: false, errorText: '- a\n- b', code: 422 },
    { status: 422, json: { errors: [] }, success: false, errorText: '', code: 422 },
    { status: 404, json: {}, success: false, errorText: 'Something wrong', code: 404 },
    {
      status: 422,
      json: { errors: { name: ['x'] } },
      success: false,
      errorText: 'Server Problem! Please try again later',
      code: 501,
    },
    {
      status: 422,
      json: { error: 5 },
      success: false,
      errorText: 'Server Problem! Please try again later',
      code: 501,
    },
    {
      status: 500,
      json: ['a'],
      success: false,
      errorText: 'Server Problem! Please try again later',
      code: 501,
    },
  ])('status $status with $json', async ({ status, json, success, errorText, code }) => {
    server.answer({ status, json });
    const response = await exchange({ path: 'x', type: RequestType.Get, parse: (body) => body });
    expect(response).toMatchObject({ success, errorText, responseCode: code });
  });

  it('an HTML error page is a server problem', async () => {
    server.answer({ status: 500, text: '<html>oops</html>', contentType: 'text/html' });
    expect((await exchange({ path: 'x', type: RequestType.Get })).responseCode).toBe(501);
  });

  it('an unreachable server is a server problem, not a missing connection', async () => {
    const { setConfigForTests, config } = await import('../config');
    // The device still counts as online here, so the request is attempted and fails at the socket.
    // The other settings are carried over because only the root address should differ.
    setConfigForTests({ ...config(), serverRootUrl: 'http://127.0.0.1:9/' });
    expect((await exchange({ path: 'x', type: RequestType.Get })).responseCode).toBe(501);
  });

  it('a failing success reader gives the server-problem envelope', async () => {
    server.answer({ status: 200, json: { a: 1 } });
    const response = await exchange({
      path: 'x',
      type: RequestType.Get,
      // The exchange has to catch what a reader throws: callers get an envelope without data, and
      // the received 200 gives way to 501.
      parse: () => {
        throw new Error('bad record');
      },
    });
    expect(response).toMatchObject({ success: false, responseCode: 501, data: undefined });
  });

  // JSON is read as UTF-8 with or without a charset. Other types without one are read a byte per
  // character, so the two UTF-8 bytes of "é", C3 A9, come out as "Ã©".
  it.each([
    { contentType: 'application/json', text: '{"name":"दुकान 店"}', expected: 'दुकान 店' },
    { contentType: 'application/json; charset=utf-8', text: '{"name":"Café"}', expected: 'Café' },
    { contentType: 'text/plain', text: '{"name":"Café"}', expected: 'CafÃ©' },
  ])('decodes $contentType', async ({ contentType, text, expected }) => {
    server.answer({ status: 200, text, contentType });
    const response = await exchange({
      path: 'x',
      type: RequestType.Get,
      parse: (json) => (json as { name: string }).name,
    });
    expect(response.data).toBe(expected);
  });

  it('bytes that are not UTF-8 under a UTF-8 charset are a server problem', async () => {
    // The bytes are "{", FF and "}". FF never occurs in UTF-8, so decoding must fail rather than
    // put a replacement character into the text.
    server.answer({
      status: 200,
      bytes: new Uint8Array([0x7b, 0xff, 0x7d]),
      contentType: 'application/json',
    });
    expect((await exchange({ path: 'x', type: RequestType.Get, parse: (j) => j })).responseCode).toBe(501);
  });

  describe('a change whose answer was lost', () => {
    // The body stops inside a character: after `{"` come E0 A4, the first two bytes of a
    // three-byte sequence.
    const cut: WireAnswer = { status: 200, bytes: new Uint8Array([0x7b, 0x22, 0xe0, 0xa4]) };
    // Leaving `parse` out altogether marks a change that needs only the status, which is what
    // separates the two tables below. The type is Post without authorization, so no token has to
    // be stored first.
    const change = (parse?: (json: unknown) => unknown) =>
      exchange({ path: 'orders/3', type: RequestType.Post, body: {}, ...(parse ? { parse } : {}) });

    // Once a status has arrived the outcome is known, even if the body is cut or is not JSON: 200
    // means applied, and an error status means a plain failure. Only a connection closed before
    // any status leaves it open whether the server made the change.
    it.each<{ name: string; answer: WireAnswer; success: boolean; lost: boolean }>([
      { name: 'connection closed', answer: { fault: 'drop' }, success: false, lost: true },
      {
        name: 'truncated 200',
        answer: { status: 200, json: { a: 1 }, fault: 'truncate' },
        success: true,
        lost: false,
      },
      { name: '200 cut in a character', answer: cut, success: true, lost: false },
      {
        name: 'truncated 500',
        answer: { status: 500, json: { a: 1 }, fault: 'truncate' },
        success: false,
        lost: false,
      },
      {
        name: 'HTML 502',
        answer: { status: 502, text: '<html>', contentType: 'text/html' },
        success: false,
        lost: false,
      },
      { name: '422', answer: { status: 422, json: { error: 'no' } }, success: false, lost: false },
    ])('needing only the status: $name', async ({ answer, success, lost }) => {
      server.answer(answer);
      const response = await change();
      expect({ success: response.success, lost: answerLost(response) }).toEqual({ success, lost });
    });

    // With a reader the same damaged 200 is a failure, because the data the caller needs is
    // missing. It still counts as lost, since the status suggests that the server did apply the
    // change.
    it.each<{ name: string; answer: WireAnswer }>([
      { name: 'truncated 200', answer: { status: 200, json: { a: 1 }, fault: 'truncate' } },
      { name: '200 cut in a character', answer: cut },
      { name: '200 that does not read', answer: { status: 200, json: [] } },
    ])('needing its answer: $name is a server problem that may have been applied', async ({ answer }) => {
      server.answer(answer);
      const response = await change((json) => {
        // This serves the third row, whose `[]` is valid JSON but not the record wanted.
        if (Array.isArray(json)) throw new Error('not a record');
        return json;
      });
      expect(response).toMatchObject(SERVER_PROBLEM);
      expect(answerLost(response)).toBe(true);
    });

    // The same dropped connection counts as lost for a Post but not for a Get, which changes
    // nothing on the server and can simply be repeated.
    it('a load whose connection broke is not a lost change', async () => {
      server.answer({ fault: 'drop' });
      const response = await exchange({ path: 'orders/', type: RequestType.Get });
      expect(answerLost(response)).toBe(false);
    });

    it('a change never sent for want of a connection is not lost', async () => {
      device.online = false;
      // The request never left the device, so it is certain that nothing was applied.
      expect(answerLost(await change())).toBe(false);
    });
  });
});
