#!/usr/bin/env python3
"""Rewrites component tests to Testing Library's own matchers and queries. Idempotent: run it again
after a merge brings in more tests.

    python3 scripts/codemods/testingLibraryMatchers.py        (from the repository root)

1. expect(<getBy/findBy/queryBy query>).toBeTruthy()  ->  .toBeOnTheScreen()
2. expect(<element>.props.children).toBe(<text>)      ->  expect(<element>).toHaveTextContent(<text>)
   (with `asWritten` from @test/textMatch where the text's spaces matter)
   expect(<element>.children).toHaveLength(0)         ->  expect(<element>).toBeEmptyElement()
3. ESLint's testing-library/prefer-screen-queries: <render result>.getBy...  ->  screen.getBy...
4. ESLint's testing-library/no-unnecessary-act: await act(async () => fireEvent...(...))
   (or a block holding only that call)  ->  await fireEvent...(...)
Then eslint --fix (import order) and prettier on the files it changed.
"""
import json
import re
import subprocess
import sys
from pathlib import Path

ROOT = Path(__file__).resolve().parents[2]
TESTS = sorted(
    [p for p in (ROOT / 'src').rglob('__tests__/**/*.ts*')]
    + [p for p in (ROOT / 'test').rglob('*.ts*')]
)
QUERY = re.compile(r'^\s*(await\s+)?\(?\s*(await\s+)?[\w.!]*\b(get|find|query)By\w+\(')
CHANGED = set()


def closing(s, i):
    """Index just past the bracket that closes the one at s[i] (strings and templates skipped)."""
    pairs = {'(': ')', '[': ']', '{': '}'}
    stack = [pairs[s[i]]]
    j = i + 1
    while j < len(s):
        c = s[j]
        if c in '\'"`':
            j = skip_string(s, j)
            continue
        if c in pairs:
            stack.append(pairs[c])
        elif c in ')]}':
            stack.pop()
            if not stack:
                return j + 1
        j += 1
    raise ValueError('unbalanced')


def skip_string(s, i):
    q = s[i]
    j = i + 1
    while j < len(s):
        if s[j] == '\\':
            j += 2
            continue
        if q == '`' and s.startswith('${', j):
            j = closing(s, j + 1)
            continue
        if s[j] == q:
            return j + 1
        j += 1
    raise ValueError('unterminated string')


def expects(s):
    """(start, argument start, argument end) of every `expect(` call."""
    for m in re.finditer(r'\bexpect\(', s):
        open_at = m.end() - 1
        yield m.start(), open_at + 1, closing(s, open_at) - 1


def string_literal(text):
    """The value of a plain '...' or "..." literal (no escapes), else None."""
    t = text.strip()
    if len(t) >= 2 and t[0] == t[-1] and t[0] in '\'"' and '\\' not in t and t[0] not in t[1:-1]:
        return t[1:-1]
    return None


def default_normalised(text):
    return re.sub(r'\s+', ' ', text.strip())


def matchers(s):
    out = []
    last = 0
    for _start, a, b in expects(s):
        if a < last:
            continue
        arg = s[a:b]
        rest = s[b + 1:]
        bare = arg.strip().rstrip(',').strip()
        if rest.startswith('.toBeTruthy()') and QUERY.match(arg):
            out.append(s[last:b + 1] + '.toBeOnTheScreen()')
            last = b + 1 + len('.toBeTruthy()')
            continue
        m = re.match(r'^(?P<el>[\s\S]*)\.props\.children$', bare)
        if m and rest.startswith('.toBe('):
            to_be_open = b + 1 + len('.toBe')
            to_be_end = closing(s, to_be_open)
            expected = s[to_be_open + 1:to_be_end - 1]
            element = m.group('el').strip()
            pm = re.match(r'^\((await [\s\S]*)\)$', element)
            if pm:
                element = pm.group(1)
            value = string_literal(expected)
            exact = value is None or value == '' or value != default_normalised(value)
            extra = ', asWritten' if exact else ''
            out.append(s[last:a] + element + ').toHaveTextContent(' + expected.strip().rstrip(',') + extra + ')')
            last = to_be_end
            continue
        m = re.match(r'^(?P<el>[\s\S]*)\.children$', bare)
        if m and rest.startswith('.toHaveLength(0)') and QUERY.match(m.group('el')):
            out.append(s[last:a] + m.group('el') + ').toBeEmptyElement()')
            last = b + 1 + len('.toHaveLength(0)')
    out.append(s[last:])
    return ''.join(out)


def add_import(s, line, name):
    if re.search(r'\b' + name + r'\b[^\n]*from', s) and line in s:
        return s
    imports = list(re.finditer(r'^import [\s\S]*?;\n', s, re.M))
    at = imports[-1].end() if imports else 0
    return s[:at] + line + '\n' + s[at:]


def ensure_screen_import(s):
    m = re.search(r"import \{([^}]*)\} from '@testing-library/react-native';", s)
    if m:
        names = [n.strip() for n in m.group(1).split(',') if n.strip()]
        if 'screen' not in names:
            names.append('screen')
            s = s[:m.start()] + "import { " + ', '.join(names) + " } from '@testing-library/react-native';" + s[m.end():]
        return s
    return add_import(s, "import { screen } from '@testing-library/react-native';", 'screen')


def eslint(files, rules):
    result = subprocess.run(
        ['node', 'scripts/bootstrap.mjs', '--', 'npx', 'eslint', '-f', 'json', *map(str, files)],
        cwd=ROOT, capture_output=True, text=True,
    )
    out = result.stdout[result.stdout.index('['):]
    found = {}
    for entry in json.loads(out):
        for msg in entry['messages']:
            if msg.get('ruleId') in rules:
                found.setdefault(entry['filePath'], []).append(msg)
    return found


def offset(s, line, column):
    lines = s.split('\n')
    return sum(len(x) + 1 for x in lines[:line - 1]) + column - 1


def screen_queries(path, messages):
    s = path.read_text()
    spots = sorted({offset(s, m['line'], m['column']) for m in messages}, reverse=True)
    for at in spots:
        # ESLint points at the query's name or at the object it is read from.
        m = re.match(r'(\w+)\.((get|query|find)(All)?By\w+)', s[at:])
        if not m:
            q = re.match(r'(get|query|find)(All)?By\w+', s[at:])
            o = re.search(r'(\w+)\.$', s[:at])
            if not q or not o:
                continue
            at = o.start()
            m = re.match(r'(\w+)\.((get|query|find)(All)?By\w+)', s[at:])
        if m.group(1) == 'screen':
            continue
        s = s[:at] + 'screen.' + m.group(2) + s[at + len(m.group(0)):]
    return ensure_screen_import(s)


def drop_unused(path, messages):
    """A render result no longer read loses its name; an import no longer used goes."""
    s = path.read_text()
    spots = sorted(((offset(s, m['line'], m['column']), m['message']) for m in messages), reverse=True)
    for at, message in spots:
        name = re.match(r"'(\w+)'", message)
        if not name:
            continue
        name = name.group(1)
        decl = re.match(r'const ' + name + r' = (?=await )', s[at - len('const '):])
        if decl and s[at:].startswith(name):
            s = s[:at - len('const ')] + s[at - len('const ') + decl.end():]
            continue
        line_start = s.rfind('\n', 0, at) + 1
        line_end = s.index('\n', at)
        line = s[line_start:line_end]
        im = re.match(r'^import \{([^}]*)\} from (.*);$', line)
        if im:
            names = [n.strip() for n in im.group(1).split(',') if n.strip() and n.strip() != name]
            s = s[:line_start] + 'import { ' + ', '.join(names) + ' } from ' + im.group(2) + ';' + s[line_end:]
    return s


def unwrap_act(path, messages):
    s = path.read_text()
    spots = sorted({offset(s, m['line'], m['column']) for m in messages}, reverse=True)
    for at in spots:
        start = s.rfind('await act(', 0, at + len('await act('))
        if start < 0 or start + len('await act(') < at:
            continue
        open_at = start + len('await act')
        end = closing(s, open_at)
        inner = s[open_at + 1:end - 1].strip().rstrip(',').strip()
        m = re.match(r'^async \(\) =>\s*([\s\S]*)$', inner)
        if not m:
            continue
        body = m.group(1).strip()
        if body.startswith('{'):
            statements = body[1:-1].strip()
            if statements.count(';') != 1 or not statements.endswith(';'):
                continue
            body = statements[:-1].strip()
        body = re.sub(r'^await\s+', '', body)
        if not re.match(r'^fireEvent(\.\w+)?\(', body):
            continue
        call_open = body.index('(')
        if closing(body, call_open) != len(body):
            continue
        s = s[:start] + 'await ' + body + s[end:]
    return s


def main():
    for path in TESTS:
        s = path.read_text()
        t = matchers(s)
        if 'asWritten' in t and 'asWritten' not in s:
            t = add_import(t, "import { asWritten } from '@test/textMatch';", 'asWritten')
        if t != s:
            path.write_text(t)
            CHANGED.add(path)
    def apply(rule, fix):
        for file, messages in eslint(TESTS, {rule}).items():
            path = Path(file)
            t = fix(path, messages)
            if t != path.read_text():
                path.write_text(t)
                CHANGED.add(path)

    apply('testing-library/prefer-screen-queries', screen_queries)
    apply('testing-library/no-unnecessary-act', unwrap_act)
    # ESLint's own fixes (waitFor + getBy -> findBy, import order), then what they leave unused.
    before = {p: p.read_text() for p in TESTS}
    subprocess.run(['node', 'scripts/bootstrap.mjs', '--', 'npx', 'eslint', '--fix', *map(str, TESTS)],
                   cwd=ROOT, capture_output=True)
    CHANGED.update(p for p in TESTS if p.read_text() != before[p])
    apply('@typescript-eslint/no-unused-vars', drop_unused)
    if CHANGED:
        files = [str(p) for p in sorted(CHANGED)]
        subprocess.run(['node', 'scripts/bootstrap.mjs', '--', 'npx', 'eslint', '--fix', *files], cwd=ROOT,
                       capture_output=True)
        subprocess.run(['node', 'scripts/bootstrap.mjs', '--', 'npx', 'prettier', '--write', *files], cwd=ROOT,
                       capture_output=True)
    print(f'{len(CHANGED)} test files rewritten')


if __name__ == '__main__':
    sys.exit(main())
