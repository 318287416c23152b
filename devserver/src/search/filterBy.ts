/**
 * The search service's `filter_by` grammar, as far as the app writes it:
 *   clause ("&&" clause)*
 *   clause  = field ":" ["!" | "=" | "!="] (value | "[" value ("," value)* "]")
 *   value   = bare word | `backquoted` (\` and \\ escape) | 'single-quoted'
 * Anything else is refused, as the real service refuses a filter it cannot parse.
 */

export type FilterOperator = 'match' | 'notMatch' | 'equals' | 'notEquals';
/**
 * `values` holds at least one entry when it comes from the parser, so a lone value and a one-item
 * list look the same afterwards. `tags:!=[a,b]` becomes field `tags`, operator `notEquals`, values
 * `a` and `b`.
 */
export type FilterClause = { field: string; operator: FilterOperator; values: string[] };

export class FilterParseError extends Error {
  constructor(
    readonly status: 400 | 404,
    message: string,
  ) {
    super(message);
  }
}

export const PARSE_ERROR = 'Could not parse the filter query.';

/**
 * The sticky flag pins a match to `lastIndex`, which `match` sets to the cursor. Without it the
 * search could skip over characters that should be refused.
 */
const FIELD = /[A-Za-z_][A-Za-z0-9_.]*/y;
const BARE = /[^\s,[\]&|()`':]+/y;

export function parseFilterBy(text: string): FilterClause[] {
  let at = 0;
  // Typed `never`, so `match(FIELD) ?? fail()` is a plain string and no caller goes on after a
  // failure.
  const fail = (): never => {
    throw new FilterParseError(400, PARSE_ERROR);
  };
  const skipSpace = () => {
    while (at < text.length && /\s/.test(text[at]!)) at += 1;
  };
  const match = (re: RegExp): string | undefined => {
    re.lastIndex = at;
    const m = re.exec(text);
    if (!m) return undefined;
    at = re.lastIndex;
    return m[0];
  };
  const quoted = (quote: string, escapes: boolean): string => {
    at += 1;
    let out = '';
    while (at < text.length) {
      const c = text[at]!;
      // A backslash before any other character is kept as it stands: only an escaped quote or an
      // escaped backslash loses its leading one.
      if (escapes && c === '\\' && (text[at + 1] === quote || text[at + 1] === '\\')) {
        out += text[at + 1];
        at += 2;
        continue;
      }
      if (c === quote) {
        at += 1;
        return out;
      }
      out += c;
      at += 1;
    }
    return fail();
  };
  const value = (): string => {
    skipSpace();
    const c = text[at];
    if (c === '`') return quoted('`', true);
    if (c === "'") return quoted("'", false);
    return match(BARE) ?? fail();
  };

  const clauses: FilterClause[] = [];
  for (;;) {
    skipSpace();
    const field = match(FIELD) ?? fail();
    skipSpace();
    if (text[at] !== ':') fail();
    at += 1;
    let operator: FilterOperator = 'match';
    // Tested before the lone `!`: otherwise `!=x` would read as `notMatch` with the value `=x`,
    // since a bare word may hold an equals sign.
    if (text.startsWith('!=', at)) {
      operator = 'notEquals';
      at += 2;
    } else if (text[at] === '!') {
      operator = 'notMatch';
      at += 1;
    } else if (text[at] === '=') {
      operator = 'equals';
      at += 1;
    }
    skipSpace();
    const values: string[] = [];
    if (text[at] === '[') {
      at += 1;
      for (;;) {
        // A value is required after `[` and after each comma, so `[]` and `[a,]` are refused.
        values.push(value());
        skipSpace();
        if (text[at] === ',') {
          at += 1;
          continue;
        }
        if (text[at] === ']') {
          at += 1;
          break;
        }
        fail();
      }
    } else {
      values.push(value());
    }
    clauses.push({ field, operator, values });
    skipSpace();
    // The end is accepted only after a whole clause, so empty text and a trailing `&&` both fail
    // at the field.
    if (at === text.length) return clauses;
    if (!text.startsWith('&&', at)) fail();
    at += 2;
  }
}

type Doc = Record<string, unknown>;

function words(text: string): string[] {
  return text
    .toLowerCase()
    .split(/[^\p{L}\p{N}]+/u)
    .filter(Boolean);
}

/** Word-level match: the value's words appear, in order and next to each other, in the field. */
function containsWords(field: string, value: string): boolean {
  const have = words(field);
  const want = words(value);
  // A value of punctuation alone has no words; `every` on an empty list is true, so without this
  // line it would match any text.
  if (!want.length) return false;
  for (let i = 0; i + want.length <= have.length; i += 1) {
    if (want.every((w, j) => have[i + j] === w)) return true;
  }
  return false;
}

function scalarMatches(fieldValue: unknown, value: string, exact: boolean, field: string): boolean {
  if (typeof fieldValue === 'boolean') {
    if (value !== 'true' && value !== 'false') {
      throw new FilterParseError(400, `Value of filter field \`${field}\`: must be \`true\` or \`false\`.`);
    }
    return String(fieldValue) === value;
  }
  // A value that is no number becomes NaN, which equals nothing; `exact` makes no difference to
  // numbers or booleans.
  if (typeof fieldValue === 'number') return Number(value) === fieldValue;
  if (typeof fieldValue !== 'string') return false;
  return exact
    ? fieldValue === value
    : fieldValue.toLowerCase() === value.toLowerCase() || containsWords(fieldValue, value);
}

/** Checks the clauses' fields against the schema once, before any document is tested. */
export function checkFilterFields(clauses: FilterClause[], schema: ReadonlySet<string>): void {
  for (const clause of clauses) {
    if (!schema.has(clause.field)) {
      throw new FilterParseError(404, `Could not find a filter field named \`${clause.field}\` in the schema.`);
    }
  }
}

export function matchesFilter(doc: Doc, clauses: FilterClause[]): boolean {
  return clauses.every(({ field, operator, values }) => {
    const raw = doc[field];
    // A missing or null field becomes an empty list: nothing hits, so `match` and `equals` fail
    // and the negated operators pass.
    const fieldValues = Array.isArray(raw) ? raw : raw === undefined || raw === null ? [] : [raw];
    const exact = operator === 'equals' || operator === 'notEquals';
    // One hit among all pairs is enough, and negation applies to the whole: a field holding `a`
    // and `b` against `!=[b,c]` hits on `b`, so the document is left out.
    const hit = values.some((v) => fieldValues.some((f) => scalarMatches(f, v, exact, field)));
    return operator === 'match' || operator === 'equals' ? hit : !hit;
  });
}
