// @vitest-environment jsdom
// The sanitiser must be checked against a standards-true HTML parser; happy-dom's differs.

import { describe, expect, it } from 'vitest'
import { sanitizeHtml } from './sanitize'

// The comparison is on exact serialised text, so parser changes count too: `src=x` comes back as
// `src="x"`. A script address costs a link only its href, while an object element goes altogether.
describe('sanitizeHtml', () => {
  it.each([
    ['<img src=x onerror="alert(1)">', '<img src="x">'],
    ['<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    ['<a href="JaVaScRiPt:alert(1)">x</a>', '<a>x</a>'],
    ['<p>ok<script>alert(1)</script></p>', '<p>ok</p>'],
    ['<svg><g onload="alert(1)"></g></svg>', '<svg><g></g></svg>'],
    ['<object data="javascript:alert(1)"></object>', ''],
    ['<p style="color:red" onclick="x()">说明</p>', '<p style="color:red">说明</p>'],
    ['<a href="https://example.com/a?b=1">link</a>', '<a href="https://example.com/a?b=1">link</a>'],
    ['<img src="/upload/a.png">', '<img src="/upload/a.png">'],
  ])('%s', (input, output) => {
    expect(sanitizeHtml(input)).toBe(output)
  })

  // A value that is not a string gives "" before DOMPurify is called, so a missing field never
  // shows as "undefined".
  it.each([undefined, null, 3, {}])('gives the empty text for %o', (value) => {
    expect(sanitizeHtml(value)).toBe('')
  })
})
