/**
 * Times the check of an imported marks file on 10,000 rows: reading the CSV text and checking every
 * row against the class section's students. Run by `npm run bench`, or alone with
 * `npx tsx scripts/bench-marks-import.ts`.
 */
import Papa from 'papaparse';

import { TEMPLATE_COLUMNS, checkImport, readMarksFile, studentsById } from '../src/exams/bulkUploadRules';

const ROWS = 10_000;
const runs = Number(process.env.BENCH_RUNS ?? 7);
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

export function benchMarksImport(): void {
  const students = Array.from({ length: ROWS }, (_, i) => ({ studID: 100000 + i, Fname: `First${i}`, Lname: `Last, ${i}` }));
  const lines = [TEMPLATE_COLUMNS.join(',')];
  for (const [i, student] of students.entries())
    lines.push(`${student.studID},${student.Fname},"${student.Lname}",${i % 101},Maths,Term 1,1,11,21,31`);
  const text = `${lines.join('\r\n')}\r\n`;
  const target = { termID: 1, classID: 11, sectionID: 21, subjectID: 31, maxmark: 100, isGrade: false, gradeList: [] };

  const read: number[] = [];
  const check: number[] = [];
  let kind = '';
  for (let run = 0; run < runs; run++) {
    const start = performance.now();
    const rows = readMarksFile(text, Papa.parse as never);
    const parsed = performance.now();
    kind = checkImport(rows, { ...target, students: studentsById(students) }).kind;
    read.push(parsed - start);
    check.push(performance.now() - parsed);
  }
  const total = read.map((ms, i) => ms + check[i]);
  console.log(
    `marks import of ${ROWS} rows (${kind}): median ${median(total).toFixed(1)} ms ` +
      `(reading ${median(read).toFixed(1)} ms, checking ${median(check).toFixed(1)} ms) over ${runs} runs`,
  );
}

if (require.main === module) benchMarksImport();
