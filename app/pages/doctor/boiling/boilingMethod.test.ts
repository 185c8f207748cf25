/*
 * Pins down the boiling text in both directions and the check a record must pass. The first group
 * composes records into text, splits text into lines, and turns lines into headings and bullets or
 * a record into its short summary. The second runs `boilingFault` over complete and incomplete
 * records. Both build on `record`, whose defaults are filled except for minutes and notes, so a
 * case names just the fields it is about.
 */
import { describe, expect, it } from 'vitest';
import {
  ADVICE_BOILING_TEXTS,
  SHEET_BOILING_TEXTS,
  boilingDataOf,
  boilingDisplay,
  boilingFault,
  boilingSummary,
  composeBoilingMethod,
  emptyBoilingLines,
  parseBoilingMethod,
  type BoilingMethodData,
} from './boilingMethod';

/**
 * Builds a record for two boilings. `minutes` fills the lines from the first one on and leaves the
 * others blank: ['20'] gives "20" and five empty values.
 */
function record(fields: Partial<BoilingMethodData> & { minutes?: string[] }): BoilingMethodData {
  const { minutes = [], ...rest } = fields;
  // `rest` is spread last, so a field given by a case replaces the default above it.
  return {
    methodone: '300',
    methodtwo: '30',
    time: '2',
    showLine: emptyBoilingLines().map((line, i) => ({ ...line, value: minutes[i] ?? '' })),
    doseone: '1',
    dosetwo: '3',
    dosethree: '100',
    itemcontent: '',
    ...rest,
  };
}

// The example of the form's text, line by line; "\t" is the leading tab.
const EXAMPLE_LINES = [
  '加凉水300毫升,浸泡30分钟。',
  '',
  '每副药熬制2次。',
  '\t第1次大火熬开后转小火，熬20分钟;',
  '\t第2次加凉水,大火熬开后转小火，熬15分钟;',
  '\t每次熬制完成后，需将药水倒入碗中。最后将2次熬制的药水混合服用',
  '',
  '服药剂量:',
  '\t每副药吃1天，每天3次，每次100毫升。',
  '',
  '其他注意事项:',
  '\t忌生冷',
];

describe('the boiling text', () => {
  // Three of the twelve lines are empty and separate the blocks. The lines are joined by CR LF,
  // and a bare line feed would fail the comparison.
  it('composes the twelve lines of the example byte for byte', () => {
    const text = composeBoilingMethod(record({ minutes: ['20', '15'], itemcontent: '忌生冷' }));
    expect(text).toBe(EXAMPLE_LINES.join('\r\n'));
    // the ASCII comma, semicolon and colons, the full-width comma and stops where the text has them
    expect(text).toContain('毫升,浸泡');
    expect(text).toContain('转小火，熬');
    // Nothing follows the notes, whereas a text without notes ends with CR LF after the dose line.
    expect(text.endsWith('\t忌生冷')).toBe(true);
  });

  // The end shared by the three cases below: their doses are the defaults and their notes are
  // empty, so the text stops after the dose line and has no notes heading.
  const tail = '\r\n\r\n服药剂量:\r\n\t每副药吃1天，每天3次，每次100毫升。\r\n';
  it.each([
    ['a count of 0: no boiling line, no mixing line', record({ time: '0' }), '每副药熬制0次。' + tail],
    [
      'a count of 1: one boiling, no mixing line',
      record({ time: '1', minutes: ['25'] }),
      '每副药熬制1次。\r\n\t第1次大火熬开后转小火，熬25分钟;' + tail,
    ],
    [
      '"06" counts six boilings and is written as typed',
      record({ time: '06', minutes: ['1', '2', '3', '4', '5', '6'] }),
      '每副药熬制06次。' +
        ['1', '2', '3', '4', '5', '6']
          .map((m, i) => `\r\n\t第${i + 1}次${i ? '加凉水,' : ''}大火熬开后转小火，熬${m}分钟;`)
          .join('') +
        '\r\n\t每次熬制完成后，需将药水倒入碗中。最后将06次熬制的药水混合服用' +
        tail,
    ],
  ])('%s', (_name, data, fromCount) => {
    // The water line is the same in each case, so the table starts at the count and the line is
    // put in front here. The whole text is compared, so an extra boiling or mixing line would
    // show.
    expect(composeBoilingMethod(data)).toBe('加凉水300毫升,浸泡30分钟。\r\n\r\n' + fromCount);
  });

  it.each([
    ['the example', EXAMPLE_LINES.join('\r\n'), ['加凉水300毫升,浸泡30分钟。', '每副药熬制2次。']],
    ['a text without notes ends with CR LF, its empty piece dropped', 'a\r\n\tb\r\n', ['a', 'b']],
    ['only the first TAB goes, wherever it stands', 'x\ty\tz', ['xy\tz']],
    ['a plain line feed is no line break', '注意\n忌口\r\n\t多喝水', ['注意\n忌口', '多喝水']],
    ['blanks only', '\r\n \t \r\n', []],
    ['nothing', '', []],
  ])('parses %s', (_name, text, starts) => {
    // The result is cut to the length of `starts`, which is why the example names two lines of a
    // longer text.
    expect(parseBoilingMethod(text).slice(0, starts.length)).toEqual(starts);
  });

  // The first heading does not stand in the text; `boilingDisplay` puts it in front. The lines
  // "服药剂量:" and "其他注意事项:" become headings 2 and 3, with a number gained and the colon gone.
  it('reads the example back as headings and bullets', () => {
    const shown = boilingDisplay(parseBoilingMethod(EXAMPLE_LINES.join('\r\n')));
    // The "# " is added by this test alone, to tell headings from bullets in one flat list.
    expect(shown.map((l) => (l.kind === 'heading' ? `# ${l.text}` : l.text))).toEqual([
      '# 1.熬煮建议',
      '加凉水300毫升,浸泡30分钟。',
      '每副药熬制2次。',
      '第1次大火熬开后转小火，熬20分钟;',
      '第2次加凉水,大火熬开后转小火，熬15分钟;',
      '每次熬制完成后，需将药水倒入碗中。最后将2次熬制的药水混合服用',
      '# 2.服药剂量',
      '每副药吃1天，每天3次，每次100毫升。',
      '# 3.其他注意事项',
      '忌生冷',
    ]);
  });

  it('shows notes of blanks as their heading alone, and a note naming a heading as that heading', () => {
    // Three blanks are not an empty string, so the notes heading is composed; the blank line under
    // it then disappears on the way back.
    const blanks = boilingDisplay(parseBoilingMethod(composeBoilingMethod(record({ itemcontent: '   ' }))));
    expect(blanks.at(-1)).toEqual({ kind: 'heading', text: '3.其他注意事项' });
    // The note merely contains 服药剂量 and is still taken for that heading, so heading 2 appears
    // again after heading 3 and the rest of the note is not shown.
    const named = boilingDisplay(parseBoilingMethod(composeBoilingMethod(record({ itemcontent: '按服药剂量服' }))));
    expect(named.slice(-2)).toEqual([
      { kind: 'heading', text: '3.其他注意事项' },
      { kind: 'heading', text: '2.服药剂量' },
    ]);
  });

  it('summarises a record in four lines, the first boiling even at a count of 0', () => {
    // The summary stops after the first boiling and ends in dots, so the 15 minutes of the second
    // do not appear.
    expect(boilingSummary(record({ minutes: ['20', '15'] }))).toEqual([
      '加凉水300毫升,浸泡30分钟',
      '每副药熬制2次',
      '第1次大火熬开后转小火，熬20分钟',
      '......',
    ]);
    // With no minutes given, the number is simply absent between 熬 and 分钟.
    expect(boilingSummary(record({ time: '0' }))[2]).toBe('第1次大火熬开后转小火，熬分钟');
  });

  it('reads a kept record back with six boilings, and nothing that is no record', () => {
    // A sparse record: the water is a number and comes back as text, and the single line is filled
    // up to six with running titles.
    const kept = boilingDataOf({ methodone: 300, time: '1', showLine: [{ title: '1', value: '20' }] });
    expect(kept?.methodone).toBe('300');
    expect(kept?.showLine.map((l) => l.title)).toEqual(['1', '2', '3', '4', '5', '6']);
    expect(kept?.showLine[0].value).toBe('20');
    // An array is an object to `typeof`, yet it is refused like the empty string and null.
    expect([boilingDataOf(''), boilingDataOf(null), boilingDataOf([1])]).toEqual([null, null, null]);
  });
});

describe('the boiling check', () => {
  // Two boilings with both minutes given. Cases spread it into a copy, so the shared record stays
  // as it is.
  const complete = record({ minutes: ['20', '15'] });
  it.each([
    ['complete, notes empty', complete, 2, null],
    ['water empty', { ...complete, methodone: '' }, 2, '请完整填写熬药方法！'],
    ['soaking missing', { ...complete, methodtwo: undefined }, 2, '请完整填写熬药方法！'],
    ['count empty', { ...complete, time: '' }, '', '请完整填写服药剂量！'],
    ['a count of 0 passes without boilings', record({ time: '0' }), 0, null],
    ['"0" minutes are a value', record({ time: '1', minutes: ['0'] }), '1', null],
    ['the second boiling empty', record({ minutes: ['20'] }), 2, '请完整填写熬药方法！'],
    ['boilings beyond the count are not looked at', record({ time: '1', minutes: ['20'] }), 1, null],
    ['a dose empty', { ...complete, dosetwo: '' }, 2, '请完整填写服药剂量！'],
    ['the method before the dose', { ...complete, methodone: '', dosetwo: '' }, 2, '请完整填写熬药方法！'],
  ])('%s', (_name, data, times, fault) => {
    // The count is passed beside the record, as a number or as text, and decides how many lines
    // must have minutes: at 2, minutes of just ['20'] fail, at 1 they pass. The answer is one
    // message or null, and a method fault wins over a dose fault.
    expect(boilingFault(data, times, ADVICE_BOILING_TEXTS)).toBe(fault);
  });

  it('words an empty count as the sheet does', () => {
    // The record is the same as in the "count empty" case above; the other set of texts alone
    // changes the message from the dose wording to the method wording.
    expect(boilingFault({ ...complete, time: '' }, '', SHEET_BOILING_TEXTS)).toBe('请完整填写熬药方法！');
  });
});
