/*
 * Reads raw JSON objects through the answer records and compares the results, then writes some of
 * them back. The first group covers the bare envelope and the success check. The second covers
 * records with a data part, whose kinds differ in which keys must be present and what a missing
 * one becomes.
 */
import { describe, expect, it } from 'vitest';
import { RecordReadError } from './codec';
import {
  BaseResponse,
  ConfigResponse,
  FAQResponse,
  GraphHistoryResponse,
  GraphResponse,
  HomeResponse,
  isSuccess,
  LoginResponse,
  RegisterResponse,
} from './responses';

describe('envelope', () => {
  // The last column is what `isSuccess` should say. A missing status reads as 0, so an empty
  // object counts as a failure, while 1.9 loses its fraction and still succeeds as 1.
  it.each([
    ['only a status of 1', { Status: 1 }, { status: 1, message: null }, true],
    ['an empty object', {}, { status: 0, message: null }, false],
    ['a status of 1.9', { Status: 1.9 }, { status: 1, message: null }, true],
    ['a negative status', { Status: -1, Message: 'No' }, { status: -1, message: 'No' }, false],
    ['a status of 2', { Status: 2 }, { status: 2, message: null }, true],
  ])('reads %s', (_, json, expected, success) => {
    const result = BaseResponse.fromJson(json);
    expect(result).toEqual(expected);
    expect(isSuccess(result)).toBe(success);
  });

  // Values of the wrong type are not converted: the text '1' throws instead of becoming the number
  // 1.
  it.each([
    ['a status given as text', { Status: '1' }],
    ['a message that is a number', { Status: 1, Message: 3 }],
  ])('fails on %s', (_, json) => {
    expect(() => BaseResponse.fromJson(json)).toThrow(RecordReadError);
  });

  it('writes "Message" then "Status"', () => {
    // The JSON text is compared because `toEqual` on objects would ignore the order of keys.
    expect(JSON.stringify(BaseResponse.toJson({ status: 1, message: null }))).toBe(
      '{"Message":null,"Status":1}',
    );
  });
});

describe('typed results', () => {
  it.each([
    [
      'LoginResponse without data',
      () => LoginResponse.fromJson({ Status: 1 }),
      { status: 1, data: null },
    ],
    [
      'ConfigResponse without data',
      () => ConfigResponse.fromJson({ Status: 0, Message: 'x' }),
      { data: null, message: 'x' },
    ],
    [
      'GraphHistoryResponse with only data',
      () => GraphHistoryResponse.fromJson({ Data: {} }),
      { message: '', status: 0 },
    ],
    [
      'FAQResponse from an empty object',
      () => FAQResponse.fromJson({}),
      { data: null, message: '', status: 0 },
    ],
    [
      'FAQResponse with a null message',
      () => FAQResponse.fromJson({ Message: null, Status: null }),
      { message: '', status: 0 },
    ],
  ])('%s', (_, read, expected) => {
    // Only the keys listed in a row are compared, so a row may leave out fields it does not care
    // about.
    expect(read()).toMatchObject(expected);
  });

  // Required data is demanded even from a failed answer: status 0 with the message "Taken" throws,
  // and the message never reaches the caller.
  it.each([
    ['HomeResponse without its required data', () => HomeResponse.fromJson({ Status: 1 })],
    [
      'a failed registration without data',
      () => RegisterResponse.fromJson({ Status: 0, Message: 'Taken' }),
    ],
    ['LoginResponse with an array as data', () => LoginResponse.fromJson({ Status: 1, Data: [] })],
    ['LoginResponse without a status', () => LoginResponse.fromJson({ Data: { Token: 't' } })],
    ['GraphResponse without data', () => GraphResponse.fromJson({ Status: 1 })],
    ['FAQResponse with a number as message', () => FAQResponse.fromJson({ Message: 1 })],
  ])('fails on %s', (_, read) => {
    expect(read).toThrow(RecordReadError);
  });

  it('write their keys in the order of their kind', () => {
    const login = LoginResponse.fromJson({ Status: 1, Data: { Token: 't' } });
    expect(Object.keys(LoginResponse.toJson(login))).toEqual(['Message', 'Status', 'Data']);
    expect(Object.keys(FAQResponse.toJson(FAQResponse.fromJson({})))).toEqual([
      'Data',
      'Message',
      'Status',
    ]);
    // A null message is written as null and accepted again, so the round trip loses nothing.
    expect(LoginResponse.fromJson(LoginResponse.toJson(login))).toEqual(login);
  });
});
