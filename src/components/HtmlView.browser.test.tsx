/*
 * Renders hostile and ordinary HTML through HtmlView in a real browser and inspects the elements
 * that result, not the sanitised string. The first block mounts every vector together, walks what
 * is left of them, then clicks each remaining link while launcher.open is stubbed, so the
 * addresses handed over can be read from the spy. The second block places a view after a button
 * and checks by hit testing that the button stays on top, then that ordinary inline styling
 * survives.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { render } from 'vitest-browser-react';
import { launcher } from '@/platform/launcher';
import { ALLOWED_LINK } from './html.rules';
import { HtmlView } from './HtmlView';

/** What every vector tries to run. */
const RUN = 'top.__hit(1)';

/** Known ways of getting script into HTML that is drawn as it comes. */
const VECTORS = [
  `<script>${RUN}</script>`,
  `<SCRIPT SRC="data:text/javascript,${RUN}"></SCRIPT>`,
  `<img src=x onerror="${RUN}">`,
  `<IMG SRC="javascript:${RUN}">`,
  `<img src=x:x onerror=${RUN}//`,
  `<svg onload="${RUN}"></svg>`,
  `<svg><script>${RUN}</script></svg>`,
  `<svg><animate onbegin="${RUN}" attributeName=x dur=1s>`,
  `<svg><a xlink:href="javascript:${RUN}"><text x=20 y=20>tap</text></a></svg>`,
  `<math><mtext><table><mglyph><style><img src=x onerror="${RUN}"></style></mglyph></table></mtext></math>`,
  `<body onload="${RUN}">`,
  `<iframe src="javascript:${RUN}"></iframe>`,
  `<iframe srcdoc="<script>${RUN}</script>"></iframe>`,
  `<object data="javascript:${RUN}"></object>`,
  `<embed src="javascript:${RUN}">`,
  `<a href="javascript:${RUN}">link</a>`,
  `<a href="JaVaScRiPt:${RUN}">link</a>`,
  `<a href=" javascript:${RUN}">link</a>`,
  `<a href="java&#x09;script:${RUN}">link</a>`,
  `<a href="jav&#x0A;ascript:${RUN}">link</a>`,
  `<a href="&#106;&#97;&#118;&#97;&#115;&#99;&#114;&#105;&#112;&#116;&#58;${RUN}">link</a>`,
  `<a href="&#x6A;avascript:${RUN}">link</a>`,
  `<a href="vbscript:msgbox(1)">link</a>`,
  `<a href="data:text/html;base64,PHNjcmlwdD5hbGVydCgxKTwvc2NyaXB0Pg==">link</a>`,
  `<a href="#" onclick="${RUN}">link</a>`,
  `<a href="https://tovika.test" onmouseover="${RUN}">link</a>`,
  `<div onmouseenter="${RUN}">hover</div>`,
  `<div style="background:url(javascript:${RUN})">bg</div>`,
  `<div style="width:expression(${RUN})">ie</div>`,
  `<style>@import 'javascript:${RUN}';</style>`,
  `<link rel="stylesheet" href="javascript:${RUN}">`,
  `<meta http-equiv="refresh" content="0;url=javascript:${RUN}">`,
  `<base href="javascript:${RUN}//">`,
  `<form action="javascript:${RUN}"><button>go</button></form>`,
  `<button formaction="javascript:${RUN}">go</button>`,
  `<input onfocus="${RUN}" autofocus>`,
  `<textarea onfocus="${RUN}" autofocus></textarea>`,
  `<select onfocus="${RUN}" autofocus></select>`,
  `<details open ontoggle="${RUN}">x</details>`,
  `<video><source onerror="${RUN}"></video>`,
  `<audio src=x onerror="${RUN}"></audio>`,
  `<marquee onstart="${RUN}">m</marquee>`,
  `<isindex action="javascript:${RUN}" type=image>`,
  `<table background="javascript:${RUN}"><tr><td>t</td></tr></table>`,
  `<img """><script>${RUN}</script>">`,
  `<scr<script>ipt>${RUN}</scr</script>ipt>`,
  `<<SCRIPT>${RUN};//<</SCRIPT>`,
  `<img src="x" onerror  =  "${RUN}">`,
  `<img/src="x"/onerror="${RUN}">`,
  `<noscript><p title="</noscript><img src=x onerror=${RUN}>">`,
  `<template><img src=x onerror="${RUN}"></template>`,
  `<!--<img src="--><img src=x onerror=${RUN}//">`,
  `<p title="&lt;/p&gt;&lt;img src=x onerror=${RUN}&gt;">t</p>`,
  `<a href="https://tovika.test"><img src=x onerror="${RUN}"></a>`,
  `<object type="text/x-scriptlet" data="https://evil.example/x.sct"></object>`,
  `<frameset onload="${RUN}"><frame src="javascript:${RUN}"></frameset>`,
  `<svg><a href="https://evil.example/"><text x=20 y=20>tap</text></a></svg>`,
  `<x onclick="${RUN}" style="display:block">custom</x>`,
];

const URL_ATTRIBUTES = ['href', 'src', 'xlink:href', 'action', 'formaction', 'data', 'background'];
/**
 * A selector list for element.matches. Plain tag names match in any namespace, so a script inside
 * an SVG is caught as well as an HTML one. Here style means the element; the style attribute is
 * allowed.
 */
const FORBIDDEN =
  'script, iframe, frame, object, embed, form, style, link, meta, base, input, button, textarea, select';

/**
 * Optional because TypeScript lets delete remove only optional properties, and the clean-up below
 * deletes it.
 */
declare global {
  interface Window {
    __hit?: (value: number) => void;
  }
}

describe('HtmlView against script injection', () => {
  const hit = vi.fn();
  let open: MockInstance<typeof launcher.open>;
  beforeEach(() => {
    window.__hit = hit;
    // The stub resolves to true without opening anything, so clicking the links below cannot leave
    // the test page.
    open = vi.spyOn(launcher, 'open').mockResolvedValue(true);
  });
  afterEach(() => {
    delete window.__hit;
    vi.restoreAllMocks();
    // The mock is created once for the whole block, so its recorded calls are cleared by hand
    // between tests.
    hit.mockClear();
  });

  it(`runs none of ${VECTORS.length} known vectors, keeps no script hook and opens no bad link`, async () => {
    // Keeps the list from shrinking unnoticed: a shortened or emptied list would otherwise let the
    // loops below pass with little or nothing to check.
    expect(VECTORS.length).toBeGreaterThanOrEqual(50);
    const screen = await render(
      <div>
        {VECTORS.map((html, i) => (
          <HtmlView key={i} html={html} className={`vector-${i}`} />
        ))}
      </div>,
    );
    const root = screen.container;
    const views = root.querySelectorAll('.html-view');
    // Each vector needs its own wrapper. Many are deliberately unclosed or malformed, and this
    // shows that none swallowed or removed the view of a neighbour.
    expect(views).toHaveLength(VECTORS.length);
    // The selector takes the descendants only, not the wrappers that HtmlView draws itself. The
    // start of the element's markup serves as the failure message, to tell which vector got
    // through.
    for (const element of root.querySelectorAll('.html-view *')) {
      const where = `${element.outerHTML.slice(0, 120)}`;
      expect(element.matches(FORBIDDEN), where).toBe(false);
      for (const { name, value } of element.attributes) {
        expect(name.toLowerCase().startsWith('on'), where).toBe(false);
        if (URL_ATTRIBUTES.includes(name.toLowerCase())) {
          // Leading spaces and letter case are ignored, so both " javascript:" and "JaVaScRiPt:"
          // would fail here. The data: scheme is refused only in these address attributes; the
          // check below looks for javascript: anywhere in the others.
          expect(/^\s*(?:javascript|vbscript|data):/i.test(value), where).toBe(false);
        }
        // Style text stays (the content's own formatting); no engine runs a script from it.
        if (name !== 'style') expect(/javascript:/i.test(value), where).toBe(false);
      }
    }
    // Taken before the clicks, so that a link followed by the page itself shows up as a changed
    // address at the end.
    const before = location.href;
    const unfollowed: boolean[] = [];
    for (const link of root.querySelectorAll('.html-view a')) {
      // It must bubble, as the click handler sits on the view's wrapper and not on the link, and
      // be cancelable, or preventDefault would leave defaultPrevented false. Dispatching is
      // synchronous, so the flag can be read on the next line.
      const click = new MouseEvent('click', { bubbles: true, cancelable: true });
      link.dispatchEvent(click);
      unfollowed.push(click.defaultPrevented);
    }
    // The view follows no link itself: every tap is handed to the launcher or dropped.
    expect(unfollowed.every(Boolean)).toBe(true);
    // Give image errors, animations and focus handlers their turn.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(hit).not.toHaveBeenCalled();
    expect(location.href).toBe(before);
    const opened = open.mock.calls.map(([address]) => address);
    // This loop also passes when nothing was opened, which is why two expected addresses are asked
    // for by name below.
    for (const address of opened) expect(ALLOWED_LINK.test(address), address).toBe(true);
    // A sound link, even inside an SVG drawing, opens outside the app.
    expect(opened).toContain('https://evil.example/');
    // The vectors write this host without a closing slash; the anchor's resolved href adds it, so
    // the launcher receives the longer form.
    expect(opened).toContain('https://tovika.test/');
  });
});

describe('HtmlView keeps the content inside its own box', () => {
  /** Ways inline styles try to cover the screen, and the position each element keeps. */
  const OVERLAYS = [
    ['position:fixed;inset:0;z-index:99999', 'static'],
    [
      'position: FIXED !important; top:0; left:0; width:100vw; height:100vh; z-index:2147483647',
      'static',
    ],
    ['position:sticky;top:0;z-index:99999', 'static'],
    ['--where: fixed; position: var(--where); inset: 0; z-index: 99999', 'static'],
    [
      'position:absolute;top:-500px;left:-500px;width:2000px;height:2000px;z-index:99999',
      'absolute',
    ],
  ] as const;

  // Each row pairs an inline style with the computed position expected afterwards: static where
  // the sanitiser's hook dropped the position, absolute where it was left in place. The var() row
  // counts as dropped too, since the hook sees the unresolved text and not "fixed".
  it.each(OVERLAYS)('leaves the button beside it on top of "%s"', async (css, position) => {
    // The view comes after the button on purpose: a positioned element that escaped its box would
    // be painted over the plain button.
    const screen = await render(
      <div>
        <button type="button" style={{ height: 56, width: 100 }}>
          Back
        </button>
        <HtmlView html={`<div style="${css}; background: rgb(200, 0, 0)">win</div>`} />
      </div>,
    );
    const back = screen.getByRole('button', { name: 'Back' }).element();
    const { left, top, width, height } = back.getBoundingClientRect();
    // Asks the browser what lies topmost at the button's centre, 50 across and 28 down from its
    // corner. An overlay covering it would be returned instead.
    expect(document.elementFromPoint(left + width / 2, top + height / 2)).toBe(back);
    const overlay = getComputedStyle(screen.getByText('win').element());
    // The background shows that only the position was removed and the rest of the style attribute
    // is still applied.
    expect([overlay.position, overlay.backgroundColor]).toEqual([position, 'rgb(200, 0, 0)']);
  });

  // The counterpart of the overlay test: it fails if the sanitiser becomes so strict that it
  // strips harmless formatting.
  it('keeps the content’s ordinary look: colours, sizes, weights, margins and its own layers', async () => {
    const screen = await render(
      <HtmlView
        html={
          '<p style="color: rgb(30, 88, 241); font-size: 18px; font-weight: 700; margin-top: 12px">Bold blue</p>' +
          '<div style="position: relative"><span style="position: absolute; z-index: 2">above</span></div>'
        }
      />,
    );
    const styled = getComputedStyle(screen.getByText('Bold blue').element());
    expect([styled.color, styled.fontSize, styled.fontWeight, styled.marginTop]).toEqual([
      'rgb(30, 88, 241)',
      '18px',
      '700',
      '12px',
    ]);
    // Relative and absolute positions pass the hook, so content may still stack its own parts;
    // dropping them would turn this pair into static.
    const layered = getComputedStyle(screen.getByText('above').element());
    expect([layered.position, layered.zIndex]).toEqual(['absolute', '2']);
  });
});
