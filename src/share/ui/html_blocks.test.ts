/*
 * Checks the HTML parser from two sides: block structure through a flattened text form, and styles
 * and link targets through the raw spans. An agreement of the dev gateway stands for a whole
 * document, and short literals cover one rule each. Entity decoding is also tested by itself.
 */
import { DPA_AGREEMENTS } from '../../../dev/gateway/routes/zandro';
import { decodeEntities, htmlToBlocks, type HtmlBlock } from './html_blocks';

/**
 * Folds a block into one line of kind, level unless 0, marker and joined text: the second entry of
 * a top-level numbered list reads "item1 2.: y". Styles and links are lost here, so their tests
 * read the spans.
 */
const plain = (blocks: HtmlBlock[]) =>
  blocks.map(
    (b) =>
      `${b.kind}${b.level || ''}${b.marker ? ` ${b.marker}` : ''}: ${b.spans.map((s) => s.text).join('')}`,
  );

describe('htmlToBlocks', () => {
  it('reads headings, paragraphs and list items of an agreement', () => {
    expect(plain(htmlToBlocks(DPA_AGREEMENTS[0].webData))).toEqual([
      'heading3: ประกาศความเป็นส่วนตัว',
      expect.stringMatching(/^paragraph: บริษัทเก็บรวบรวม .* และการปฏิบัติตามกฎหมาย$/),
      'item1 •: ระยะเวลาการเก็บรักษา: ตลอดอายุสัญญาและอีก 10 ปี',
      'item1 •: สิทธิของท่าน: ขอเข้าถึง แก้ไข ลบ หรือคัดค้านการประมวลผลข้อมูล',
      'paragraph: ติดต่อเจ้าหน้าที่คุ้มครองข้อมูลส่วนบุคคลได้ที่ dpo@example.com',
    ]);
  });

  // An inner list closes the item before it and raises the depth, hence "item1" then "item2". The
  // last break of a paragraph is trimmed away, and a block left with only blanks is dropped.
  it.each([
    ['loose text', 'one\n  two', ['paragraph: one two']],
    ['line breaks', '<p>a<br>b<br/></p>', ['paragraph: a\nb']],
    ['numbered lists', '<ol><li>x</li><li>y</li></ol>', ['item1 1.: x', 'item1 2.: y']],
    ['nested lists', '<ul><li>a<ul><li>b</li></ul></li></ul>', ['item1 •: a', 'item2 •: b']],
    [
      'scripts, styles and comments',
      '<script>alert(1)</script><style>p{}</style><!-- c --><p>ok</p>',
      ['paragraph: ok'],
    ],
    [
      'unknown tags and links',
      '<p><span class="x">a</span> <a href="javascript:x()">b</a><img src=x></p>',
      ['paragraph: a b'],
    ],
    ['empty blocks', '<p> </p><div></div>', []],
  ])('%s', (_case, html, expected) => {
    expect(plain(htmlToBlocks(html))).toEqual(expected);
  });

  // Each style has its own counter, so "c" inside both tags is bold and italic. The blank between
  // the closing and the opening tag is a plain span of its own.
  it('styles bold, italic and underlined runs', () => {
    const [block] = htmlToBlocks('<p>a <b>b <i>c</i></b> <u>d</u></p>');
    expect(block.spans.map((s) => [s.text, s.bold, s.italic, s.underline])).toEqual([
      ['a ', false, false, false],
      ['b ', true, false, false],
      ['c', true, true, false],
      [' ', false, false, false],
      ['d', false, false, true],
    ]);
  });

  it('keeps the target of each link with its text', () => {
    const [block] = htmlToBlocks(
      `<p>see <a class="x" href="https://bank.test/pay?a=1&amp;b=2"><b>here</b> now</a>, <a href='bank://open'>app</a>` +
        ` <a name="top">no target</a></p>`,
    );
    // The inner bold tag splits the first link into two spans, and both keep its target. An anchor
    // without an href counts as no link.
    expect(block.spans.map((s) => [s.text, s.link])).toEqual([
      ['see ', null],
      ['here', 'https://bank.test/pay?a=1&b=2'],
      [' now', 'https://bank.test/pay?a=1&b=2'],
      [', ', null],
      ['app', 'bank://open'],
      [' ', null],
      ['no target', null],
    ]);
  });

  // Decimal 3588 and hex 0e01 each give one Thai letter. An unknown name and the code 0 stay as
  // written.
  it('decodes entities', () => {
    expect(decodeEntities('&lt;b&gt; &amp; &quot;x&quot; &#3588;&#x0e01; &bogus; &#0;')).toBe(
      '<b> & "x" คก &bogus; &#0;',
    );
  });
});
