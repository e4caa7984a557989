// @vitest-environment node
import type { ServerResponse } from 'node:http';
import { describe, expect, it, vi } from 'vitest';
import { BadBody, MAX_BODY_DEPTH, nestingDepth, parseBody, sendJson } from './json';

describe('request bodies', () => {
  it.each([
    ['', 0],
    ['5', 0],
    ['{"a":[1,{"b":2}]}', 3],
    ['[[],[[]]]', 3],
    // Brackets inside texts, escaped quotes included, are no nesting.
    ['{"a":"[[[{\\"[["}', 1],
    ['["\\\\",[1]]', 2],
  ])('%s nests %i deep', (text, depth) => {
    // In the last case the scan skips the character after a backslash, so the second backslash
    // cannot escape the quote behind it; the string ends there and [1] counts as level two.
    expect(nestingDepth(text)).toBe(depth);
  });

  it('parses a body up to the limit and refuses a deeper one or text that is no JSON', () => {
    // nested(3) gives [[[]]], valid JSON exactly three deep, so the two calls below sit on either
    // side of the limit: 32 levels parse, 33 throw.
    const nested = (levels: number) => '['.repeat(levels) + ']'.repeat(levels);
    expect(parseBody(nested(MAX_BODY_DEPTH))).toBeInstanceOf(Array);
    expect(() => parseBody(nested(MAX_BODY_DEPTH + 1))).toThrow(BadBody);
    // A lone brace is only one level deep and passes the depth check; the refusal comes from
    // JSON.parse failing.
    expect(() => parseBody('{')).toThrow(BadBody);
    expect(parseBody('')).toBeUndefined();
  });
});

function fakeResponse() {
  // Both methods write to one list, so their order relative to each other can be checked.
  const calls: Array<[string, unknown[]]> = [];
  const response = {
    writeHead: (...args: unknown[]) => calls.push(['head', args]),
    end: (...args: unknown[]) => calls.push(['end', args]),
  } as unknown as ServerResponse;
  return { response, calls };
}

describe('answers', () => {
  it('writes the head only once the body is text', () => {
    const { response, calls } = fakeResponse();
    sendJson(response, 200, { ok: true });
    expect(calls.map(([name]) => name)).toEqual(['head', 'end']);
    expect(calls[0][1][0]).toBe(200);
    expect(calls[1][1][0]).toBe('{"ok":true}');
  });

  it.each([
    ['a circular record', () => {
      const record: Record<string, unknown> = { secret: 'kept-out' };
      // A record that holds itself makes JSON.stringify throw, as does the big integer in the next
      // case.
      record.self = record;
      return record;
    }],
    ['a big integer', () => ({ amount: 10n })],
  ])('answers %s with a 500 that has a body, and prints only the reason', (_name, body) => {
    const printed = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { response, calls } = fakeResponse();
    sendJson(response, 200, body());
    // The 200 passed in never reaches the head, because the body is stringified first.
    expect(calls).toEqual([
      ['head', [500, { 'content-type': 'application/json; charset=utf-8', 'cache-control': 'no-store' }]],
      ['end', ['{"error":{"name":"INTERNAL_SERVER_ERROR"}}']],
    ]);
    expect(printed).toHaveBeenCalledOnce();
    expect(JSON.stringify(printed.mock.calls)).not.toContain('kept-out');
  });
});
