/*
 * Sends eight requests to one logging backend while console.log is replaced, then checks what was
 * printed. All the traffic happens in beforeAll, which fills the captured lines and the list of
 * secret values; the tests after it only read them. Request lines and the lines that deliver codes
 * are judged separately, because the latter show a code on purpose.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { settings } from '../src/settings';
import type { RunningBackend } from './server';
import { call, lastCode, proof, signIn, standIn } from './testing';

const PASSWORD = 'Passw0rd!';
const IBAN = 'AE070331234567890123456';
const ACCOUNT = '9876543210';

describe('the request log', () => {
  let backend: RunningBackend;
  let lines: string[];
  let secrets: string[];

  beforeAll(async () => {
    // The spy goes in before the backend starts, so nothing printed from then on is missed or
    // clutters the test output.
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    backend = await standIn({ log: true });
    const token = await signIn(backend, 'gold@tovika.test', PASSWORD);
    await call(backend, 'GETME/', { method: 'POST', token });
    await call(backend, 'ForgetPassword/', { body: { EmailPhoneinput: 'join@tovika.test' } });
    const resetCode = lastCode(backend, 'join@tovika.test');
    await call(backend, 'Reset/', {
      body: { Code: resetCode, password: 'N3wPassw0rd!', EmailPhone: 'join@tovika.test' },
    });
    const phone = '971507770009';
    const hash = proof(phone);
    await call(backend, 'sendsmsPhone/', {
      body: { PhoneNumber: phone, Email: 'log.test@tovika.test' },
      hash,
    });
    await call(backend, 'RequestCashBack/', {
      token,
      body: {
        RedeemID: '1',
        FullName: 'Layla Haddad',
        BankName: 'Gulf Pearl Bank',
        IBAN,
        AccountNumber: ACCOUNT,
        BankAddress: null,
        TotalBill: '640',
        Images: [],
        SwiftCode: 'GPBKAEAD',
      },
    });
    // A malformed body: the reason is logged, never the value.
    await call(backend, 'login/', {
      body: { Email: 'gold@tovika.test', Password: 12345678, OneSignalID: null },
    });
    // This page lies outside the API path, so it is fetched directly. Its query carries the member
    // token and the app token, which makes it the case that shows whether a query string reaches
    // the log.
    await fetch(
      `${backend.origin}/Paytabs/default2.aspx?amount=199&currency=AED&authtoken=${token}` +
        `&SubscribeID=1&d=${settings.appToken}&pcode=`,
    );
    secrets = [PASSWORD, token, resetCode, hash, IBAN, ACCOUNT, settings.appToken];
    // Each line is printed once its answer has gone out.
    await vi.waitFor(() => expect(requestLines(log.mock.calls)).toHaveLength(8));
    // The lines are copied before mockRestore, which clears the recorded calls.
    lines = log.mock.calls.map((args) => args.join(' '));
    log.mockRestore();
  });

  afterAll(() => backend.close());

  function requestLines(calls: unknown[][]): string[] {
    // A request line starts with a method in capitals and a path, as in "POST /api…". Lines
    // starting with "[email]" or "[sms]" do not match.
    return calls.map((args) => args.join(' ')).filter((line) => /^[A-Z]+ \//.test(line));
  }

  it('prints one line per request with method, path, status and operation', () => {
    expect(lines).toContainEqual(
      expect.stringMatching(/^POST \/api\/tovikaapi\/login\/ 200 \d+ms login$/),
    );
    // The pattern is anchored at both ends, so printing the rejected password after the reason
    // would fail it.
    expect(lines).toContainEqual(
      expect.stringMatching(
        /^POST \/api\/tovikaapi\/login\/ 400 \d+ms login \(bad request: "Password" must be a text\)$/,
      ),
    );
    expect(lines).toContainEqual(
      expect.stringMatching(/^GET \/Paytabs\/default2\.aspx \d{3} \d+ms$/),
    );
  });

  it('never prints a password, token, code, proof or bank detail in a request line', () => {
    const request = requestLines(lines.map((line) => [line]));
    // Filtering the secrets rather than the lines makes a failure list the values that leaked.
    expect(secrets.filter((secret) => request.some((line) => line.includes(secret)))).toEqual([]);
  });

  it('prints the codes it "sends" on lines of their own, as a text message would carry them', () => {
    expect(lines).toContainEqual(
      `[email] to join@tovika.test: your Tovika password-reset code is ${lastCode(backend, 'join@tovika.test')}`,
    );
    expect(lines).toContainEqual(expect.stringMatching(/^\[sms\] to \+971507770009: .* \d{4}$/));
  });
});
