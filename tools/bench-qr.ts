// Time to parse a drive QR code, a full one-page code and a three-page code parsed page by page and
// assembled, beside the bare work of splitting the same texts into their tagged fields, measured in
// turn in the same run. Run with `npx tsx tools/bench-qr.ts` (`npm run bench` runs it with the others).
import { MultipartAssembly } from '../src/app/reading/multipart';
import { parseQRPacket } from '../src/app/reading/qr-parser';
import { SINGLE_PAGE, THREE_PAGES } from '../src/app/reading/testing/codes';
import { interleaved, printFigures, saveFigures, type Figure } from './bench-report';

const RUNS = Math.max(9, Number(process.env['BENCH_RUNS'] ?? 9));
const CODES_PER_RUN = 20_000;

/** What any parser of the format must do at least: split the text into its fields and each at its colons. */
function split(code: string): number {
  let parts = 0;
  for (const field of code.split('/')) parts += field.split(':').length;
  return parts;
}

function threePages(): unknown {
  const assembly = new MultipartAssembly();
  const first = parseQRPacket(THREE_PAGES[0]);
  assembly.start({ format: 'QR_CODE', driveData: first });
  assembly.add(first);
  assembly.add(parseQRPacket(THREE_PAGES[1]));
  assembly.add(parseQRPacket(THREE_PAGES[2]));
  return assembly.processedCode();
}

/** Microseconds a code, over one batch. */
function perCode(run: () => unknown): { us: number } {
  let sink: unknown;
  const start = performance.now();
  for (let i = 0; i < CODES_PER_RUN; i++) sink = run();
  const us = ((performance.now() - start) * 1000) / CODES_PER_RUN;
  if (sink === undefined) throw new Error('nothing parsed');
  return { us };
}

const cases: [string, () => unknown, () => unknown][] = [
  [`single-page code (${SINGLE_PAGE.length} characters): parse`, () => parseQRPacket(SINGLE_PAGE), () => split(SINGLE_PAGE)],
  ['three-page code: parse and assemble', threePages, () => THREE_PAGES.reduce((n, page) => n + split(page), 0)],
];

const figures: Figure[] = [];
for (const [what, app, bare] of cases) {
  // Warm up both, so that the figures are the optimised code's.
  perCode(app);
  perCode(bare);
  const medians = await interleaved(
    RUNS,
    () => perCode(app),
    () => perCode(bare),
  );
  // Microseconds are written as milliseconds per thousand codes.
  figures.push({
    what: `${what}, per 1000 codes`,
    unit: 'ms',
    app: medians.app.us,
    baseline: medians.baseline.us,
    against: 'splitting the text into its fields',
  });
}
printFigures(`QR codes, Node ${process.version}, medians of ${RUNS} batches of ${CODES_PER_RUN} codes`, figures);
saveFigures('qr', 'tools/bench-qr.ts', figures);
