/*
 * Checks how a port is read from the environment and how a port conflict is explained, using a
 * real second server for the conflict.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { portInUse, portSetting } from './port';
import { startBackend } from './server';
import { standIn } from './testing';

describe('portSetting', () => {
  afterEach(() => {
    delete process.env.TOVIKA_TEST_PORT;
  });

  it.each([
    [undefined, 8787],
    ['', 8787],
    ['8791', 8791],
    ['0', 0],
  ])('reads %j as %i', (text, port) => {
    // Assigning undefined to process.env would store the text "undefined", so the unset case must
    // skip it.
    if (text !== undefined) process.env.TOVIKA_TEST_PORT = text;
    expect(portSetting('TOVIKA_TEST_PORT', 8787)).toBe(port);
  });

  // 65536 is one above the highest port.
  it.each(['abc', '-1', '65536', '80.5'])('refuses %j, naming the setting', (text) => {
    process.env.TOVIKA_TEST_PORT = text;
    expect(() => portSetting('TOVIKA_TEST_PORT', 8787)).toThrow(/TOVIKA_TEST_PORT/);
  });
});

it('explains a port another server holds, and no other error', async () => {
  const first = await standIn();
  try {
    const port = Number(new URL(first.origin).port);
    // The expected rejection becomes a value to inspect.
    const error = await startBackend({ port }).catch((e: unknown) => e);
    expect(portInUse(error, 'TOVIKA_BACKEND_PORT', port)).toBe(
      `Port ${port} is in use: set TOVIKA_BACKEND_PORT to a free port`,
    );
    expect(portInUse(new Error('other'), 'TOVIKA_BACKEND_PORT', port)).toBeNull();
  } finally {
    await first.close();
  }
});
