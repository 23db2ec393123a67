/*
 * Runs `parseHtmlText` over a table of short HTML inputs and compares each result with the full
 * list of segments expected for it. The builders `t`, `a` and `br` make one segment each, so a row
 * reads as the sequence shown on screen. Since the lists must match exactly, a row also fails when
 * neighbouring runs are left unjoined or a stray blank segment remains.
 */
import { type HtmlSegment, parseHtmlText } from './htmlText';

/**
 * `bold` defaults to false, so a row names it only where a bold segment is expected.
 */
const t = (text: string, bold = false): HtmlSegment => ({ kind: 'text', text, bold });
const a = (text: string, href: string, bold = false): HtmlSegment => ({ kind: 'link', text, href, bold });
const br: HtmlSegment = { kind: 'break' };

describe('parseHtmlText', () => {
  it.each<[string, string, HtmlSegment[]]>([
    ['plain text', 'Es gelten unsere AGB.', [t('Es gelten unsere AGB.')]],
    [
      'a link with more attributes',
      'Es gelten <a href="https://site.test/app/agb/" target="_blank">AGB</a>.',
      [t('Es gelten '), a('AGB', 'https://site.test/app/agb/'), t('.')],
    ],
    [
      'single-quoted and bare hrefs',
      "<a href='mailto:x@y.test'>Mail</a> <a href=https://s.test/>S</a>",
      [a('Mail', 'mailto:x@y.test'), t(' '), a('S', 'https://s.test/')],
    ],
    [
      'line breaks, blanks around them dropped',
      'eins <br>zwei<br/> drei',
      [t('eins'), br, t('zwei'), br, t('drei')],
    ],
    [
      'bold, also inside a link',
      '<b>Fett</b> und <a href="https://s.test/"><b>fett</b></a>',
      [t('Fett', true), t(' und '), a('fett', 'https://s.test/', true)],
    ],
    [
      'script and style content dropped',
      '<style>body { font-size: 12px; }</style>Hallo<script type="text/javascript">alert("x")</script> Welt',
      [t('Hallo Welt')],
    ],
    ['an unclosed script drops the rest', 'Hallo<script>alert(1)', [t('Hallo')]],
    [
      'entities decoded once',
      'Preis &lt;5&nbsp;&euro;&gt; &amp;amp; &#252;ber &#x2013; &bogus;',
      [t('Preis <5\u00a0€> &amp; über – &bogus;')],
    ],
    ['a javascript: link as plain text', 'Klick <a href="javascript:alert(1)">hier</a>!', [t('Klick hier!')]],
    [
      'a link with an encoded javascript: address as plain text',
      '<a href="&#106;avascript:alert(1)">x</a>',
      [t('x')],
    ],
    ['a link without an address as plain text', '<a name="top">oben</a>', [t('oben')]],
    [
      'other tags ignored, their text kept',
      '<p>Absatz <span class="x">eins</span></p><!-- nie -->',
      [t('Absatz eins')],
    ],
    ['a lone "<" kept as text', 'a < b', [t('a < b')]],
    ['white space collapsed', '  viel\n\n   Platz  ', [t('viel Platz')]],
  ])('%s', (_name, html, segments) => {
    // "Hallo" and " Welt" around the dropped script arrive as two runs; one segment is expected,
    // so this also covers the joining.
    expect(parseHtmlText(html)).toEqual(segments);
  });
});
