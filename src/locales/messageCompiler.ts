// The catalogues' texts use a small part of the message syntax: named and numbered placeholders
// ({name}, {0}), literal pieces ({'@'}) and plural forms split by "|". This compiler turns such a
// text into a message function without run-time code generation, so the page's policy can forbid
// eval, and the library's own compiler stays out of the bundle.

type Piece = string | { named: string } | { list: number };

interface MessageContextLike {
  named(key: string): unknown;
  list(index: number): unknown;
  plural(messages: unknown[]): unknown;
  normalize(values: unknown[]): unknown;
  interpolate(value: unknown): unknown;
}

export type CompiledMessage = (ctx: MessageContextLike) => unknown;

// Splits at each "|" outside braces; the blanks around a "|" belong to neither form.
function splitForms(text: string): string[] {
  const forms: string[] = [];
  let depth = 0;
  let start = 0;
  for (let index = 0; index < text.length; index += 1) {
    const char = text[index];
    if (char === '{') depth += 1;
    else if (char === '}') depth = Math.max(depth - 1, 0);
    else if (char === '|' && depth === 0) {
      forms.push(text.slice(start, index));
      start = index + 1;
    }
  }
  forms.push(text.slice(start));
  if (forms.length === 1) return forms;
  return forms.map((form, index) => {
    let piece = form;
    if (index > 0) piece = piece.replace(/^\s+/, '');
    if (index < forms.length - 1) piece = piece.replace(/\s+$/, '');
    return piece;
  });
}

function parseForm(text: string): Piece[] {
  const pieces: Piece[] = [];
  let buffer = '';
  let index = 0;
  while (index < text.length) {
    const char = text[index];
    const end = char === '{' ? text.indexOf('}', index) : -1;
    if (end === -1) {
      buffer += char;
      index += 1;
      continue;
    }
    const inner = text.slice(index + 1, end).trim();
    index = end + 1;
    const literal = /^'(.*)'$/s.exec(inner);
    if (literal) {
      buffer += literal[1];
      continue;
    }
    if (buffer) pieces.push(buffer);
    buffer = '';
    pieces.push(/^\d+$/.test(inner) ? { list: Number(inner) } : { named: inner });
  }
  if (buffer) pieces.push(buffer);
  return pieces;
}

function render(pieces: Piece[], ctx: MessageContextLike): unknown {
  return ctx.normalize(
    pieces.map((piece) => {
      if (typeof piece === 'string') return piece;
      return ctx.interpolate('named' in piece ? ctx.named(piece.named) : ctx.list(piece.list));
    }),
  );
}

const compiled = new Map<string, CompiledMessage>();

export function compileMessage(source: string): CompiledMessage {
  let message = compiled.get(source);
  if (!message) {
    const forms = splitForms(source).map(parseForm);
    message =
      forms.length > 1
        ? (ctx) => ctx.plural(forms.map((form) => render(form, ctx)))
        : (ctx) => render(forms[0], ctx);
    compiled.set(source, message);
  }
  return message;
}

/** The compiler for the i18n instance; a message that is not a text (never the case here) reads as nothing. */
export function messageCompiler(message: unknown): CompiledMessage {
  if (typeof message === 'string') return compileMessage(message);
  return () => '';
}
