import type { ServerResponse } from 'node:http';

// Bodies and answers as JSON text: the nesting of a body is measured in its text, before it is
// parsed, so that nothing later walks a body of unbounded depth; an answer is turned into text
// before its head is written, so that an answer that cannot be written is a plain 500.

/** The deepest nesting of lists and objects a request body may have; game records need far less. */
export const MAX_BODY_DEPTH = 32;

/** How deep lists and objects nest in a JSON text, counted without parsing it. */
export function nestingDepth(text: string): number {
  let depth = 0;
  let deepest = 0;
  let inString = false;
  for (let index = 0; index < text.length; index += 1) {
    const char = text[index];
    if (inString) {
      if (char === '\\') index += 1;
      else if (char === '"') inString = false;
    } else if (char === '"') {
      inString = true;
    } else if (char === '[' || char === '{') {
      depth += 1;
      if (depth > deepest) deepest = depth;
    } else if (char === ']' || char === '}') {
      depth -= 1;
    }
  }
  return deepest;
}

export class BadBody extends Error {}

/** The parsed body, or BadBody for text that is no JSON or nests deeper than the limit. */
export function parseBody(text: string): unknown {
  if (!text) return undefined;
  if (nestingDepth(text) > MAX_BODY_DEPTH) throw new BadBody('nested too deep');
  try {
    return JSON.parse(text);
  } catch {
    throw new BadBody('not JSON');
  }
}

const FAILED = JSON.stringify({ error: { name: 'INTERNAL_SERVER_ERROR' } });

export function sendJson(response: ServerResponse, status: number, body: unknown): void {
  let text: string;
  let code = status;
  try {
    text = body === undefined ? '' : JSON.stringify(body);
  } catch (error) {
    // Only the reason is printed: the answer may hold a player's data.
    console.error('an answer could not be written:', error instanceof Error ? error.message : String(error));
    text = FAILED;
    code = 500;
  }
  response.writeHead(code, { 'content-type': 'application/json; charset=utf-8', 'cache-control': 'no-store' });
  response.end(text);
}
