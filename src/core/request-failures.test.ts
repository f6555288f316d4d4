/*
 * Checks the mapping from a failed call to its notice as plain data: no toast is shown and no page
 * opened here.
 */
import { describe, expect, it } from 'vitest';
import { failureNotice, type RequestFailure } from './request-failures';

describe('failure notices', () => {
  // A status with a fixed text ignores the body's message, so 500 with "x" still gives the fixed
  // words. 502 has no such text and its body is no object, so it borrows the one of 500. 400 has
  // an object without a message, which gives an empty toast, not none; 409 turns 12 into "12".
  it.each<[string, RequestFailure, ReturnType<typeof failureNotice>]>([
    ['304', { kind: 'status', status: 304, body: {} }, { toast: null, openLogin: false }],
    ['401', { kind: 'status', status: 401, body: { message: 'x' } }, { toast: { text: '请先登录', translate: true }, openLogin: true }],
    ['500', { kind: 'status', status: 500, body: { message: 'x' } }, { toast: { text: '服务器内部错误', translate: true }, openLogin: false }],
    ['504', { kind: 'status', status: 504, body: null }, { toast: { text: '服务器响应超时', translate: true }, openLogin: false }],
    ['422 with a message', { kind: 'status', status: 422, body: { message: '车辆已售' } }, { toast: { text: '车辆已售', translate: false }, openLogin: false }],
    ['400 without a message', { kind: 'status', status: 400, body: { code: 1 } }, { toast: { text: '', translate: false }, openLogin: false }],
    ['409 with a numeric message', { kind: 'status', status: 409, body: { message: 12 } }, { toast: { text: '12', translate: false }, openLogin: false }],
    ['502 with an HTML page', { kind: 'status', status: 502, body: '<html/>' }, { toast: { text: '服务器内部错误', translate: true }, openLogin: false }],
    ['no answer', { kind: 'noAnswer', cancelled: false }, { toast: { text: '请检查当前网络状态', translate: true }, openLogin: false }],
    ['a cancel', { kind: 'noAnswer', cancelled: true }, { toast: null, openLogin: false }],
  ])('%s', (_label, failure, notice) => {
    expect(failureNotice(failure, true)).toEqual(notice);
  });

  it.each<RequestFailure>([
    { kind: 'status', status: 401, body: {} },
    { kind: 'status', status: 500, body: {} },
    { kind: 'noAnswer', cancelled: false },
  ])('with showErrMsg off tells nothing: %j', (failure) => {
    // The flag is looked at before the failure, so even a 401 asks for no login page.
    expect(failureNotice(failure, false)).toEqual({ toast: null, openLogin: false });
  });
});
