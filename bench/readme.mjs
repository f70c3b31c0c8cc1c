// Writes the latest table into the "## Benchmarks" section of the README, between its markers.
import { readFileSync, writeFileSync } from 'node:fs';

/**
 * The variant is part of both markers, so a README can hold one table per variant and neither
 * search matches the other's block.
 */
const markers = (variant) => (variant ? [`<!-- bench:table:${variant} -->`, `<!-- /bench:table:${variant} -->`] : ['<!-- bench:table -->', '<!-- /bench:table -->']);

export function markdownTable(results) {
  const head = ['page', 'figure', 'measured', 'floor (same run)', 'result', 'budget', 'pass'];
  // A bare pipe inside a value would start a new column.
  const cell = (c) => String(c).replace(/\|/g, '\\|');
  const lines = [
    `| ${head.join(' | ')} |`,
    `|${head.map(() => '---').join('|')}|`,
    ...results.table.map((r) => `| ${r.map(cell).join(' | ')} |`),
  ];
  const m = results.machine;
  // Needs the calibration that the start-up measurement stores; a run without it would throw here.
  lines.push('', `Run ${results.when.slice(0, 10)} on ${m.cores} x ${m.cpu}, Chromium ${m.chromium}, CPU slowed ${results.setup.cpuThrottling}x (measured ${results.info.cpuCalibration.factor}x).`);
  return lines.join('\n');
}

export function writeReadmeSection(path, results, variant) {
  const [START, END] = markers(variant);
  const text = readFileSync(path, 'utf8');
  const a = text.indexOf(START);
  const b = text.indexOf(END);
  // With a at 0 or more, b < a also catches a missing end marker (-1).
  if (a < 0 || b < a) throw new Error(`README.md has no ${START} ... ${END} block in its Benchmarks section`);
  // Both markers stay in place, so the next run replaces this table.
  writeFileSync(path, text.slice(0, a + START.length) + '\n' + markdownTable(results) + '\n' + text.slice(b));
}
