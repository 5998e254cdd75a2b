/*
 * Pins the contract between the reader and the writer of date texts: the day and time that are
 * written become local `Date` fields, and writing that date gives the same day text back. Offsets
 * in the text must not move the clock, and impossible or incomplete dates read as undefined. The
 * last group repeats the round trip in child processes, each under its own time zone.
 */
import { execFileSync } from 'child_process';
import { readFileSync } from 'fs';
import path from 'path';

import ts from 'typescript';

import { formatDateText, parseDateText } from '../date-text';

describe('date texts', () => {
  // Expected months count from 0, so "05" is 4. "01:00:00+05:00" stays 1 o'clock, although that
  // instant is 20:00 UTC on the day before. Year 45 guards against the `Date` constructor, which
  // turns years 0 to 99 into 1900 to 1999.
  it.each([
    ['1990-05-12', [1990, 4, 12, 0, 0]],
    ['2024-02-29', [2024, 1, 29, 0, 0]],
    ['1990-05-12T23:30:00Z', [1990, 4, 12, 23, 30]],
    ['1990-05-12T01:00:00+05:00', [1990, 4, 12, 1, 0]],
    ['1990-05-12 08:15:07.250', [1990, 4, 12, 8, 15]],
    ['0045-03-01', [45, 2, 1, 0, 0]],
  ])('reads %p as the written local day and time', (text, [year, month, day, hour, minute]) => {
    const date = parseDateText(text);
    expect([date?.getFullYear(), date?.getMonth(), date?.getDate(), date?.getHours(), date?.getMinutes()]).toEqual([
      year,
      month,
      day,
      hour,
      minute,
    ]);
  });

  // `Date` itself rolls 2023-02-29 over to 1 March, so a reader that merely builds the date would
  // not refuse it.
  it.each(['', '2023-02-29', '1990-00-10', '1990-05-32', '1990-05-12T24:00', '1990-05-12x', '90-05-12', 'May 12, 1990'])(
    'reads %p as no date',
    (text) => {
      expect(parseDateText(text)).toBeUndefined();
    },
  );

  it('writes the local day padded, and nothing for an invalid date', () => {
    const early = new Date(2000, 0, 1);
    // The constructor would read year 7 as 1907, so the year is set afterwards; month 8 is
    // September.
    early.setFullYear(7, 8, 3);
    expect([formatDateText(new Date(1990, 4, 12, 23, 59)), formatDateText(early), formatDateText(new Date(NaN))]).toEqual([
      '1990-05-12',
      '0007-09-03',
      undefined,
    ]);
  });

  // jest's process.env is a copy, so the zone is set on a separate Node process instead.
  it.each(['America/Los_Angeles', 'Pacific/Honolulu', 'Asia/Tokyo', 'America/Sao_Paulo'])(
    'keeps the written day in %s',
    (zone) => {
      const source = readFileSync(path.join(__dirname, '../date-text.ts'), 'utf8');
      const { outputText } = ts.transpileModule(source, { compilerOptions: { module: ts.ModuleKind.CommonJS } });
      // `JSON.stringify` makes the compiled code one string literal, so its quotes and line breaks
      // survive inside the script.
      const script = `
        const module = { exports: {} };
        new Function('module', 'exports', ${JSON.stringify(outputText)})(module, module.exports);
        const { parseDateText, formatDateText } = module.exports;
        const texts = ['1990-05-12', '2000-01-01', '1985-10-13T00:00:00.000000Z'];
        process.stdout.write(JSON.stringify(texts.map((text) => formatDateText(parseDateText(text)))));
      `;
      const output = execFileSync(process.execPath, ['-e', script], { env: { ...process.env, TZ: zone }, encoding: 'utf8' });
      // West of UTC, reading "1990-05-12" as UTC midnight would give 11 May; east of it, writing
      // local midnight through UTC would.
      expect(JSON.parse(output)).toEqual(['1990-05-12', '2000-01-01', '1985-10-13']);
    },
  );
});
