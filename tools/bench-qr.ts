// Parses per second of drive QR codes: a full one-page code, and a three-page code
// parsed page by page and assembled. Run with `npx tsx tools/bench-qr.ts`.
import { MultipartAssembly } from '../src/app/reading/multipart';
import { parseQRPacket } from '../src/app/reading/qr-parser';
import { SINGLE_PAGE, THREE_PAGES } from '../src/app/reading/testing/codes';

function rate(name: string, run: () => unknown): void {
  // Warm up so the figure is the optimised code's, then time whole rounds of at least 1 s.
  for (let i = 0; i < 20_000; i++) run();
  let best = 0;
  for (let round = 0; round < 5; round++) {
    let count = 0;
    const start = performance.now();
    let elapsed = 0;
    while (elapsed < 1000) {
      for (let i = 0; i < 1000; i++) run();
      count += 1000;
      elapsed = performance.now() - start;
    }
    best = Math.max(best, (count * 1000) / elapsed);
  }
  console.log(`${name}: ${Math.round(best).toLocaleString('en')} codes/s (${(1e6 / best).toFixed(2)} µs per code)`);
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

console.log(`Node ${process.version}; one-page code ${SINGLE_PAGE.length} characters, three-page code ${THREE_PAGES.map((p) => p.length).join(' + ')}`);
rate('single-page code', () => parseQRPacket(SINGLE_PAGE));
rate('three-page code', threePages);
