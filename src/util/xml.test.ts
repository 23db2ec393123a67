/*
 * Pins down how the result code is read from an XML answer. Three outcomes are kept apart: a
 * number, undefined for a well-formed answer without a code, and an `XmlParseError` for text that
 * is refused.
 */
import { getErrorCodeFromXML, XmlParseError } from './xml';

/**
 * Marker and code sit in separate elements, so tags, indentation and line ends between them must
 * not hide the code.
 */
const answer = (code: string, indent = '') =>
  [
    '<?xml version="1.0" encoding="UTF-8"?>',
    '<params>',
    `${indent}<param>`,
    `${indent}${indent}<value><array><data>`,
    `${indent}${indent}${indent}<value><string>UstId_2</string></value>`,
    `${indent}${indent}${indent}<value><string>ATU12345678</string></value>`,
    `${indent}${indent}${indent}<value><string>ErrorCode</string></value>`,
    `${indent}${indent}${indent}<value><string>${code}</string></value>`,
    `${indent}${indent}</data></array></value>`,
    `${indent}</param>`,
    '</params>',
  ].join('\n');

describe('getErrorCodeFromXML', () => {
  // At most three characters after the marker count: "2001" gives 200, while "20" at the end of
  // the text gives 20. Declaring an entity is accepted as long as nothing refers to it.
  it.each<[string, string, number | undefined]>([
    ['a compact answer', answer('200'), 200],
    ['an indented answer', answer('200', '    '), 200],
    ['an indented answer with CRLF line ends', answer('200', '  ').replace(/\n/g, '\r\n'), 200],
    ['another result code', answer('201', '\t'), 201],
    ['only three characters after the marker', '<r>ErrorCode2001</r>', 200],
    ['a text ending two digits after the marker', '<r>x ErrorCode20</r>', 20],
    ['a letter after the marker', '<r>ErrorCodeA00</r>', undefined],
    ['no marker at all', '<r><a>Gueltig</a><b>200</b></r>', undefined],
    ['nothing after the marker', '<r>ErrorCode</r>', undefined],
    ['a marker in CDATA', '<r><![CDATA[ErrorCode]]><!-- note --><c>200</c></r>', 200],
    ['escaped text before the marker', '<r a="x &amp; y">A &lt;&#66;&#x43;&gt; ErrorCode200</r>', 200],
    ['a DOCTYPE whose entities are never used', '<!DOCTYPE r [<!ENTITY e "x">]><r>ErrorCode200</r>', 200],
  ])('%s', (_label, xml, expected) => {
    expect(getErrorCodeFromXML(xml)).toBe(expected);
  });

  // Some of these contain "ErrorCode200" and must fail all the same: a code is not taken from an
  // answer that is not well-formed or that refers to an entity of its DTD.
  it.each<[string, string]>([
    ['plain text', 'Service unavailable'],
    ['an empty answer', ''],
    ['mismatched tags', '<a><b>ErrorCode200</a></b>'],
    ['an unclosed root', '<a>ErrorCode200'],
    ['two roots', '<a/><b/>'],
    ['a bare ampersand', '<a>AT&T ErrorCode200</a>'],
    ['an entity from the DTD', '<!DOCTYPE r [<!ENTITY e "ErrorCode200">]><r>&e;</r>'],
    ['an external entity', '<!DOCTYPE r [<!ENTITY x SYSTEM "file:///etc/passwd">]><r>&x;</r>'],
    [
      'nested entity expansion',
      '<!DOCTYPE r [<!ENTITY a "ha"><!ENTITY b "&a;&a;&a;&a;"><!ENTITY c "&b;&b;&b;&b;">]><r>&c;</r>',
    ],
  ])('refuses %s', (_label, xml) => {
    // The call is wrapped in a function so that `toThrow` can catch the error; called directly, it
    // would end the test first.
    expect(() => getErrorCodeFromXML(xml)).toThrow(XmlParseError);
  });
});
