// The cleaning of whole documents runs in a real browser (e2e/chrome.spec.ts);
// these are the parts that need no DOM.
import { describe, expect, it } from 'vitest'
import { cleanStyle, isSafeUrl } from './sanitize'

// Blanks and control characters are dropped before the scheme is read, so "java\tscript:" is
// judged as "javascript:". In a/b:c.png the slash comes before the colon, so there is no scheme
// and the address counts as relative. An address with nothing left after the dropping is refused.
describe('isSafeUrl', () => {
  it.each([
    ['https://img.helong.test/a.jpg', true],
    ['HTTP://img.helong.test/a.jpg', true],
    ['//img.helong.test/a.jpg', true],
    ['/pagesA/list/grainprice?id=3', true],
    ['../img/a.png', true],
    ['img/a.png', true],
    ['a/b:c.png', true],
    ['#top', true],
    ['javascript:alert(1)', false],
    [' JaVaScRiPt:alert(1)', false],
    ['java\tscript:alert(1)', false],
    ['java\nscript:alert(1)', false],
    ['\u0001javascript:alert(1)', false],
    ['data:image/png;base64,AAAA', false],
    ['vbscript:msgbox(1)', false],
    ['mailto:a@b.c', false],
    ['blob:https://x.test/1', false],
    ['', false],
    ['   ', false],
  ])('%j → %o', (url, safe) => {
    expect(isSafeUrl(url)).toBe(safe)
  })
})

describe('cleanStyle', () => {
  it.each([
    ['color:red', 'color:red;'],
    ['  color: red ; font-size:14px;', 'color: red;font-size:14px;'],
    ['width:expression(alert(1));color:red', 'color:red;'],
    ['background:url(javascript:alert(1));color:red', 'color:red;'],
    ['background-image: url("https://x.test/a.png")', ''],
    ['width:expr/**/ession(alert(1))', ''],
    ['w\\idth:e\\xpression(alert(1))', ''],
    ['behavior:url(x.htc)', ''],
    ['-moz-binding:url(x.xml#y)', ''],
    ['@import "x.css"; color: red', 'color: red;'],
    ['background:linear-gradient(to right, #fff, #eee);color:#333', 'background:linear-gradient(to right, #fff, #eee);color:#333;'],
    ['font-family:"a;b", serif;color:red', 'font-family:"a;b", serif;color:red;'],
    ['not a declaration; ;color:red', 'color:red;'],
  ])('%j → %j', (style, expected) => {
    expect(cleanStyle(style)).toBe(expected)
  })
})
