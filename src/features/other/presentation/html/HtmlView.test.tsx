/*
 * Checks the HTML parser, the link filter and the rendered view, in that order. The first two are
 * called as plain functions and compared by returned value; the view is rendered with a recording
 * opener, so a pressed link shows up as an entry in a list instead of leaving the app.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { parseHtml, safeLink } from './HtmlParser';
import { HtmlView, type LinkOpener } from './HtmlView';

/**
 * Each call makes a fresh list, so presses in one test do not leak into another. The prefix tells
 * which handler was called.
 */
function opener() {
  const opened: string[] = [];
  const it: LinkOpener = {
    web: (t) => void opened.push(`web ${t}`),
    mail: (t) => void opened.push(`mail ${t}`),
    phone: (t) => void opened.push(`phone ${t}`),
  };
  return { it, opened };
}

describe('the HTML parser', () => {
  it('drops scripts and styles with their content, and unknown tags but not their text', () => {
    const nodes = parseHtml(
      '<p>a<script>alert(1)</script><style>p{}</style><span>b</span><img src=x onerror=y>c</p>',
    );
    // The three texts stay separate nodes: the parser does not join neighbours when a tag between
    // them disappears.
    expect(nodes).toEqual([
      {
        kind: 'element',
        tag: 'p',
        href: null,
        children: [
          { kind: 'text', text: 'a' },
          { kind: 'text', text: 'b' },
          { kind: 'text', text: 'c' },
        ],
      },
    ]);
  });

  it('decodes entities and maps strong/em onto b/i', () => {
    expect(parseHtml('<strong>&laquo;x&raquo; &amp; &#1071;</strong><em>y</em>')).toEqual([
      { kind: 'element', tag: 'b', href: null, children: [{ kind: 'text', text: '«x» & Я' }] },
      { kind: 'element', tag: 'i', href: null, children: [{ kind: 'text', text: 'y' }] },
    ]);
  });

  it('closes what was left open and ignores stray end tags', () => {
    // The second li nests in the first, since only an end tag closes an element; the ul end tag
    // then closes all three at once. The stray b end tag finds no match, leaving two root nodes:
    // the list and "after".
    expect(parseHtml('<ul><li>1<li>2</ul></b>after')).toHaveLength(2);
  });
});

describe('links', () => {
  // The scheme is compared without regard to case or leading spaces, yet the target keeps its
  // spelling. A bare address comes back without a scheme added.
  it.each([
    ['https://corvel.shop/a', { kind: 'web', target: 'https://corvel.shop/a' }],
    ['HTTP://corvel.shop', { kind: 'web', target: 'HTTP://corvel.shop' }],
    ['corvel.shop/sale', { kind: 'web', target: 'corvel.shop/sale' }],
    ['mailto:shop@corvel.shop', { kind: 'mail', target: 'shop@corvel.shop' }],
    ['tel:+78005553535', { kind: 'phone', target: '+78005553535' }],
    ['javascript:alert(1)', null],
    [' JavaScript:alert(1)', null],
    ['data:text/html,<b>x</b>', null],
    ['intent://scan#Intent;end', null],
    ['file:///etc/passwd', null],
    [null, null],
  ])('%j gives %j', (href, expected) => {
    expect(safeLink(href)).toEqual(expected);
  });
});

describe('HtmlView', () => {
  // The tbody tag is unknown to the parser, so the rows become direct children of the table.
  const html = `<h2>Состав</h2><p>Белок <b>80 г</b><br>на 100 г, <a href="https://corvel.shop/info">подробнее</a>,
    <a href="javascript:steal()">опасно</a>, <a>без адреса</a></p>
    <table><tbody><tr><th>Вещество</th><th>Доля</th></tr><tr><td>Белок</td><td>80%</td></tr></tbody></table>
    <script>document.cookie</script>`;

  it('draws the table cell by cell with thin half-transparent borders', () => {
    render(<HtmlView html={html} opener={opener().it} />);
    const cells = screen.getAllByTestId('html-cell');
    // Two th and two td: header cells count as cells too.
    expect(cells).toHaveLength(4);
    expect(cells[0]).toHaveStyle({ borderWidth: 0.5, borderColor: 'rgba(0, 0, 0, 0.5)', padding: 4 });
    expect(screen.getByTestId('html-table')).toHaveStyle({ borderWidth: 0.5 });
    expect(screen.getByText('80%')).toBeTruthy();
    expect(screen.queryByText(/document\.cookie/)).toBeNull();
  });

  it('opens an allowed link and nothing for a refused one or one without an address', () => {
    const { it: open, opened } = opener();
    render(<HtmlView html={html} opener={open} />);
    fireEvent.press(screen.getByText('подробнее'));
    fireEvent.press(screen.getByText('опасно'));
    fireEvent.press(screen.getByText('без адреса'));
    // One entry after three presses shows that the refused link and the one without an address
    // reached no handler.
    expect(opened).toEqual(['web https://corvel.shop/info']);
  });
});
