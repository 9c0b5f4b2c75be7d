// JSON.parse moves integer-like keys ("7", "3") ahead of the others, in ascending order, so a
// reply whose map order matters (the kitchen log's kitchens) is read with this parse instead:
// every object remembers the order its keys came in.

const KEY_ORDER = Symbol('keyOrder');
// No JSON key starts with this character unescaped after the rewrite below, and no integer-like
// key does either, so the engine keeps the keys in the order they came.
const MARK = '~';

type Ordered = Record<string, unknown> & { [KEY_ORDER]?: readonly string[] };

// A string literal, and the colon after it when it is a key.
const STRING_OR_KEY = /"(?:[^"\\]|\\.)*"(\s*:)?/g;

function restore(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(restore);
  if (typeof value !== 'object' || value === null) return value;
  const keys: string[] = [];
  const out: Ordered = {};
  for (const [marked, inner] of Object.entries(value as Record<string, unknown>)) {
    const key = marked.slice(MARK.length);
    keys.push(key);
    // Defined, not assigned: a "__proto__" key stays a plain key, as JSON.parse leaves it.
    Object.defineProperty(out, key, {
      value: restore(inner),
      enumerable: true,
      writable: true,
      configurable: true,
    });
  }
  Object.defineProperty(out, KEY_ORDER, { value: keys, enumerable: false });
  return out;
}

/**
 * Parses a JSON text as `JSON.parse` does (it fails where that fails), and records each object's
 * key order as sent; `keyOrder` reads it.
 */
export function parseJsonKeepingKeyOrder(text: string): unknown {
  const marked = text.replace(STRING_OR_KEY, (match: string, colon: string | undefined) =>
    colon === undefined ? match : `"${MARK}${match.slice(1)}`,
  );
  return restore(JSON.parse(marked));
}

/** An object's keys in the order they were sent (when parsed here), else in the engine's order. */
export function keyOrder(value: Record<string, unknown>): readonly string[] {
  return (value as Ordered)[KEY_ORDER] ?? Object.keys(value);
}
