// The named character references whose character lies in Latin-1 (U+0000 to U+00FF), with the
// legacy forms that may stand without the final ";". Each line: the code point, then its names.
export const LATIN1_ENTITY_LINES = [
  '9 Tab;',
  '10 NewLine;',
  '33 excl;',
  '34 QUOT QUOT; quot quot;',
  '35 num;',
  '36 dollar;',
  '37 percnt;',
  '38 AMP AMP; amp amp;',
  '39 apos;',
  '40 lpar;',
  '41 rpar;',
  '42 ast; midast;',
  '43 plus;',
  '44 comma;',
  '46 period;',
  '47 sol;',
  '58 colon;',
  '59 semi;',
  '60 LT LT; lt lt;',
  '61 equals;',
  '62 GT GT; gt gt;',
  '63 quest;',
  '64 commat;',
  '91 lbrack; lsqb;',
  '92 bsol;',
  '93 rbrack; rsqb;',
  '94 Hat;',
  '95 UnderBar; lowbar;',
  '96 DiacriticalGrave; grave;',
  '123 lbrace; lcub;',
  '124 VerticalLine; verbar; vert;',
  '125 rbrace; rcub;',
  '160 NonBreakingSpace; nbsp nbsp;',
  '161 iexcl iexcl;',
  '162 cent cent;',
  '163 pound pound;',
  '164 curren curren;',
  '165 yen yen;',
  '166 brvbar brvbar;',
  '167 sect sect;',
  '168 Dot; DoubleDot; die; uml uml;',
  '169 COPY COPY; copy copy;',
  '170 ordf ordf;',
  '171 laquo laquo;',
  '172 not not;',
  '173 shy shy;',
  '174 REG REG; circledR; reg reg;',
  '175 macr macr; strns;',
  '176 deg deg;',
  '177 PlusMinus; plusmn plusmn; pm;',
  '178 sup2 sup2;',
  '179 sup3 sup3;',
  '180 DiacriticalAcute; acute acute;',
  '181 micro micro;',
  '182 para para;',
  '183 CenterDot; centerdot; middot middot;',
  '184 Cedilla; cedil cedil;',
  '185 sup1 sup1;',
  '186 ordm ordm;',
  '187 raquo raquo;',
  '188 frac14 frac14;',
  '189 frac12 frac12; half;',
  '190 frac34 frac34;',
  '191 iquest iquest;',
  '192 Agrave Agrave;',
  '193 Aacute Aacute;',
  '194 Acirc Acirc;',
  '195 Atilde Atilde;',
  '196 Auml Auml;',
  '197 Aring Aring; angst;',
  '198 AElig AElig;',
  '199 Ccedil Ccedil;',
  '200 Egrave Egrave;',
  '201 Eacute Eacute;',
  '202 Ecirc Ecirc;',
  '203 Euml Euml;',
  '204 Igrave Igrave;',
  '205 Iacute Iacute;',
  '206 Icirc Icirc;',
  '207 Iuml Iuml;',
  '208 ETH ETH;',
  '209 Ntilde Ntilde;',
  '210 Ograve Ograve;',
  '211 Oacute Oacute;',
  '212 Ocirc Ocirc;',
  '213 Otilde Otilde;',
  '214 Ouml Ouml;',
  '215 times times;',
  '216 Oslash Oslash;',
  '217 Ugrave Ugrave;',
  '218 Uacute Uacute;',
  '219 Ucirc Ucirc;',
  '220 Uuml Uuml;',
  '221 Yacute Yacute;',
  '222 THORN THORN;',
  '223 szlig szlig;',
  '224 agrave agrave;',
  '225 aacute aacute;',
  '226 acirc acirc;',
  '227 atilde atilde;',
  '228 auml auml;',
  '229 aring aring;',
  '230 aelig aelig;',
  '231 ccedil ccedil;',
  '232 egrave egrave;',
  '233 eacute eacute;',
  '234 ecirc ecirc;',
  '235 euml euml;',
  '236 igrave igrave;',
  '237 iacute iacute;',
  '238 icirc icirc;',
  '239 iuml iuml;',
  '240 eth eth;',
  '241 ntilde ntilde;',
  '242 ograve ograve;',
  '243 oacute oacute;',
  '244 ocirc ocirc;',
  '245 otilde otilde;',
  '246 ouml ouml;',
  '247 div; divide divide;',
  '248 oslash oslash;',
  '249 ugrave ugrave;',
  '250 uacute uacute;',
  '251 ucirc ucirc;',
  '252 uuml uuml;',
  '253 yacute yacute;',
  '254 thorn thorn;',
  '255 yuml yuml;',
];

/**
 * Filled by the first decode and then kept. Keys include the ";" where the table has one, so "amp"
 * and "amp;" are separate entries.
 */
let byName: Map<string, string> | undefined;

/**
 * The line "38 AMP AMP; amp amp;" gives code 38 and four keys that map to "&".
 */
function table(): Map<string, string> {
  if (!byName) {
    byName = new Map();
    for (const line of LATIN1_ENTITY_LINES) {
      const [code, ...names] = line.split(' ');
      for (const name of names) byName.set(name, String.fromCharCode(Number(code)));
    }
  }
  return byName;
}

/**
 * Zero, surrogates and numbers above 0x10FFFF become U+FFFD. The range test has to come first,
 * because String.fromCodePoint throws a RangeError above 0x10FFFF; a digit run long enough to turn
 * into Infinity fails the same test.
 */
function fromCodePoint(code: number): string {
  const valid = code > 0 && code <= 0x10ffff && (code < 0xd800 || code > 0xdfff);
  return valid ? String.fromCodePoint(code) : '\uFFFD';
}

/**
 * One of three forms matches: decimal, hexadecimal or name. The numeric forms swallow an optional
 * ";", while a name captures it in a group of its own, so the decoder can tell "&amp" from "&amp;"
 * and put the ";" back when it is not part of the reference.
 */
const REFERENCE = /&(?:#(\d+);?|#[xX]([0-9A-Fa-f]+);?|([A-Za-z][A-Za-z0-9]*)(;?))/g;

/**
 * Decodes numeric character references and the Latin-1 named ones (a legacy name also without
 * ";", e.g. "&amp" or "&copy2020"); any other reference ("&euro;") stays as it is.
 */
export function decodeLatin1Entities(text: string): string {
  const names = table();
  // The text is replaced in a single pass and the output is not scanned again, so "&amp;lt;"
  // becomes "&lt;" and not "<".
  return text.replace(
    REFERENCE,
    (whole, dec?: string, hex?: string, name?: string, semi?: string) => {
      if (dec !== undefined) return fromCodePoint(Number(dec));
      if (hex !== undefined) return fromCodePoint(parseInt(hex, 16));
      if (name === undefined) return whole;
      // The whole name with its ";" goes first, as names such as "half;" have no form without it.
      const exact = semi ? names.get(`${name};`) : undefined;
      if (exact !== undefined) return exact;
      // Looks for the longest legacy name at the start and keeps the rest as text: "&copy2020" is
      // shortened to "copy", giving "©2020", and "&notit;" gives "¬it;". Going from the long end
      // matters, since a shorter name could otherwise win over a longer one.
      for (let end = name.length; end > 0; end--) {
        const legacy = names.get(name.slice(0, end));
        if (legacy !== undefined) return legacy + name.slice(end) + (semi ?? '');
      }
      // For "&euro;" none of "euro", "eur", "eu" and "e" is in the table, so it comes back
      // unchanged.
      return whole;
    },
  );
}
