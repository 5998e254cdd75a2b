/*
 * Checks the one-line summary made of each sort of thrown value, using real axios errors beside
 * plain ones.
 */
import { AxiosError, AxiosHeaders } from 'axios';

import { errorSummary } from '#/utils/http/error-summary';

/**
 * The answer carries a password in its data and a token in its request headers. The row expects
 * exactly "HTTP 500", so either of them turning up in the summary fails it.
 */
const answered = (status: number) =>
  new AxiosError('refused', 'ERR_BAD_RESPONSE', undefined, undefined, {
    status,
    statusText: '',
    data: { password: 'secret' },
    headers: {},
    config: { headers: new AxiosHeaders({ Authorization: 'Bearer secret-token' }) },
  });

describe('error summary', () => {
  // The client's errors are told apart without loading the client, so real ones must still be.
  it.each<[string, unknown, string]>([
    ['a client error with an answer', answered(500), 'HTTP 500'],
    ['a client error without an answer', new AxiosError('timeout', 'ECONNABORTED'), 'no answer (ECONNABORTED)'],
    ['a plain error', new Error('disk full'), 'disk full'],
    ['a typed error', new TypeError('not a function'), 'TypeError: not a function'],
    ['something thrown that is no error', 'text', 'string'],
  ])('sums up %s', (_case, error, summary) => {
    expect(errorSummary(error)).toBe(summary);
  });
});
