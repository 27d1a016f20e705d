/*
 * Runs managePermission over a table of platform statuses and answers, each case with a fresh fake
 * platform and a fresh fake logger. Each row checks three things together: the reduced result, the
 * exact log lines, and whether a request was sent.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { consoleLogger, FakeLogger, setLogger } from '../../platform/log/log';
import { FakePermissions, Permission, PermissionStatus as S } from '../../platform/permissions/permissions';
import { PermissionHandlerController } from './permission_handler_controller';

let logger: FakeLogger;
beforeEach(() => setLogger((logger = new FakeLogger())));
afterEach(() => setLogger(consoleLogger));

describe('managePermission', () => {
  // status, request answer, result, log lines, whether it asked
  const table: [S, S, S, string[], boolean][] = [
    [S.granted, S.denied, S.granted, ['granted!'], false],
    [S.permanentlyDenied, S.granted, S.restricted, [], false],
    [S.restricted, S.granted, S.restricted, ['default!'], false],
    [S.limited, S.granted, S.restricted, ['default!'], false],
    [S.provisional, S.granted, S.restricted, ['default!'], false],
    [S.denied, S.granted, S.granted, ['granted!'], true],
    [S.denied, S.denied, S.restricted, [], true],
    [S.denied, S.permanentlyDenied, S.restricted, [], true],
    [S.denied, S.limited, S.restricted, ['default!'], true],
    [S.denied, S.restricted, S.restricted, ['default!'], true],
    [S.denied, S.provisional, S.restricted, ['default!'], true],
  ];
  // The answer matters only when the status is denied; elsewhere it is set to differ from the
  // result, so a needless request would show. With denied then limited, the request is sent,
  // 'default!' is logged and the result is restricted.
  it.each(table)('status %s, answer %s: %s', async (status, answer, result, lines, asked) => {
    const platform = new FakePermissions(status, answer);
    const c = new PermissionHandlerController(Permission.storage, platform);
    expect(await c.managePermission()).toBe(result);
    expect(logger.lines).toEqual(lines);
    expect(platform.requests).toEqual(asked ? [Permission.storage] : []);
  });
});
