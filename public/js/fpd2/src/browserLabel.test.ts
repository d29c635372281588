/*
 * Checks the label made from sample user agents, one row for each way the name or the number is
 * chosen, down to an agent that names no known browser.
 */
import { describe, expect, it } from 'vitest';
import { browserLabel } from './browserLabel';

describe('browserLabel', () => {
  // Where an agent carries `Version/`, that number wins: the web view has Chrome/120 but is
  // labelled 4, and old Opera has 9.80 but is labelled 12. The Trident row without a revision
  // keeps the space after `IE`.
  it.each([
    [
      'an Android web view with Version/4.0 before Chrome/120',
      'Mozilla/5.0 (Linux; Android 13; wv) AppleWebKit/537.36 (KHTML, like Gecko) Version/4.0 Chrome/120.0.6099.144 Mobile Safari/537.36',
      'CHROME 4',
    ],
    [
      'Safari on an iPhone',
      'Mozilla/5.0 (iPhone; CPU iPhone OS 17_2 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.2 Mobile/15E148 Safari/604.1',
      'SAFARI 17',
    ],
    [
      'legacy Edge',
      'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/70.0.3538.102 Safari/537.36 Edge/18.19045',
      'EDGE 18',
    ],
    [
      'Opera on Chromium',
      'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Safari/537.36 OPR/106.0.0.0',
      'OPERA 106',
    ],
    [
      'Chromium-based Edge, which no longer writes Edge/',
      'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Safari/537.36 Edg/120.0.2210.91',
      'CHROME 120',
    ],
    ['Firefox', 'Mozilla/5.0 (X11; Linux x86_64; rv:121.0) Gecko/20100101 Firefox/121.0', 'FIREFOX 121'],
    ['Internet Explorer 11', 'Mozilla/5.0 (Windows NT 10.0; WOW64; Trident/7.0; rv:11.0) like Gecko', 'IE 11'],
    ['a Trident agent without a revision', 'Mozilla/4.0 (compatible; Trident/4.0)', 'IE '],
    ['old Opera with its own Version', 'Opera/9.80 (X11; Linux x86_64) Presto/2.12.388 Version/12.16', 'OPERA 12'],
    ['an agent naming no known browser', 'curl/8.5.0', 'NETSCAPE 5.0 (X11) -?'],
  ])('labels %s as %j', (_case, userAgent, label) => {
    // The same application name and version go to every row, yet they show only in the curl row,
    // where no browser name matches.
    expect(browserLabel(userAgent, 'Netscape', '5.0 (X11)')).toBe(label);
  });
});
