// The VAT-number confirmation service: an XML-RPC style answer whose "ErrorCode" is 200 for a
// confirmed id and 201 for any other.
import { VALID_VAT_IDS } from '../fixtures';
import { escapeXml, type Reply } from '../http';

export const VAT_PATH = '/evatrRPC';

const param = (key: string, value: string) =>
  [
    '<param>',
    '<value><array><data>',
    `<value><string>${escapeXml(key)}</string></value>`,
    `<value><string>${escapeXml(value)}</string></value>`,
    '</data></array></value>',
    '</param>',
  ].join('\n');

/** An answer of the service without any result code, as a broken gateway might send. */
export function vatAnswerWithoutCode(): Reply {
  return {
    status: 200,
    text: '<?xml version="1.0" encoding="UTF-8"?>\n<params>\n<param><value><string>Datum</string></value></param>\n</params>\n',
    contentType: 'text/xml; charset=utf-8',
  };
}

export function handleVat(query: URLSearchParams, now: Date): Reply {
  const own = query.get('UstId_1') ?? '';
  const requested = query.get('UstId_2') ?? '';
  const confirmed = own.trim() !== '' && VALID_VAT_IDS.includes(requested);
  const pad = (n: number) => String(n).padStart(2, '0');
  const day = `${pad(now.getUTCDate())}.${pad(now.getUTCMonth() + 1)}.${now.getUTCFullYear()}`;
  const time = `${pad(now.getUTCHours())}:${pad(now.getUTCMinutes())}:${pad(now.getUTCSeconds())}`;
  // One element per line and no indentation: the result code directly follows its key.
  const body = [
    '<?xml version="1.0" encoding="UTF-8"?>',
    '<params>',
    param('UstId_1', own),
    param('ErrorCode', confirmed ? '200' : '201'),
    param('UstId_2', requested),
    param('Datum', day),
    param('Uhrzeit', time),
    '</params>',
    '',
  ].join('\n');
  return { status: 200, text: body, contentType: 'text/xml; charset=utf-8' };
}
